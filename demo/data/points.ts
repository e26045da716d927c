// The points the daily sign-in grants on each day of a seven-day streak.
export const SIGN_LADDER: readonly number[] = [5, 5, 10, 10, 15, 15, 30]

/** The points of the streak's n-th day (from 1); past the seventh the ladder starts over. */
export function signPointsOfDay(day: number): number {
  return SIGN_LADDER[(Math.max(1, day) - 1) % SIGN_LADDER.length]
}
