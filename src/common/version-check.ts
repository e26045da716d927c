// The app-update check against `upload`: which version the back end offers,
// whether it is newer than the installed one, and the dialog that opens the new
// package. The home tab checks at every show; the settings page on a tap, with
// its own texts and choices.
import { platform, setStorage, showModal } from '@/kit'
import { $http } from './http'
import { asNumber, asRecord, asText, isOk, looseIs } from './reply'
import { settings } from './settings'
import { StoreKey } from './store-keys'

/** What a check offers, read from the `data` of `upload`. */
export interface VersionOffer {
  /** The platform the entry is for: only "android" brings a download link. */
  app: string
  /** The dialog text. */
  text: string
  downloadLink: string
  versionName: unknown
  /** The dialog has no cancel button. */
  forced: boolean
}

/** Texts and choices of the update dialog; callers differ in them. */
export interface UpdateDialog {
  title: string
  /** The text shown when the offer has no `content` ("" for none). */
  defaultText: string
  confirmText: string
  cancelText: string
  /** Whether `force_updates` 1 takes the cancel button away. */
  honourForce: boolean
}

export const HOME_UPDATE_DIALOG: UpdateDialog = {
  title: '版本更新',
  defaultText: '更新版本',
  confirmText: '去更新',
  cancelText: '取消',
  honourForce: true,
}

export function readVersionOffer(data: unknown, defaultText: string): VersionOffer {
  const info = asRecord(data)
  const app = asText(info.app)
  return {
    app,
    text: asText(info.content) || defaultText,
    downloadLink: app === 'android' ? asText(info.download_link) : '',
    versionName: info.version_name,
    forced: looseIs(info.force_updates, 1),
  }
}

/** An update is due when the installed version code is below `version_name`, both read as numbers. */
export function updateDue(installedCode: unknown, versionName: unknown): boolean {
  const installed = asNumber(installedCode, Number.NaN)
  const newest = asNumber(versionName, Number.NaN)
  return installed < newest
}

/** Asks the back end what it offers the platform; null for a refused or failed reply. */
export async function fetchVersionOffer(platformName: string, defaultText: string): Promise<VersionOffer | null> {
  const reply = await $http('post', 'upload', { app: platformName })
  return isOk(reply) ? readVersionOffer(reply.data, defaultText) : null
}

/**
 * Opens the update dialog; its confirm opens the new package: on Android the
 * download link in the phone's browser, on iOS the app's App Store page.
 */
export async function offerUpdate(offer: VersionOffer, platformName: string, dialog: UpdateDialog): Promise<void> {
  const { confirm } = await showModal({
    title: dialog.title,
    content: offer.text,
    showCancel: !(dialog.honourForce && offer.forced),
    cancelText: dialog.cancelText,
    confirmText: dialog.confirmText,
  })
  if (!confirm) return
  const target = platformName === 'android' ? offer.downloadLink : platformName === 'ios' ? settings.appStorePageLink : ''
  if (target) await platform().browser.open(target)
}

/** The home tab's check with a system-information record: silent unless an update is due. */
export async function checkForUpdate(systemInfo: unknown, dialog: UpdateDialog = HOME_UPDATE_DIALOG): Promise<void> {
  const info = asRecord(systemInfo)
  const platformName = asText(info.platform)
  const offer = await fetchVersionOffer(platformName, dialog.defaultText)
  if (offer && updateDue(info.appVersionCode, offer.versionName)) await offerUpdate(offer, platformName, dialog)
}

/** The home tab's duty at each show: the system information, stored and checked for an update. */
export function storeSystemInfoAndCheck(): Promise<void> {
  const info = platform().system.info()
  setStorage(StoreKey.systemInfo, info)
  return checkForUpdate(info)
}

let launchCheck: Promise<void> | null = null

/**
 * Begins at the app's launch the check of the home's first show. The home's
 * code is still on its way then, so an offered update shows as soon as the back
 * end answers instead of a round trip after that code. Call it only where the
 * home will show (past the first-launch guide): its first show takes this check
 * in place of its own.
 */
export function beginLaunchCheck(): void {
  launchCheck = storeSystemInfoAndCheck()
}

/** The check the launch began, once; null when there is none or it was taken. */
export function takeLaunchCheck(): Promise<void> | null {
  const begun = launchCheck
  launchCheck = null
  return begun
}
