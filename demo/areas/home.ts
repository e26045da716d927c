// The home tab: region data, recommended goods, latest content, counters, goods details and the cart.
import type { Handlers } from '../kit'

export const homeHandlers: Handlers = {}
