// The frame every page stands on: the page functions, usable in templates, and
// the layout values of one global mixin. A page gets the system's status-bar
// height before its load handler runs; a component that is not a page keeps the
// first values (20, 44, 64).
import type { App, ComponentOptions } from 'vue'
import { isPageComponent, platform } from '@/kit'
import { dataFormat, dataFormats, dateFormat, dateToMap } from './dates'
import { showToast, toPath } from './nav'
import { $http } from './http'
import { comskip } from './skip'

export const NAVIGATION_BAR_HEIGHT = 44

export interface Layout {
  statusBarHeight: number
  navigationBarHeight: number
  navHeight: number
  isMp: boolean
  isIos: boolean
}

export const DEFAULT_LAYOUT: Readonly<Layout> = { statusBarHeight: 20, navigationBarHeight: 44, navHeight: 64, isMp: false, isIos: false }

function pageLayout(): Layout {
  const statusBarHeight = platform().system.info().statusBarHeight
  // isIos stays false on every platform, so sections hidden "on iOS" show everywhere
  return { statusBarHeight, navigationBarHeight: NAVIGATION_BAR_HEIGHT, navHeight: statusBarHeight + NAVIGATION_BAR_HEIGHT, isMp: false, isIos: false }
}

const layoutMixin: ComponentOptions = {
  data: (): Layout => (isPageComponent() ? pageLayout() : { ...DEFAULT_LAYOUT }),
}

/** The layout values for script code: a page's own, or the defaults outside a page. */
export function useLayout(): Layout {
  return isPageComponent() ? pageLayout() : { ...DEFAULT_LAYOUT }
}

export const pageFunctions = { showToast, toPath, dateToMap, dateFormat, dataFormat, dataFormats }

export type ExtraGlobals = Record<string, unknown>

/** Installs, in start order, `$http`, `comskip`, `showToast`, the page functions and the layout mixin. */
export function installFrame(app: App, extra: ExtraGlobals = {}): void {
  const globals = app.config.globalProperties
  globals.$http = $http
  globals.comskip = comskip
  Object.assign(globals, extra, pageFunctions)
  app.mixin(layoutMixin)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof $http
    comskip: typeof comskip
    showToast: typeof showToast
    toPath: typeof toPath
    dateToMap: typeof dateToMap
    dateFormat: typeof dateFormat
    dataFormat: typeof dataFormat
    dataFormats: typeof dataFormats
    statusBarHeight: number
    navigationBarHeight: number
    navHeight: number
    isMp: boolean
    isIos: boolean
  }
}
