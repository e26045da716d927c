// A platform that records every call and answers with scripted outcomes.
import { success, type AudioPlayer, type AudioRecorder, type KitSocket, type Outcome, type Platform, type RecordedAudio, type SystemInfo, type UpdateManager } from '@/kit'

/**
 * One recorded use of the platform. The args hold the very values the app passed, not copies, so
 * an object the app changes after the call shows its changed state here.
 */
export interface PlatformCall {
  name: string
  args: unknown[]
}

/**
 * Either a fixed outcome or a function. A function gets the same arguments that were recorded for
 * the call, and may answer later by returning a promise, which keeps the app waiting until the
 * test resolves it.
 */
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

/** A socket the test drives from the far end: open it, hand it texts, drop it. */
export class FakeSocket implements KitSocket {
  /**
   * Moves from connecting to open through open(), and ends at closed through drop(). Only the open
   * state lets send() through.
   */
  state: KitSocket['state'] = 'connecting'
  readonly sent: string[] = []
  /**
   * Holds one handler per event: registering a second one replaces the first. Handlers may be
   * missing, and an event without one passes silently.
   */
  private handlers: { open?: () => void; message?: (text: string) => void; error?: (m: string) => void; close?: (e: { code: number; reason: string }) => void } = {}

  constructor(readonly url: string) {}

  send(text: string): boolean {
    if (this.state !== 'open') return false
    // The text must go in through the push of this very array: FakeStompPeer replaces that method
    // on the instance to read frames as they are written. Swapping in a new array or assigning by
    // index would leave the peer deaf.
    this.sent.push(text)
    return true
  }
  close(): void {
    if (this.state === 'closed') return
    this.state = 'closing'
    // The close report comes in a microtask, after the caller's synchronous code has finished, so
    // a close handler registered right after close() still hears it. Closing twice in a row queues
    // two drops, but the second finds the state closed and does nothing.
    queueMicrotask(() => this.drop(1000))
  }
  onOpen(fn: () => void): void {
    this.handlers.open = fn
  }
  onMessage(fn: (text: string) => void): void {
    this.handlers.message = fn
  }
  onError(fn: (m: string) => void): void {
    this.handlers.error = fn
  }
  onClose(fn: (e: { code: number; reason: string }) => void): void {
    this.handlers.close = fn
  }
  /** The far end accepts the socket. */
  open(): void {
    // The state changes before the handler runs, so the app can send from inside its open handler.
    this.state = 'open'
    this.handlers.open?.()
  }
  /** The far end sends a text. */
  receive(text: string): void {
    this.handlers.message?.(text)
  }
  /** The connection ends (the far end closes it, or the network drops it). */
  drop(code = 1006): void {
    if (this.state === 'closed') return
    // Read before the state is overwritten, because the error report below depends on whether the
    // connection was ever up at this moment.
    const wasOpen = this.state === 'open'
    this.state = 'closed'
    // A drop() while connecting reports an error and then a close with 1006. A drop() on an open
    // socket reports the close alone, and so does the app's own close(), which arrives here with
    // 1000.
    if (!wasOpen && code === 1006) this.handlers.error?.('socket error')
    this.handlers.close?.({ code, reason: '' })
  }
}

/** A recorder whose start and stop reports the test gives. */
export class FakeRecorder implements AudioRecorder {
  readonly starts: { format: string }[] = []
  stops = 0
  private handlers: { start?: () => void; stop?: (a: RecordedAudio) => void; error?: (m: string) => void } = {}
  start(options: { format: string }): void {
    // Starting only notes the options. The app hears nothing until the test calls started(), so a
    // test can look at the time in between.
    this.starts.push(options)
  }
  stop(): void {
    // Counts the request only; the file reaches the app when the test calls stopped().
    this.stops += 1
  }
  onStart(fn: () => void): void {
    this.handlers.start = fn
  }
  onStop(fn: (a: RecordedAudio) => void): void {
    this.handlers.stop = fn
  }
  onError(fn: (m: string) => void): void {
    this.handlers.error = fn
  }
  /** The recorder reports that it has started. */
  started(): void {
    this.handlers.start?.()
  }
  /** The recorder reports its stop with a file. */
  stopped(audio: Partial<RecordedAudio> = {}): void {
    // The given fields win over the defaults: stopped({ durationMs: 0 }) reports voice-1.webm in
    // webm format with a length of 0.
    this.handlers.stop?.({ tempFilePath: 'voice-1.webm', format: 'webm', durationMs: 1000, ...audio })
  }
}

/**
 * Notes sources and stops without playing. Playback lasts until the test calls end(), and stop()
 * does not trigger the ended handler.
 */
export class FakePlayer implements AudioPlayer {
  readonly played: string[] = []
  stops = 0
  private handlers: { ended?: () => void; error?: (m: string) => void } = {}
  play(src: string): void {
    this.played.push(src)
  }
  stop(): void {
    this.stops += 1
  }
  onEnded(fn: () => void): void {
    this.handlers.ended = fn
  }
  onError(fn: (m: string) => void): void {
    this.handlers.error = fn
  }
  destroy(): void {}
  /** Playback reaches its end. */
  end(): void {
    this.handlers.ended?.()
  }
}

export class FakePlatform {
  readonly calls: PlatformCall[] = []
  /** Every socket the app opened, oldest first. */
  readonly sockets: FakeSocket[] = []
  /**
   * One recorder and one player serve the whole platform: each request for one hands out the same
   * object, so handlers set by a later user replace those of an earlier one.
   */
  readonly recorder = new FakeRecorder()
  readonly player = new FakePlayer()
  system: SystemInfo
  /**
   * Read afresh on each online() query. Assigning it directly changes the answer silently, while
   * setOnline() also tells the listeners.
   */
  online = true
  private scripts = new Map<string, Script[]>()
  private pushListeners: ((payload: string) => void)[] = []
  /**
   * Being a set, it calls a function once per change even if it was registered twice, and one
   * unsubscribe removes it. The push listeners are a list, which calls a function once per
   * registration.
   */
  private networkListeners = new Set<(online: boolean) => void>()
  readonly update: (UpdateManager & { handlers: Record<string, ((...a: never[]) => void)[]>; applied: number }) | null

  /** Package names and URL schemes of the apps on the phone; null where the platform cannot tell (a browser). */
  installedApps: Set<string> | null

  constructor(options: { system?: Partial<SystemInfo>; withUpdateManager?: boolean; installedApps?: string[] | null } = {}) {
    this.system = { ...DEFAULT_SYSTEM, ...options.system }
    // Null is kept and means the platform cannot tell; leaving the option out gives an empty set,
    // where the query works and finds no app.
    this.installedApps = options.installedApps === null ? null : new Set(options.installedApps ?? [])
    // The same object is exposed as update.handlers, so a test can fire the check, ready and
    // failed callbacks the app registered.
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
    // Replaces whatever was scripted for the name before, including answers not yet used.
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
    // Set before the listeners run, so one that asks online() gets the new value. They are called
    // even when the value did not change.
    this.online = online
    for (const fn of this.networkListeners) fn(online)
  }

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args })
  }

  private async answer<T>(name: string, args: unknown[], fallback: Outcome<T>): Promise<Outcome<T>> {
    // Recorded before any waiting, so the call is visible to the test at once, even while a
    // scripted promise is still pending.
    this.record(name, args)
    const queue = this.scripts.get(name)
    if (!queue?.length) return fallback
    // Scripts A and B answer A, B, B and so on: the first is taken off while two are left, and the
    // last stays in the queue. With nothing scripted, the fallback above answers.
    const script = queue.length > 1 ? queue.shift()! : queue[0]
    const outcome = typeof script === 'function' ? await script(...args) : script
    // The cast is unchecked, so a script must itself supply the data shape its service promises.
    return outcome as Outcome<T>
  }

  /**
   * Builds a new object on each call, but its functions all work on this instance, so scripts and
   * settings changed later still take effect. The names passed to answer() are the keys that
   * script() and callsOf() use.
   */
  asPlatform(): Platform {
    return {
      name: 'fake',
      system: {
        // Hands out a copy, so the app cannot change the test's settings through it.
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
      canvas: {
        exportElement: (element, options) => this.answer('canvas.exportElement', [element, options], success(SAMPLE_PNG)),
        drawPictures: (canvas, drawing) => this.answer('canvas.drawPictures', [canvas, drawing], success(SAMPLE_PNG)),
        drawQrCode: (canvas, text, options) => this.answer('canvas.drawQrCode', [canvas, text, options], success(SAMPLE_PNG)),
      },
      phone: { call: (number) => this.answer('phone.call', [number], success(undefined)) },
      browser: { open: (url) => this.answer('browser.open', [url], success(undefined)) },
      apps: {
        canQuery: () => this.installedApps !== null,
        installed: async (app) => {
          this.record('apps.installed', [app])
          // The package name is preferred, and the scheme counts only when no package name is
          // given.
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
      socket: {
        open: (url) => {
          // The address is not among the recorded arguments; it is found on the socket's url. The
          // socket starts out connecting, and the test has to open it.
          this.record('socket.open', [])
          const socket = new FakeSocket(url)
          this.sockets.push(socket)
          return socket
        },
      },
      audio: { recorder: () => this.recorder, player: () => this.player },
      update: this.update,
    }
  }
}
