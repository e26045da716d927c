// What tests reach inside the kit: resets between tests and the hooks a test
// kit drives by hand. App code never imports this module.
export { resetNavigation, navigationIdle, startApp, useHistoryPort, setAppVisible, configureNavigation, ENTRY_BENEATH_AFTER_MS } from './navigation'
export { resetFeedback } from './feedback'
export { resetEvents } from './events'
export { resetAppHooks, dispatchApp } from './lifecycle'
export { triggerPullDown } from './window'
export { dispatch } from './page'
export { routeOfHash, createHashMirror } from './history'
export { sandboxRecord, webSystemInfo } from './platform'
export { inlinePictures, exportElement, BLANK_PICTURE, loadPicture, paintDrawing, drawPictures } from './platform/capture'
export type { DrawCanvas, DrawContext } from './platform/capture'
export { usePlatform } from './platform'
