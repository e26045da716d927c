// Configured-link slots of the guide and the page adverts (typeid 12 to 18).
export const GUIDE_NAV: Record<number, Record<string, unknown>[]> = {}
