// Device services behind interfaces. A browser implementation stands in web.ts,
// simulated native services for the demo in sandbox.ts; a native shell plugs its
// own in. A service that cannot be given fails with a clear message.

import type { CanvasDrawing, QrCodeOptions } from './capture'

export type { CanvasDrawing, QrCodeOptions }

export type Outcome<T = void> = { ok: true; value: T } | { ok: false; message: string; cancelled?: boolean }

export function success<T>(value: T): Outcome<T> {
  return { ok: true, value }
}

export function failure(message: string, cancelled = false): Outcome<never> {
  return cancelled ? { ok: false, message, cancelled } : { ok: false, message }
}

export interface SystemInfo {
  /** "android", "ios" or another name of the platform ("web"). */
  platform: string
  /** OS name and version, e.g. "iOS 14.2", "Android 13". */
  system: string
  osName: string
  appName: string
  appVersion: string
  appVersionCode: number
  /** Version of the runtime the app runs in. */
  runtimeVersion: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export type PayProvider = 'wxpay' | 'alipay'
export type LoginProvider = 'weixin' | 'apple'

export interface OAuthResult {
  unionid?: string
  openid?: string
  [field: string]: unknown
}

export interface ShareRequest {
  provider: 'weixin'
  /** "session" is a chat, "timeline" is Moments. */
  scene: 'session' | 'timeline'
  /** 0: a web page. */
  type: number
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
}

/** Names another app: by its Android package or its iOS URL scheme. */
export interface AppQuery {
  /** "com.autonavi.minimap" */
  packageName?: string
  /** "iosamap://" */
  urlScheme?: string
}

export interface UpdateManager {
  onCheckResult(fn: (result: { hasUpdate: boolean }) => void): void
  onReady(fn: () => void): void
  onFailed(fn: () => void): void
  applyAndRestart(): void
}

/** A text socket (WebSocket): one handler per event, the last one set wins. */
export interface KitSocket {
  readonly state: 'connecting' | 'open' | 'closing' | 'closed'
  /** False when the socket is not open and the text was not sent. */
  send(text: string): boolean
  close(): void
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
  onError(fn: (message: string) => void): void
  onClose(fn: (event: { code: number; reason: string }) => void): void
}

/** A finished recording: a temporary file and the format it is in ("webm", "wav", "mp3"). */
export interface RecordedAudio {
  tempFilePath: string
  format: string
  durationMs: number
}

export interface AudioRecorder {
  /** Asks for a format; the recording reports the format it really has. */
  start(options: { format: string }): void
  /** Ends the recording; one stopped before it started reports nothing. */
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (audio: RecordedAudio) => void): void
  onError(fn: (message: string) => void): void
}

export interface AudioPlayer {
  /** Plays from the start; a second play switches to the new source. */
  play(src: string): void
  stop(): void
  onEnded(fn: () => void): void
  onError(fn: (message: string) => void): void
  destroy(): void
}

export interface Platform {
  name: string
  system: {
    info(): SystemInfo
    /** A native alert box with one button. */
    alert(message: string): Promise<void>
    exitApp(): void
  }
  payment: {
    pay(provider: PayProvider, orderInfo: unknown): Promise<Outcome>
  }
  oauth: {
    login(provider: LoginProvider): Promise<Outcome<OAuthResult>>
    /** The user record of the last sign-in of the provider (Apple gives `openId`). */
    userInfo(provider: LoginProvider): Promise<Outcome<{ openId?: string; [field: string]: unknown }>>
  }
  share: {
    /** The share services of the phone, e.g. [{ id: "weixin" }]. */
    providers(): Promise<Outcome<{ id: string }[]>>
    share(request: ShareRequest): Promise<Outcome>
    launchMiniProgram(options: { id: string; path?: string }): Promise<Outcome>
    openCustomerService(options: { corpId: string; url: string }): Promise<Outcome>
  }
  push: {
    clientId(): Promise<Outcome<string>>
    /** Received push messages; the payload is a text. */
    onMessage(fn: (payload: string) => void): void
  }
  location: {
    get(options: { geocode: boolean }): Promise<Outcome<{ latitude: number; longitude: number }>>
  }
  media: {
    chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<Outcome<string[]>>
    previewImage(options: { urls: string[]; current?: number }): Promise<Outcome>
    saveImageToAlbum(path: string): Promise<Outcome>
  }
  clipboard: {
    setText(text: string, options?: { silent?: boolean }): Promise<Outcome>
  }
  phone: {
    call(number: string): Promise<Outcome>
  }
  browser: {
    open(url: string): Promise<Outcome>
  }
  /** Other apps on the phone: whether one is installed, and opening a link in one. */
  apps: {
    /** Whether this platform can tell which apps are installed; a browser cannot. */
    canQuery(): boolean
    /** Whether the app is installed (Android: its package; iOS: whether its URL scheme opens); false where the platform cannot tell. */
    installed(app: AppQuery): Promise<boolean>
    /** Opens a link in another app, handing it to the named Android package first. */
    openUrl(url: string, options?: { androidPackage?: string }): Promise<Outcome>
  }
  scanner: {
    scan(): Promise<Outcome<string>>
  }
  documents: {
    open(path: string): Promise<Outcome>
  }
  canvas: {
    /**
     * Draws a laid-out element into a PNG at `scale` times its laid-out size
     * and answers its data URL. Pictures of other origins are fetched with
     * CORS first, so none can taint the canvas; one that is refused stays blank.
     */
    exportElement(element: HTMLElement, options: { scale: number }): Promise<Outcome<string>>
    /**
     * Draws pictures into the canvas at places in layout pixels, on a backing
     * store of the layout size times the pixel ratio, and answers the drawing
     * as a data URL. Each picture is loaded first (another origin's by CORS);
     * one that cannot be loaded fails the drawing.
     */
    drawPictures(canvas: HTMLCanvasElement, drawing: CanvasDrawing): Promise<Outcome<string>>
    /** Draws the QR code of the text into the canvas and answers it as a base64 data URL. */
    drawQrCode(canvas: HTMLCanvasElement, text: string, options: QrCodeOptions): Promise<Outcome<string>>
  }
  network: {
    online(): boolean
    onChange(fn: (online: boolean) => void): () => void
  }
  socket: {
    /** Opens a socket to the address; the address is never logged (it may carry a token). */
    open(url: string): KitSocket
  }
  audio: {
    recorder(): AudioRecorder
    player(): AudioPlayer
  }
  /** Null where the platform has no update manager. */
  update: UpdateManager | null
}
