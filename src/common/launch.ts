// The four launch steps, started once per process by the app's launch hook, one
// after another and never awaited: a step that fails leaves the others running.
import { getStorage, log, navigateTo, platform, setStorage, showModal, switchTab } from '@/kit'
import { $http } from './http'
import { asRecord, asText, isOk } from './reply'
import { StoreKey } from './store-keys'
import { goodsDetailUrl, richDetailUrl, Route } from './routes'
import { beginLaunchCheck } from './version-check'

const looseZero = (value: unknown) => value === 0 || value === '0' || value === '' || value === false

/** Asks whether the referral entry shows; stores `fenxiao` "1" or "0" on a good reply only. */
export async function wechatShow1(): Promise<void> {
  log('common/launch', platform().system.info().osName)
  const reply = await $http('post', 'wechatShow')
  if (!isOk(reply)) return
  setStorage(StoreKey.fenxiao, looseZero(asRecord(reply).ios_fenxiao) ? '0' : '1')
}

/** The page a push payload ("kind&id") opens, or null for an unknown kind. */
export function pushTarget(payload: string): { url: string; tab: boolean } | null {
  // the id comes from outside: the route builders encode it, so it cannot add fields to the page's query
  const [kind, id = ''] = String(payload ?? '').split('&')
  switch (kind) {
    case 'policy':
      return { url: richDetailUrl(`policy:${id}`), tab: false }
    case 'message':
      return { url: richDetailUrl(`sysmsg:${id}`), tab: false }
    case 'goods':
      return { url: goodsDetailUrl(id), tab: false }
    case 'video':
      return { url: Route.videoTab, tab: true }
    default:
      return null
  }
}

export function pushMessageLister(): void {
  platform().push.onMessage((payload) => {
    const target = pushTarget(payload)
    if (!target) return
    if (target.tab) void switchTab(target.url)
    else void navigateTo(target.url)
  })
}

export function autoUpdate(): void {
  const manager = platform().update
  if (!manager) return
  manager.onCheckResult((result) => log('common/launch', 'update check', JSON.stringify(result)))
  manager.onReady(async () => {
    const { confirm } = await showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    if (confirm) manager.applyAndRestart()
  })
  manager.onFailed(() => {})
}

export function addVisitor(): void {
  void $http('post', 'add_log')
  const id = asRecord(getStorage(StoreKey.CS_INFO)).id
  if (id !== undefined && id !== null && asText(id) !== '') void $http('post', 'visitor', { user_id: id, source: 'app' })
}

/** Whether this phone is past the first-launch guide; until then the home hands over to the guide and does none of its duties. */
export function pastGuide(): boolean {
  const flag = getStorage(StoreKey.lscsLaunchFlag)
  return flag !== undefined && flag !== null && flag !== '' && flag !== false
}

/** The home's first version check, begun before the home's code arrives (see `beginLaunchCheck`). */
function homeVersionCheck(): void {
  if (pastGuide()) beginLaunchCheck()
}

export function runLaunchSteps(): void {
  const steps: (() => unknown)[] = [wechatShow1, pushMessageLister, autoUpdate, addVisitor, homeVersionCheck]
  for (const step of steps) {
    try {
      const result = step()
      if (result instanceof Promise) result.catch((error: unknown) => log('common/launch', step.name, String(error)))
    } catch (error) {
      log('common/launch', step.name, String(error))
    }
  }
}
