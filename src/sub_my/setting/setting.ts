// The settings page's rules: the store's size as the row shows it, the version
// text, and what the version check answers. Pure: no kit, no Vue, no clock.
import { asRecord, asText } from '@/common/reply'
import { updateDue, type UpdateDialog, type VersionOffer } from '@/common/version-check'

const KB = 1024
const MB = 1024 * 1024

/** Two decimals at most, cut rather than rounded, in the shortest form ("1.5", "1023.99", "3"). */
function cutToHundredths(bytes: number, unit: number): string {
  // bytes × 100 is a whole number and the unit a power of two: the division is exact
  return String(Math.floor((bytes * 100) / unit) / 100)
}

/** "1023B", "1.5KB", "1023.99KB", "3M". */
export function sizeText(bytes: number): string {
  if (bytes < KB) return `${bytes}B`
  if (bytes < MB) return `${cutToHundredths(bytes, KB)}KB`
  return `${cutToHundredths(bytes, MB)}M`
}

/** "V" and the version name of the stored system information; "" without one. */
export function versionShowName(systemInfo: unknown): string {
  const name = asText(asRecord(systemInfo).appVersion)
  return name ? `V${name}` : ''
}

/** The settings' update dialog: always a cancel button, and no text of its own. */
export const SETTINGS_UPDATE_DIALOG: UpdateDialog = {
  title: '发现新版本',
  defaultText: '',
  confirmText: '立即更新',
  cancelText: '取消',
  honourForce: false,
}

export type VersionAnswer = 'update' | 'latest' | 'unknown'

/** An offer for Android or iOS is an update when the installed code is below it; an offer for anything else is not understood. */
export function versionAnswer(offer: VersionOffer, installedCode: unknown): VersionAnswer {
  if (offer.app !== 'android' && offer.app !== 'ios') return 'unknown'
  return updateDue(installedCode, offer.versionName) ? 'update' : 'latest'
}
