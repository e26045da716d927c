// The page configuration the kit reads once at start: app identity, default
// window, network time-outs, the tab bar and every route with its window flags.

export interface TitleButton {
  /** A text button ("编辑"). */
  text?: string
  /** A glyph of an icon font, drawn with `fontFamily`. */
  glyph?: string
  fontFamily?: string
  fontSize?: string
  color?: string
  width?: string
}

export interface RouteConfig {
  /** Page path inside its package, e.g. "shopCar/index". */
  path: string
  /** Absent: the default title. Empty: no text until the page sets one. */
  title?: string
  /** The page draws its own header; the host draws no title bar. */
  ownTitleBar?: boolean
  titleBarColor?: string
  titleTextColor?: 'black' | 'white'
  /** White status-bar text over the page's own header. */
  statusBarTextWhite?: boolean
  pullDownRefresh?: boolean
  noBounce?: boolean
  titleButtons?: TitleButton[]
  /** The page shrinks when the soft keyboard opens. */
  keyboardResize?: boolean
}

export interface PackageConfig {
  /** "" for the main package, otherwise the sub-package folder. */
  root: string
  pages: RouteConfig[]
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfig {
  identity: {
    name: string
    description: string
    versionName: string
    versionCode: number
    capabilities: string[]
  }
  statusBar: { immersive: boolean; style: 'light' | 'dark'; background: string }
  safeArea: { background: string; bottomInset: 'auto' | 'none' }
  edgeSwipeBack: boolean
  darkMode: boolean
  window: {
    title: string
    titleTextColor: 'black' | 'white'
    titleBarColor: string
    backgroundColor: string
    titleFontSize: number
  }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  entryPage: string
  tabBar: {
    color: string
    selectedColor: string
    backgroundColor: string
    borderColor: string
    height: string
    list: TabItem[]
  }
  packages: PackageConfig[]
  /**
   * Pages whose code is fetched once the page named by the key has been shown
   * and the phone is idle, so that a tap opens them without a wait on the
   * network: the pages its first screen leads to most.
   */
  preloadRule?: Readonly<Record<string, readonly string[]>>
}

export interface ResolvedRoute extends RouteConfig {
  /** Full route without a leading "/", e.g. "sub_home/shopCar/index". */
  route: string
  packageRoot: string
  isTab: boolean
}

/** Every route of the configuration, in page-list order. */
export function allRoutes(config: AppConfig): ResolvedRoute[] {
  const tabs = new Set(config.tabBar.list.map((t) => trimSlash(t.pagePath)))
  return config.packages.flatMap((pkg) =>
    pkg.pages.map((page) => {
      const route = pkg.root ? `${pkg.root}/${page.path}` : page.path
      return { ...page, route, packageRoot: pkg.root, isTab: tabs.has(route) }
    }),
  )
}

export function trimSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

export interface ParsedUrl {
  route: string
  /** Query values exactly as written in the URL, not decoded. */
  query: Record<string, string>
  /** The query text after "?", as written. */
  search: string
}

/** Splits "/a/b?x=1&y" into its route and raw query. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const at = text.indexOf('?')
  const route = trimSlash(at < 0 ? text : text.slice(0, at))
  const search = at < 0 ? '' : text.slice(at + 1)
  const query: Record<string, string> = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    // the first occurrence wins, so a later field cannot override an earlier one
    if (!(key in query)) query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return { route, query, search }
}
