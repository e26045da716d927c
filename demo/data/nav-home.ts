// Configured-link slots of the home tab (typeid 5 grid, 7 "+" menu, 11 banner).
export const HOME_NAV: Record<number, Record<string, unknown>[]> = {}
