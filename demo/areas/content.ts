// Shared content: the home popup advertisement, agreements and columns.
import type { Handlers } from '../kit'

export const contentHandlers: Handlers = {}
