// The configured-link router `comskip`. The back end configures banners, grids,
// menus, adverts and list groups as links; a tap hands the record to
// `kingkongServer`, which decides where it leads and goes there.
import { log, navigateTo, platform, switchTab } from '@/kit'
import config from '@/pages.config'
import { isSignedIn, LOGIN_ROUTE } from './auth'
import { asRecord, asRecords, asText, isRecord } from './reply'
import { Route } from './routes'

/** A configured content item of `get_nav`, `get_navlist` and `getJgdata`. */
export interface ConfiguredLink {
  id?: unknown
  name?: unknown
  thumb?: unknown
  /** A mini-program id and path ("gh…"), a web address ("http…") or a page route. */
  href?: unknown
  /** Mode 1 only: `info[0].list` holds the entries of a login-gated list. */
  info?: unknown
  [field: string]: unknown
}

export type LinkAction =
  | { kind: 'miniProgram'; id: string; path?: string }
  | { kind: 'open'; url: string }
  | { kind: 'switchTab'; url: string }
  | { kind: 'nothing'; reason: string }

export const WEB_VIEW_ROUTE = Route.webView
export const GUIDANCE_ROUTE = Route.guidance
export const POLICY_ROUTE = Route.policyCentre
export const NO_WECHAT = '当前环境不支持微信操作!'

const TAB_ROUTES = new Set(config.tabBar.list.map((tab) => `/${tab.pagePath}`))
// switched to before the modes are looked at; any other tab route only where no mode decides the target
const ALWAYS_SWITCHED = new Set<string>([Route.home, Route.myTab])

// Routes of the app before it was split into sub-packages; only the leading occurrence is replaced.
export const OLD_PREFIXES: readonly (readonly [string, string])[] = [
  ['/pages/home/', '/sub_home/'],
  ['/pages/new/', '/sub_new/'],
  ['/pages/rich/', '/sub_rich/'],
  ['/pages/tab/course', '/sub_my/course'],
  ['/pages/tab/video', '/sub_rich/video'],
  ['/pages/meeting', '/sub_library/TencentMeeting'],
]

function rewriteOldRoute(href: string): string {
  if (href === POLICY_ROUTE) return href
  const hit = OLD_PREFIXES.find(([from]) => href.startsWith(from))
  return hit ? hit[1] + href.slice(hit[0].length) : href
}

function isTabHref(href: string): boolean {
  const at = href.indexOf('?')
  return TAB_ROUTES.has(at < 0 ? href : href.slice(0, at))
}

/** The target of a login-gated list link: the list's first entry names the page, every entry goes into `params`. */
export function listLinkTarget(info: unknown): string {
  const list = asRecords(asRecord(Array.isArray(info) ? info[0] : undefined).list)
  if (list.length === 0) return ''
  const first = asText(list[0].href).replace('/pages/home/', '/sub_home/')
  const cut = first.indexOf('?id=')
  const base = cut < 0 ? first : first.slice(0, cut)
  const params = list.map((entry) => {
    const href = asText(entry.href)
    const at = href.indexOf('?id=')
    // an entry without a name still carries the key
    return { name: entry.name ?? '', id: at < 0 ? '' : href.slice(at + 4) }
  })
  // the course catalogue reads `params` as written, so it is not URL-encoded
  return `${base}?params=${JSON.stringify(params)}`
}

/**
 * What a tap on a configured link does. `link.href` must already be trimmed;
 * the first rule that matches wins.
 */
export function linkAction(link: ConfiguredLink, mode: number, signedIn: boolean): LinkAction {
  const href = asText(link.href)
  if (href.startsWith('gh')) {
    const [id, path] = href.split('?')
    return path === undefined ? { kind: 'miniProgram', id } : { kind: 'miniProgram', id, path }
  }
  if (href.startsWith('http')) return { kind: 'open', url: `${WEB_VIEW_ROUTE}?item=${encodeURIComponent(JSON.stringify(link))}` }
  if (ALWAYS_SWITCHED.has(href)) return { kind: 'switchTab', url: href }
  let target: string
  if (mode === 1) target = signedIn ? listLinkTarget(link.info) : LOGIN_ROUTE
  else if (mode === 2) target = GUIDANCE_ROUTE
  // the page stack never holds a tab page: a configured tab route is switched to, before any rewriting
  else if (isTabHref(href)) return { kind: 'switchTab', url: href }
  else target = rewriteOldRoute(href)
  if (target === '') return { kind: 'nothing', reason: mode === 1 ? 'list link without entries' : 'empty link' }
  if (isTabHref(target)) return { kind: 'switchTab', url: target }
  return { kind: 'open', url: target }
}

async function launchMiniProgram(id: string, path: string | undefined): Promise<void> {
  const services = await platform().share.providers()
  if (!services.ok) {
    log('common/skip', 'share services unavailable', services.message)
    return
  }
  if (!services.value.some((service) => service.id === 'weixin')) {
    await platform().system.alert(NO_WECHAT)
    return
  }
  const launched = await platform().share.launchMiniProgram(path === undefined ? { id } : { id, path })
  if (!launched.ok) log('common/skip', 'mini program not launched', launched.message)
}

/** Leads a tap on a configured link where it points. The record's `href` is written back trimmed. */
async function kingkongServer(link: ConfiguredLink | null | undefined, mode?: unknown): Promise<void> {
  if (!isRecord(link)) {
    log('common/skip', 'no link to route', link)
    return
  }
  link.href = asText(link.href).trim()
  const numeric = Number(mode ?? 0)
  const action = linkAction(link, Number.isFinite(numeric) ? numeric : 0, isSignedIn())
  switch (action.kind) {
    case 'miniProgram':
      return launchMiniProgram(action.id, action.path)
    case 'switchTab':
      await switchTab(action.url)
      return
    case 'open':
      // a target that is no page of the app is refused and logged by the kit; the current page stays
      await navigateTo(action.url)
      return
    case 'nothing':
      log('common/skip', action.reason, link.href)
  }
}

export const comskip = { kingkongServer }

export type Comskip = typeof comskip
