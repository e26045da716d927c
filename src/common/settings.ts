// Every setting the app reads, from VITE_* variables at build time. The
// defaults point at the demo back end; no key or password is written here.
// Each setting is read as its own literal `import.meta.env.VITE_…`, so that
// the build writes in only the settings the app reads, never the whole env.
// VITE_SANDBOX is no setting read here: vite.config.ts turns it into a
// constant of the build.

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
const chat = chatSettings()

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
  /**
   * Host of the outside course service, bare (no scheme): its plain-HTTP course
   * addresses are shown over HTTPS. The demo serves its course pages on its own
   * address, which is not this host, so they are shown as they come.
   */
  courseServiceHost: text(import.meta.env.VITE_COURSE_SERVICE_HOST, 'course.lanshuo.example'),
  /** Customer-service chat tenants and app keys of the home tab and the goods pages. */
  homeChatSubDomain: text(import.meta.env.VITE_HOME_CHAT_SUB_DOMAIN, '100000000000001'),
  homeChatAppKey: text(import.meta.env.VITE_HOME_CHAT_APP_KEY, '00000000-0000-4000-8000-000000000001'),
  goodsChatSubDomain: text(import.meta.env.VITE_GOODS_CHAT_SUB_DOMAIN, '100000000000002'),
  goodsChatAppKey: text(import.meta.env.VITE_GOODS_CHAT_APP_KEY, '00000000-0000-4000-8000-000000000002'),
  /** Enterprise-WeChat customer service. */
  customerServiceCorpId: text(import.meta.env.VITE_CUSTOMER_SERVICE_CORP_ID, 'demo-corp'),
  customerServiceUrl: text(import.meta.env.VITE_CUSTOMER_SERVICE_URL, `${webRoot}outside/kefu`),
  /** Where the simulated payment tells the payment providers' stand-in of a confirmed payment. */
  sandboxPaymentStandIn: text(import.meta.env.VITE_SANDBOX_PAYMENT_STAND_IN, `${webRoot}outside/pay`),
  /** The calculation service of the tax tools (scheme and host) and its application code. */
  calcServiceOrigin: origin(text(import.meta.env.VITE_CALC_SERVICE_ORIGIN, `${webRoot}outside/calc`)),
  calcServiceAppCode: text(import.meta.env.VITE_CALC_SERVICE_APP_CODE, ''),
  /** The company-search and weather services, and the application code both take. */
  companyServiceOrigin: origin(text(import.meta.env.VITE_COMPANY_SERVICE_ORIGIN, `${webRoot}outside/company`)),
  weatherServiceOrigin: origin(text(import.meta.env.VITE_WEATHER_SERVICE_ORIGIN, `${webRoot}outside/weather`)),
  companyWeatherAppCode: text(import.meta.env.VITE_COMPANY_WEATHER_APP_CODE, ''),
  /** The customer-service chat platform, named as its client names them. */
  chat,
  /** Scheme and host of the outside web chat page (its page lies under "/h5/index.html"). */
  outsideChatOrigin: text(import.meta.env.VITE_OUTSIDE_CHAT_ORIGIN, `${webRoot}outside/webchat`).replace(/\/+$/, ''),
  /** The caller tag the map apps' links carry (Tencent Maps `referer`, Amap `sourceApplication`). */
  mapAppReferer: text(import.meta.env.VITE_MAP_APP_REFERER, 'lanshuo'),
  /** A map web page taking Amap's web navigation query (to, mode, src): where no map app can be asked for, "导航" opens it. */
  mapWebNavigationUrl: text(import.meta.env.VITE_MAP_WEB_NAVIGATION_URL, `${webRoot}outside/navigation`),
  /** Where the chat's emoji pictures ("100.gif" …) are, with a closing "/". */
  emotionBaseUrl: root(text(import.meta.env.VITE_EMOTION_BASE_URL, `${chat.API_BASE_URL}/emotion`)),
  /** The chat platform's default agent picture, the avatar of the chat's "系统" answers. */
  chatAdminDefaultAvatar: text(import.meta.env.VITE_CHAT_ADMIN_DEFAULT_AVATAR, `${webRoot}store/chat/admin.png`),
}

function chatSettings() {
  const API_BASE_URL = text(import.meta.env.VITE_CHAT_API_BASE_URL, `${webRoot}outside/chat`).replace(/\/+$/, '')
  return {
    /** REST root; every path of the chat client, beginning with "/", is appended to it. */
    API_BASE_URL,
    /** Socket address prefix: the access token is appended to it. */
    WEBSOCKET_URL: text(import.meta.env.VITE_CHAT_WEBSOCKET_URL, `${API_BASE_URL.replace(/^http/, 'ws')}/websocket?access_token=`),
    UPLOAD_IMAGE_URL: text(import.meta.env.VITE_CHAT_UPLOAD_IMAGE_URL, `${API_BASE_URL}/visitor/api/upload/image`),
    UPLOAD_VOICE_URL: text(import.meta.env.VITE_CHAT_UPLOAD_VOICE_URL, `${API_BASE_URL}/visitor/api/upload/voice`),
    /** Client tag of every call, upload and message; `logout` sends HTTP_CLIENT instead. */
    client: text(import.meta.env.VITE_CHAT_CLIENT, 'app'),
    HTTP_CLIENT: text(import.meta.env.VITE_CHAT_HTTP_CLIENT, 'web'),
    /** True silences the chat client's log lines. */
    IS_PRODUCTION: flag(import.meta.env.VITE_CHAT_IS_PRODUCTION, false),
    /** The OAuth client credential (Base64 of id and secret) of the token requests; never logged. The default is the demo stand-in's. */
    chatClientCredential: text(import.meta.env.VITE_CHAT_CLIENT_CREDENTIAL, 'bGFuc2h1by1hcHA6ZGVtby1jaGF0LXNlY3JldA=='),
  }
}

/** A picture of the app's picture store, e.g. storePicture("divuzorodedave/logo.png"). */
export function storePicture(path: string): string {
  return settings.pictureStoreRoot + path.replace(/^\/+/, '')
}
