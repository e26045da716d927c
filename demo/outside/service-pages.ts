// Stand-ins of two outside pages the customer-service pages open: the outside
// web chat page, which tells whether the token it was handed belongs to a
// signed-in user (and never shows the token), and a map web page that shows
// the destination of a navigation link.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { DemoState } from '../state'

export const WEB_CHAT_PAGE = '/outside/webchat/h5/index.html'
const WEB_CHAT_VISITOR = '/outside/webchat/visitor'
export const MAP_NAVIGATION_PAGE = '/outside/navigation'

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const STYLE = `body{margin:0;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f4f6fa;color:#222}
header{padding:18px 20px;background:#1b73fb;color:#fff;font-size:18px;font-weight:600}
main{padding:20px}.card{background:#fff;border-radius:12px;padding:18px 16px;margin-bottom:14px;box-shadow:0 2px 10px rgba(0,0,0,.05)}
.label{color:#888;font-size:13px;margin-bottom:6px}.value{font-size:16px;word-break:break-all}`

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
}

// the chat page reads its query from the address's hash, as the real one does
const WEB_CHAT_HTML = page(
  '在线客服',
  `<header>在线客服（演示）</header><main>
<div class="card"><div class="label">访客身份</div><div class="value" id="who">识别中…</div></div>
<div class="card"><div class="label">会话类型</div><div class="value" id="type"></div></div>
<div class="card"><div class="label">说明</div><div class="value">这是外部客服网页的演示页面，真实环境中由客服平台提供。</div></div>
</main><script>
const query = new URLSearchParams(location.hash.replace(/^#\\/?\\??/, ''))
document.getElementById('type').textContent = query.get('type') || '（未指定）'
const token = query.get('token') || ''
fetch(${JSON.stringify(WEB_CHAT_VISITOR)}, { headers: { 'user-token': token } })
  .then((r) => r.json())
  .then((v) => { document.getElementById('who').textContent = v.signed_in ? '已登录用户：' + v.nickname : '未登录访客' })
  .catch(() => { document.getElementById('who').textContent = '无法识别' })
</script>`,
)

function navigationHtml(url: URL): string {
  // Amap's web navigation query: to = "longitude,latitude,name"
  const [lon = '', lat = '', ...name] = (url.searchParams.get('to') ?? '').split(',')
  const rows: [string, string][] = [
    ['目的地', name.join(',') || '（未知）'],
    ['纬度', lat],
    ['经度', lon],
    ['出行方式', url.searchParams.get('mode') === 'car' ? '驾车' : (url.searchParams.get('mode') ?? '')],
    ['来源', url.searchParams.get('src') ?? ''],
  ]
  return page(
    '地图导航',
    `<header>地图导航（演示）</header><main>${rows.map(([label, value]) => `<div class="card"><div class="label">${label}</div><div class="value">${escape(value)}</div></div>`).join('')}</main>`,
  )
}

function send(res: ServerResponse, type: string, body: string): void {
  res.setHeader('content-type', `${type}; charset=utf-8`)
  res.setHeader('cache-control', 'no-store')
  res.end(body)
}

/** Answers the stand-in pages; false for any other address. */
export function serveServicePages(state: DemoState, req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  if (url.pathname === WEB_CHAT_PAGE) {
    send(res, 'text/html', WEB_CHAT_HTML)
    return true
  }
  if (url.pathname === WEB_CHAT_VISITOR) {
    const token = String(req.headers['user-token'] ?? '').trim()
    const user = state.userOfToken(token)
    send(res, 'application/json', JSON.stringify(user ? { signed_in: true, nickname: user.user_nickname } : { signed_in: false }))
    return true
  }
  if (url.pathname === MAP_NAVIGATION_PAGE) {
    send(res, 'text/html', navigationHtml(url))
    return true
  }
  return false
}
