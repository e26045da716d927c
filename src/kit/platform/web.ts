// The browser's own services. What a browser cannot give fails cleanly.
import type { Outcome, Platform, SystemInfo } from './types'
import { failure, success } from './types'
import { registerTempFile, tempFileName } from '../files'
import { drawPictures, drawQrCode, exportElement } from './capture'
import { showModal } from '../feedback'
import { openWebSocket, webPlayer, webRecorder } from './web-streams'

export interface AppIdentity {
  name: string
  versionName: string
  versionCode: number
}

/**
 * Tries iOS first and needs both a device word and a version: "iPhone OS 17_4_1" gives system "iOS
 * 17.4", the third part dropped. A device word without a readable version falls through to the
 * Android test and then to plain web.
 */
function osOf(ua: string): { platform: string; system: string; osName: string } {
  const ios = /iPhone|iPad|iPod/.exec(ua) ? /OS (\d+)[_.](\d+)/.exec(ua) : null
  if (ios) return { platform: 'ios', system: `iOS ${ios[1]}.${ios[2]}`, osName: 'ios' }
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua)
  if (android) return { platform: 'android', system: `Android ${android[1]}`, osName: 'android' }
  return { platform: 'web', system: 'Web', osName: 'web' }
}

export function webSystemInfo(app: AppIdentity): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  // Undefined outside a browser, where the sizes below fall back to 375 by 812 at ratio 2; `??`
  // keeps a real 0.
  const w = globalThis.window
  return {
    ...osOf(ua),
    appName: app.name,
    appVersion: app.versionName,
    appVersionCode: app.versionCode,
    runtimeVersion: 'web',
    statusBarHeight: 0,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 812,
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 812,
    pixelRatio: w?.devicePixelRatio ?? 2,
  }
}

/**
 * Builds a method that takes no notice of its arguments and resolves to a failure instead of
 * throwing. `Outcome<never>` lets the one helper stand in for methods with different result types.
 */
const unsupported = (what: string) => async (): Promise<Outcome<never>> => failure(`当前环境不支持${what}`)

/**
 * The promise settles from one of two events, change or cancel, and both take the hidden input out
 * of the document again.
 */
function pickFiles(count: number): Promise<Outcome<string[]>> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      // `multiple` sets no upper limit, so the count is enforced here: with count 3 and five
      // pictures picked, the first three are kept.
      const picked = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!picked.length) resolve(failure('未选择图片', true))
      else resolve(success(picked.map((file) => registerTempFile(file, file.name))))
    })
    // Closing the dialog without a choice fires no change event; without this listener the caller
    // would go on waiting.
    input.addEventListener('cancel', () => {
      input.remove()
      resolve(failure('未选择图片', true))
    })
    document.body.appendChild(input)
    // Browsers open a file dialog only on a user's action, so nothing is awaited between the call
    // and this click.
    input.click()
  })
}

/**
 * `navigator.clipboard` is missing on pages served without https; reading it then throws inside
 * the try, so that case reaches the fallback just as a refused write does.
 */
async function copyText(text: string): Promise<Outcome> {
  try {
    await navigator.clipboard.writeText(text)
    return success(undefined)
  } catch {
    // older web views: a hidden text area and the copy command
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    // Selecting needs a rendered element, which is why the area is made transparent and not
    // `display: none`; readonly keeps the soft keyboard down.
    area.select()
    const done = document.execCommand?.('copy') ?? false
    area.remove()
    return done ? success(undefined) : failure('复制失败')
  }
}

// A javascript: or data: address opened from here would run as a page of the
// app's own origin; what the back end or a peer hands over opens only as a web
// page, a mail, a call, a file of this page's, or a path of the app's host.
const OPENABLE = /^(?:(?:https?|mailto|tel|blob):|[^:]*$|[^:/?#]*[/?#])/i

function openWindow(url: string): Outcome {
  if (!OPENABLE.test(url.trim())) return failure('无法打开链接')
  // asked with "noopener", a browser answers null even when it opened the page, so the handle is cut here instead
  const opened = globalThis.window?.open(url, '_blank')
  if (!opened) return failure('无法打开链接')
  opened.opener = null
  return success(undefined)
}

export function createWebPlatform(app: AppIdentity): Platform {
  return {
    name: 'web',
    system: {
      info: () => webSystemInfo(app),
      alert: async (message) => {
        await showModal({ title: '', content: message, showCancel: false })
      },
      exitApp: () => globalThis.history?.back(),
    },
    payment: { pay: unsupported('支付') },
    oauth: { login: unsupported('第三方登录'), userInfo: unsupported('第三方登录') },
    share: {
      // a browser has no share services: the list is empty, not unavailable
      providers: async () => success([]),
      share: unsupported('微信分享'),
      launchMiniProgram: unsupported('微信小程序'),
      openCustomerService: unsupported('微信客服'),
    },
    push: {
      clientId: unsupported('推送'),
      onMessage: () => {},
    },
    location: {
      get: () =>
        new Promise((resolve) => {
          const geo = globalThis.navigator?.geolocation
          if (!geo) return resolve(failure('当前环境不支持定位'))
          // Both callbacks resolve, so the promise does not reject. Code 1 is the standard's
          // "permission denied"; position unavailable (2) and time-out (3, after 10 s) share the
          // general text.
          geo.getCurrentPosition(
            (pos) => resolve(success({ latitude: pos.coords.latitude, longitude: pos.coords.longitude })),
            (error) => resolve(failure(error.code === 1 ? '定位权限被拒绝' : '定位失败')),
            { timeout: 10_000 },
          )
        }),
    },
    media: {
      chooseImage: ({ count }) => pickFiles(count),
      previewImage: async ({ urls, current }) => openWindow(urls[current ?? 0] ?? ''),
      saveImageToAlbum: async (path) => {
        const link = document.createElement('a')
        link.href = path
        // Takes the registered file's name first, then the last path segment: "/a/b.png" gives
        // "b.png". A path ending in a slash leaves an empty segment, which `||` turns into
        // "picture.png".
        link.download = tempFileName(path) ?? (path.split('/').pop() || 'picture.png')
        link.click()
        // Means the download was asked for; the browser does not report whether the file was
        // saved.
        return success(undefined)
      },
    },
    clipboard: { setText: (text) => copyText(text) },
    canvas: {
      exportElement: (element, options) => exportElement(element, options),
      drawPictures: (canvas, drawing) => drawPictures(canvas, drawing),
      drawQrCode: (canvas, text, options) => drawQrCode(canvas, text, options),
    },
    phone: {
      call: async (number) => {
        // Encoding keeps signs such as "#" in the number: "*100#" becomes "*100%23", where a bare
        // "#" would start a fragment.
        globalThis.location.href = `tel:${encodeURIComponent(number)}`
        return success(undefined)
      },
    },
    browser: { open: async (url) => openWindow(url) },
    apps: {
      canQuery: () => false,
      installed: async () => false,
      // a browser hands only web addresses on; another app's scheme is not its to open
      openUrl: async (url) => (/^https?:\/\//i.test(url) ? openWindow(url) : failure('当前环境不支持打开其他应用')),
    },
    scanner: { scan: unsupported('扫码') },
    documents: { open: async (path) => openWindow(path) },
    network: {
      online: () => globalThis.navigator?.onLine ?? true,
      // Reports changes only, so the starting state has to come from `online()`. The returned
      // function ends the subscription; it needs these same two function objects, since listeners
      // are removed by identity.
      onChange: (fn) => {
        const up = () => fn(true)
        const down = () => fn(false)
        globalThis.addEventListener?.('online', up)
        globalThis.addEventListener?.('offline', down)
        return () => {
          globalThis.removeEventListener?.('online', up)
          globalThis.removeEventListener?.('offline', down)
        }
      },
    },
    socket: { open: openWebSocket },
    audio: { recorder: webRecorder, player: webPlayer },
    update: null,
  }
}
