// Every setting the app reads, from VITE_* variables at build time. The
// defaults point at the demo back end; no key or password is written here.
// Each setting is read as its own literal `import.meta.env.VITE_…`, so that
// the build writes in only the settings the app reads, never the whole env.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim()
}

function flag(value: string | undefined, fallback: boolean): boolean {
  const word = text(value, fallback ? '1' : '0').toLowerCase()
  return word === '1' || word === 'true' || word === 'yes'
}

/** Ends a root with exactly one "/". */
function root(value: string): string {
  return value.replace(/\/+$/, '') + '/'
}

/** An origin without a closing "/": paths are appended to it. */
function origin(value: string): string {
  return value.replace(/\/+$/, '')
}

function ownOrigin(): string {
  const origin = globalThis.location?.origin
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080'
}

const webRoot = root(text(import.meta.env.VITE_WEB_ROOT, ownOrigin()))

export const settings = {
  /** The back end's web root: scheme and host with a closing "/". */
  webRoot,
  /** Object storage of the app's own pictures (icons, logo, popups). */
  pictureStoreRoot: root(text(import.meta.env.VITE_PICTURE_STORE_ROOT, `${webRoot}store`)),
  /** Reverse geocoder (Tencent Maps web service) root and key. */
  mapGeocoderRoot: text(import.meta.env.VITE_MAP_GEOCODER_ROOT, `${webRoot}outside/map`).replace(/\/+$/, ''),
  mapGeocoderKey: text(import.meta.env.VITE_MAP_GEOCODER_KEY, 'DEMO0-DEMO1-DEMO2-DEMO3-DEMO4-DEMO5'),
  /** The app's App Store page, opened by the update dialog on iOS. */
  appStorePageLink: text(import.meta.env.VITE_APP_STORE_PAGE_LINK, `${webRoot}outside/appstore`),
  /** Host of the outside course pages shown in the course web view. */
  courseServiceHost: text(import.meta.env.VITE_COURSE_SERVICE_HOST, `${webRoot}outside/course`),
  /** Customer-service chat tenants and app keys of the home tab and the goods pages. */
  homeChatSubDomain: text(import.meta.env.VITE_HOME_CHAT_SUB_DOMAIN, '100000000000001'),
  homeChatAppKey: text(import.meta.env.VITE_HOME_CHAT_APP_KEY, '00000000-0000-4000-8000-000000000001'),
  goodsChatSubDomain: text(import.meta.env.VITE_GOODS_CHAT_SUB_DOMAIN, '100000000000002'),
  goodsChatAppKey: text(import.meta.env.VITE_GOODS_CHAT_APP_KEY, '00000000-0000-4000-8000-000000000002'),
  /** Enterprise-WeChat customer service. */
  customerServiceCorpId: text(import.meta.env.VITE_CUSTOMER_SERVICE_CORP_ID, 'demo-corp'),
  customerServiceUrl: text(import.meta.env.VITE_CUSTOMER_SERVICE_URL, `${webRoot}outside/kefu`),
  /** Simulated native services (payment sheet, demo WeChat identity, share recorder). */
  sandbox: flag(import.meta.env.VITE_SANDBOX, false),
  /** The calculation service of the tax tools (scheme and host) and its application code. */
  calcServiceOrigin: origin(text(import.meta.env.VITE_CALC_SERVICE_ORIGIN, `${webRoot}outside/calc`)),
  calcServiceAppCode: text(import.meta.env.VITE_CALC_SERVICE_APP_CODE, ''),
  /** The company-search and weather services, and the application code both take. */
  companyServiceOrigin: origin(text(import.meta.env.VITE_COMPANY_SERVICE_ORIGIN, `${webRoot}outside/company`)),
  weatherServiceOrigin: origin(text(import.meta.env.VITE_WEATHER_SERVICE_ORIGIN, `${webRoot}outside/weather`)),
  companyWeatherAppCode: text(import.meta.env.VITE_COMPANY_WEATHER_APP_CODE, ''),
}

/** A picture of the app's picture store, e.g. storePicture("divuzorodedave/logo.png"). */
export function storePicture(path: string): string {
  return settings.pictureStoreRoot + path.replace(/^\/+/, '')
}
