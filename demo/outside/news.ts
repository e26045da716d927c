// A stand-in of an outside web page that a configured link opens inside the app.
export function newsPage(path: string): string | null {
  // The match is exact: '/outside/news/index.html' gets the page, while '/outside/news/' gives
  // null, which tells the caller the path is not this page's.
  if (path !== '/outside/news/index.html') return null
  // The markup is constant and takes nothing from the path, so each match returns the same text.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>财税资讯</title>
<style>body{margin:0;padding:18px 16px;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;color:#222;line-height:1.75;background:#fff}
h1{font-size:20px;margin:0 0 6px}.meta{color:#999;font-size:13px;margin-bottom:14px}li{margin:6px 0}</style></head><body>
<h1>本周财税资讯速览</h1><div class="meta">岚朔财税资讯 · 演示外部网页</div>
<ul><li>个人所得税汇算清缴进入最后一个月，未办理的纳税人请于6月30日前完成。</li>
<li>数电发票在全国范围内推广，纳税人无需领用即可开具。</li>
<li>小规模纳税人月销售额10万元以下免征增值税政策延续执行。</li></ul>
<p>本页面由演示后端提供，用于展示应用内打开网页链接的效果。</p></body></html>`
}
