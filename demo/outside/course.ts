// Stand-in of the outside course service: a trial page per course, as the
// course web view shows it.
import { SAMPLE_GOODS } from '../data/home-goods'

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The page of "/outside/course/<video_id>-<sun_id>.html": its trial lesson, or
 * with `full` every lesson; null for a course that does not exist.
 */
export function coursePage(pathname: string, full = false): string | null {
  const match = /^\/outside\/course\/(\d+)-(\d+)\.html$/.exec(pathname)
  const goods = match && SAMPLE_GOODS.find((g) => g.type === 2 && g.video_id === Number(match[1]) && g.sun_id === Number(match[2]))
  if (!goods) return null
  const lessons = ['第1课 建账与期初数据', '第2课 原始凭证的审核', '第3课 记账凭证与科目', '第4课 月末结转与报表']
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(goods.name)} - ${full ? '听课' : '免费试听'}</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f7fb;color:#222}header{padding:24px 16px;background:linear-gradient(135deg,#4fd8a8,#13a27a);color:#fff}
h1{margin:0;font-size:20px}p{margin:6px 0 0;opacity:.9;font-size:14px}.player{margin:16px;height:190px;border-radius:12px;background:#1f2937;display:flex;align-items:center;justify-content:center;color:#fff;font-size:15px}
ol{margin:0 16px;padding:8px 16px 8px 36px;background:#fff;border-radius:12px}li{padding:10px 0;border-bottom:1px solid #eee;font-size:15px}li:last-child{border:0}</style></head>
<body><header><h1>${escape(goods.name)}</h1><p>${full ? '会员课程 · 全部课时' : '免费试听 · 第1课'}</p></header><div class="player">${full ? '▶ 第1课' : '▶ 试听视频'}</div>
<ol>${lessons.map((l) => `<li>${l}</li>`).join('')}</ol></body></html>`
}
