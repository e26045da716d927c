// get_nav: the configured-link slots by `typeid`; get_navlist: the grouped
// links by `typeid`. Picture paths in the samples are relative; the API
// answers them under the server's own address.
import { ok, intParam, type Handlers } from '../kit'
import { GUIDE_NAV } from '../data/nav-guide'
import { HOME_NAV } from '../data/nav-home'
import { OFFERS_NAV } from '../data/purchase'
import { FREE_AREA_GROUPS } from '../data/nav-free'
import { SERVICE_CENTRE_GROUPS } from '../data/serve'

const SLOTS: Record<number, Record<string, unknown>[]> = { ...GUIDE_NAV, ...HOME_NAV, ...OFFERS_NAV }

/** Groups of links ({id, name, list}) by `typeid`: 5 the service centre, 8 the free area. */
const GROUPS: Record<number, Record<string, unknown>[]> = {
  5: SERVICE_CENTRE_GROUPS,
  8: FREE_AREA_GROUPS,
}

export const navHandlers: Handlers = {
  get_nav: (ctx) => {
    const list = SLOTS[intParam(ctx, 'typeid', -1)] ?? []
    return ok(list)
  },
  get_navlist: (ctx) => ok(GROUPS[intParam(ctx, 'typeid', -1)] ?? []),
}
