// Every endpoint the demo back end answers, by endpoint key.
import type { Handlers } from '../kit'
import { frameHandlers } from './frame'

export const handlers: Handlers = {
  ...frameHandlers,
}
