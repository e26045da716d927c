// Stand-ins of the pages an update opens outside the app: the App Store page of
// the app, and the download of the Android package.
import type { OutsideAnswer } from './answer'

export const APP_STORE_PATH = '/outside/appstore'
export const DOWNLOAD_PATH = '/outside/download'

const page = (title: string, lines: string[]): OutsideAnswer => ({
  status: 200,
  html: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font:15px/1.6 system-ui,sans-serif;color:#222;background:#f5f6f8}main{margin:40px 20px;padding:24px;border-radius:12px;background:#fff;text-align:center}h1{font-size:20px;margin:0 0 12px}p{margin:6px 0;color:#666}</style></head>
<body><main><h1>${title}</h1>${lines.map((line) => `<p>${line}</p>`).join('')}</main></body></html>`,
})

export function answerOutsidePage(path: string): OutsideAnswer | null {
  if (path === APP_STORE_PATH) return page('岚朔财税 - App Store', ['演示环境：这里是岚朔财税在 App Store 的页面。', '正式环境会打开 App Store 安装新版本。'])
  if (path.startsWith(DOWNLOAD_PATH)) return page('岚朔财税安卓安装包', ['演示环境：这里是新版本安装包的下载地址。', '正式环境会下载并安装新版本。'])
  return null
}
