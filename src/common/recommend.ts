// The personal-recommendation switch of the settings page, which the home tab
// obeys. Only the stored text "0" turns it off: an absent key, as after
// clearing the store, reads as on.

export const RECOMMEND_ON = '1'
export const RECOMMEND_OFF = '0'

export function recommendationOn(stored: unknown): boolean {
  return stored !== RECOMMEND_OFF
}
