// The app kit: what a phone app kit gives pages. It knows nothing of this app's business.
export type { AppConfig, RouteConfig, TitleButton, TabItem, ResolvedRoute, ParsedUrl } from './config'
export { allRoutes, parseUrl } from './config'
export { log, setLogSink } from './log'
export { getStorage, setStorage, removeStorage, clearStorage, storageInfo, memoryBackend, useStorageBackend } from './storage'
export { getSecure, setSecure, removeSecure, useSecureBackend, sessionBackend } from './storage'
export type { StorageBackend, StorageInfo } from './storage'
export { on, once, off, emit, listenerCount } from './events'
export { request, upload, download, useTransport, fetchTransport, encodeForm } from './request'
export type { HttpAnswer, TransportFailure, RequestOptions, UploadOptions, Transport, WireRequest, WireResult } from './request'
export { registerTempFile, readTempFile, tempFileFromDataUrl } from './files'
export { toast, hideToast, showLoading, hideLoading, showModal, showActionSheet, feedbackState } from './feedback'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  closePage,
  switchTab,
  reLaunch,
  systemBack,
  openUrl,
  onPageClose,
  currentPage,
  getCurrentPages,
  isTabRoute,
  routeConfig,
  navState,
} from './navigation'
export type { NavResult, PageLoader, PageModule } from './navigation'
export type { PageInstance, Animation } from './page'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReady,
  onPullDownRefresh,
  onReachBottom,
  onTitleButtonTap,
  onBackPress,
  onPageScroll,
  isPageComponent,
  onAppLaunch,
  onAppShow,
  onAppHide,
} from './lifecycle'
export { usePage, setNavigationBarTitle, stopPullDownRefresh, onWindowResize } from './window'
export { usePageOverlay } from './overlay'
export type { PageHandle, WindowSize } from './window'
export { cssLength } from './css'
export { fetchWhenIdle } from './idle'
export { platform, success, failure, createWebPlatform, createSandboxPlatform } from './platform'
export type { Platform, Outcome, SystemInfo, ShareRequest, CanvasDrawing, QrCodeOptions, UpdateManager, AppQuery, KitSocket, AudioRecorder, AudioPlayer, RecordedAudio } from './platform/types'
export type { SandboxOptions } from './platform'
export { installKit, startKit } from './app'
export type { KitOptions } from './app'
export { default as KitHost } from './host/KitHost.vue'
