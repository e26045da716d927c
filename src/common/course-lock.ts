// Which membership plan unlocks which practical courses. The catalogue draws its
// locks from this table and the demo back end gates listening by it, so the two
// never disagree. Pure: no kit, no Vue, so that the demo can import it too.

/** The two course brands of the catalogue, by the `brand_id` they are asked for with. */
export type CourseBrand = 24 | 23

/** Per brand: the category ids a plan unlocks, or every course. */
type Unlocked = Record<CourseBrand, readonly number[] | 'all'>

const PLANS: Readonly<Record<number, Unlocked>> = {
  0: { 24: [], 23: [] },
  30: { 24: [30, 47], 23: [30, 47] },
  31: { 24: [30], 23: 'all' },
  35: { 24: [30, 31], 23: 'all' },
  36: { 24: 'all', 23: 'all' },
}

/**
 * The plan id of a user record's `vip_types`, compared loosely as the back end
 * writes it: "30" is 30, "0" and "" are 0. Anything else that is not a number
 * (a missing field included) is NaN, a plan of no row, which unlocks everything.
 */
export function planIdOf(vipTypes: unknown): number {
  if (typeof vipTypes === 'number') return vipTypes
  if (typeof vipTypes === 'string') return vipTypes.trim() === '' ? 0 : Number(vipTypes)
  return Number.NaN
}

/** A category id as a whole number, or NaN. */
function categoryId(id: unknown): number {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : Number.NaN
  return Number.isFinite(n) ? Math.trunc(n) : Number.NaN
}

/**
 * Whether the plan leaves a course locked. Brand 24 courses are judged by their
 * second-level category, brand 23 courses by their first-level one.
 */
export function isCourseLocked(plan: number, brand: CourseBrand, firstLevelId: unknown, secondLevelId: unknown): boolean {
  const row = Object.hasOwn(PLANS, plan) ? PLANS[plan] : undefined
  if (!row) return false
  const unlocked = row[brand]
  if (unlocked === 'all') return false
  return !unlocked.includes(categoryId(brand === 24 ? secondLevelId : firstLevelId))
}

/** The membership page a plan buys from: plan 0 opens a membership, any other upgrades it. */
export function membershipType(plan: number): 'open' | 'upgrade' {
  return plan === 0 ? 'open' : 'upgrade'
}
