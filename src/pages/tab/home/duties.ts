// The home tab's launch duties beside its sections, run at three moments:
//
// - 'beforeGate' (load, before the first-launch gate): the inviter of a launch link.
// - 'load' (load, once the gate lets the home through): the location into the
//   header's city and CS_province / CS_city / CS_area; the customer-service
//   chat visitor, after the first screen; with CS_TOKEN stored, the provider
//   flag, the due receipts and the daily sign-in.
// - 'show' (every show): the system information, stored and checked for an
//   update (the first show's check is begun by the app's launch); signed in,
//   the user data and, 500 ms after its reply, the push id.
//
// None waits for another, and none shows a message on failure.
import { log, platform, request, setStorage } from '@/kit'
import { $http } from '@/common/http'
import { currentUserId, isSignedIn } from '@/common/auth'
import { asRecord, isOk, isRecord } from '@/common/reply'
import { settings } from '@/common/settings'
import { StoreKey } from '@/common/store-keys'
import { HOME_LINK_RULE, rememberLaunchInviter } from '@/common/launch-link'
import { storeSystemInfoAndCheck, takeLaunchCheck } from '@/common/version-check'
import { confirmDueReceipts } from '@/common/receipts'
import { dailySignIn, type SignInResult } from '@/common/daily-sign-in'
import { startChatVisitor as signInChatVisitor } from '@/common/chat-visitor'
import { DEFAULT_REGION, geocoderUrl, regionOfGeocode, type LocatedRegion } from './launch'

export type LaunchMoment = 'beforeGate' | 'load' | 'show'

/** What the duties may change on the home tab. */
export interface HomeDutyHost {
  /** The route's query, as written (not decoded). */
  query: Record<string, string>
  /** The region name the header shows. */
  setCity(city: string): void
  /** Opens the sign-in success popup with the day's result. */
  showSignIn(result: SignInResult): void
  /** Resolves once the home's first screen has been drawn. */
  firstScreenDrawn(): Promise<void>
}

export const PUSH_ID_DELAY_MS = 500
const SOURCE = 'pages/tab/home/duties'

export function runLaunchDuties(moment: LaunchMoment, host: HomeDutyHost): void {
  const duties: Record<LaunchMoment, (() => unknown)[]> = {
    beforeGate: [() => rememberLaunchInviter(host.query, HOME_LINK_RULE)],
    load: [() => locate(host), () => startChatVisitor(host), ...(isSignedIn() ? signedInDuties(host) : [])],
    show: [showSystemInfo, ...(isSignedIn() ? [refreshUserData] : [])],
  }
  for (const duty of duties[moment]) {
    // one duty failing never stops the others, and never reaches the user
    try {
      const running = duty()
      if (running instanceof Promise) running.catch((error: unknown) => log(SOURCE, String(error)))
    } catch (error) {
      log(SOURCE, String(error))
    }
  }
}

function signedInDuties(host: HomeDutyHost): (() => unknown)[] {
  return [providerFlag, confirmDueReceipts, () => signInToday(host)]
}

async function locate(host: HomeDutyHost): Promise<void> {
  const position = await platform().location.get({ geocode: true })
  if (!position.ok) {
    applyRegion(host, DEFAULT_REGION)
    return
  }
  const { url, query } = geocoderUrl(settings.mapGeocoderRoot, position.value, settings.mapGeocoderKey)
  const region = regionOfGeocode(await request({ url, method: 'GET', data: query }))
  if (region) applyRegion(host, region)
}

function applyRegion(host: HomeDutyHost, region: LocatedRegion): void {
  host.setCity(region.city)
  setStorage(StoreKey.CS_province, region.province)
  setStorage(StoreKey.CS_city, region.city)
  setStorage(StoreKey.CS_area, region.district)
}

// the chat client stays out of the home's first load
async function startChatVisitor(host: HomeDutyHost): Promise<void> {
  await host.firstScreenDrawn()
  await signInChatVisitor(settings.homeChatSubDomain, settings.homeChatAppKey)
}

async function providerFlag(): Promise<void> {
  const reply = await $http('get', 'isService')
  const flag = asRecord(isOk(reply) ? reply.data : undefined).is_service
  if (flag !== undefined && flag !== null) setStorage(StoreKey.IS_SERVICE, flag)
}

async function signInToday(host: HomeDutyHost): Promise<void> {
  const { result } = await dailySignIn()
  if (result) host.showSignIn(result)
}

// the first show's check was begun by the app's launch, before this code had arrived
function showSystemInfo(): Promise<void> {
  return takeLaunchCheck() ?? storeSystemInfoAndCheck()
}

/**
 * Refreshes the signed-in user's record, then registers this phone's push id
 * for that same user. Both name the signed-in user (CS_INFO), never a stored
 * id that may outlive a sign-out.
 */
async function refreshUserData(): Promise<void> {
  const userId = currentUserId()
  if (!userId) return
  const reply = await $http('post', 'get_user_info', { userId })
  if (isOk(reply) && isRecord(reply.data)) setStorage(StoreKey.userInfo, JSON.stringify(reply.data))
  await new Promise((resolve) => setTimeout(resolve, PUSH_ID_DELAY_MS))
  // a user who signed out meanwhile is not bound to this phone
  if (!isSignedIn() || currentUserId() !== userId) return
  const clientId = await platform().push.clientId()
  if (clientId.ok && clientId.value) void $http('post', 'getClickid', { userid: userId, click_id: clientId.value })
}
