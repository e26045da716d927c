// A stand-in of the outside live-class service: the room page a class's join
// link opens, with the class's clip playing.
const page = (body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>直播间</title>
<style>body{margin:0;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;background:#111;color:#fff}
.bar{display:flex;align-items:center;gap:8px;padding:12px 14px;font-size:15px}.dot{width:8px;height:8px;border-radius:50%;background:#ff4d4f}
video{display:block;width:100%;aspect-ratio:16/9;background:#000}.info{padding:14px;font-size:14px;color:#bbb;line-height:1.7}
.chat{margin:0 14px;padding:10px 12px;border-radius:8px;background:#1e1e1e;font-size:13px;color:#ddd}</style></head><body>${body}</body></html>`

/** The room page of the class with the id, or null for another path. */
export function meetingRoomPage(path: string, query: URLSearchParams): string | null {
  if (path !== '/outside/meeting/room.html') return null
  const id = (query.get('id') ?? '').replace(/\D/g, '') || '1'
  return page(`<div class="bar"><span class="dot"></span>演示直播间 ${id} · 直播中</div>
<video src="/media/clip.webm" controls autoplay muted playsinline loop></video>
<div class="info">这是演示后端的直播间：真实环境中，这里是腾讯会议的入会页面。</div>
<div class="chat">王会计：大家好，欢迎来到岚朔财税直播课堂！</div>`)
}
