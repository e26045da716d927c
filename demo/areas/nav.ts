// get_nav: the configured-link slots by `typeid`. Picture paths in the samples
// are relative; the API answers them under the server's own address.
import { ok, intParam, type Handlers } from '../kit'
import { GUIDE_NAV } from '../data/nav-guide'
import { HOME_NAV } from '../data/nav-home'
import { OFFERS_NAV } from '../data/purchase'

const SLOTS: Record<number, Record<string, unknown>[]> = { ...GUIDE_NAV, ...HOME_NAV, ...OFFERS_NAV }

export const navHandlers: Handlers = {
  get_nav: (ctx) => {
    const list = SLOTS[intParam(ctx, 'typeid', -1)] ?? []
    return ok(list)
  },
}
