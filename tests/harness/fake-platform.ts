// A platform that records every call and answers with scripted outcomes.
import { success, type Outcome, type Platform, type SystemInfo, type UpdateManager } from '@/kit'

export interface PlatformCall {
  name: string
  args: unknown[]
}

type Script = Outcome<unknown> | ((...args: unknown[]) => Outcome<unknown> | Promise<Outcome<unknown>>)

export const DEFAULT_SYSTEM: SystemInfo = {
  platform: 'android',
  system: 'Android 13',
  osName: 'android',
  appName: '岚朔财税',
  appVersion: '3.2.6',
  appVersionCode: 3261,
  runtimeVersion: 'test',
  statusBarHeight: 24,
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  pixelRatio: 2,
}

/** A one-pixel PNG: what the fake canvas export draws. */
export const SAMPLE_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

export class FakePlatform {
  readonly calls: PlatformCall[] = []
  system: SystemInfo
  online = true
  private scripts = new Map<string, Script[]>()
  private pushListeners: ((payload: string) => void)[] = []
  private networkListeners = new Set<(online: boolean) => void>()
  readonly update: (UpdateManager & { handlers: Record<string, ((...a: never[]) => void)[]>; applied: number }) | null

  /** Package names and URL schemes of the apps on the phone; null where the platform cannot tell (a browser). */
  installedApps: Set<string> | null

  constructor(options: { system?: Partial<SystemInfo>; withUpdateManager?: boolean; installedApps?: string[] | null } = {}) {
    this.system = { ...DEFAULT_SYSTEM, ...options.system }
    this.installedApps = options.installedApps === null ? null : new Set(options.installedApps ?? [])
    const handlers: Record<string, ((...a: never[]) => void)[]> = { check: [], ready: [], failed: [] }
    this.update = options.withUpdateManager
      ? {
          handlers,
          applied: 0,
          onCheckResult: (fn) => void handlers.check.push(fn),
          onReady: (fn) => void handlers.ready.push(fn),
          onFailed: (fn) => void handlers.failed.push(fn),
          applyAndRestart: () => {
            this.record('update.applyAndRestart', [])
            if (this.update) this.update.applied += 1
          },
        }
      : null
  }

  /** Scripts the outcome of a service call ("oauth.login"); several scripts answer in turn, the last one repeats. */
  script(name: string, ...outcomes: Script[]): this {
    this.scripts.set(name, outcomes)
    return this
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args)
  }

  /** Delivers a push message as the phone's push service would. */
  push(payload: string): void {
    for (const fn of this.pushListeners) fn(payload)
  }

  setOnline(online: boolean): void {
    this.online = online
    for (const fn of this.networkListeners) fn(online)
  }

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args })
  }

  private async answer<T>(name: string, args: unknown[], fallback: Outcome<T>): Promise<Outcome<T>> {
    this.record(name, args)
    const queue = this.scripts.get(name)
    if (!queue?.length) return fallback
    const script = queue.length > 1 ? queue.shift()! : queue[0]
    const outcome = typeof script === 'function' ? await script(...args) : script
    return outcome as Outcome<T>
  }

  asPlatform(): Platform {
    return {
      name: 'fake',
      system: {
        info: () => ({ ...this.system }),
        alert: async (message) => {
          this.record('system.alert', [message])
        },
        exitApp: () => this.record('system.exitApp', []),
      },
      payment: { pay: (provider, info) => this.answer('payment.pay', [provider, info], success(undefined)) },
      oauth: {
        login: (provider) => this.answer('oauth.login', [provider], success({ unionid: 'union-1', openid: 'open-1' })),
        userInfo: (provider) => this.answer('oauth.userInfo', [provider], success({ openId: 'apple-1' })),
      },
      share: {
        providers: () => this.answer('share.providers', [], success([{ id: 'weixin' }])),
        share: (request) => this.answer('share.share', [request], success(undefined)),
        launchMiniProgram: (options) => this.answer('share.launchMiniProgram', [options], success(undefined)),
        openCustomerService: (options) => this.answer('share.openCustomerService', [options], success(undefined)),
      },
      push: {
        clientId: () => this.answer('push.clientId', [], success('cid-test')),
        onMessage: (fn) => {
          this.record('push.onMessage', [])
          this.pushListeners.push(fn)
        },
      },
      location: { get: (options) => this.answer('location.get', [options], success({ latitude: 39.9, longitude: 116.4 })) },
      media: {
        chooseImage: (options) => this.answer('media.chooseImage', [options], success(['picked-1.png'])),
        previewImage: (options) => this.answer('media.previewImage', [options], success(undefined)),
        saveImageToAlbum: (path) => this.answer('media.saveImageToAlbum', [path], success(undefined)),
      },
      clipboard: { setText: (text, options) => this.answer('clipboard.setText', [text, options], success(undefined)) },
      canvas: { exportElement: (element, options) => this.answer('canvas.exportElement', [element, options], success(SAMPLE_PNG)) },
      phone: { call: (number) => this.answer('phone.call', [number], success(undefined)) },
      browser: { open: (url) => this.answer('browser.open', [url], success(undefined)) },
      apps: {
        canQuery: () => this.installedApps !== null,
        installed: async (app) => {
          this.record('apps.installed', [app])
          const name = app.packageName ?? app.urlScheme ?? ''
          return this.installedApps?.has(name) ?? false
        },
        openUrl: (url, options) => this.answer('apps.openUrl', [url, options], success(undefined)),
      },
      scanner: { scan: () => this.answer('scanner.scan', [], success('https://example.com/')) },
      documents: { open: (path) => this.answer('documents.open', [path], success(undefined)) },
      network: {
        online: () => this.online,
        onChange: (fn) => {
          this.networkListeners.add(fn)
          return () => this.networkListeners.delete(fn)
        },
      },
      update: this.update,
    }
  }
}
