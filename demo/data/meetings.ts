// The live classes, placed around the server's clock so that the demo always
// shows one that has ended, one that is live, one tomorrow, one across
// midnight and one without a lecturer.
import { drawnPicture } from '../pictures'

const DAY = 24 * 3600
const FONT = `font-family="PingFang SC,Noto Sans CJK SC,Noto Sans SC,Microsoft YaHei,sans-serif"`

/** The banner above the list. */
export const MEETING_BANNER = drawnPicture(
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2=".6"><stop offset="0" stop-color="#ff9a4d"/><stop offset="1" stop-color="#f0642f"/></linearGradient></defs>` +
    `<rect width="750" height="300" fill="url(#g)"/><circle cx="650" cy="60" r="150" fill="#fff" opacity=".1"/>` +
    `<rect x="500" y="80" width="170" height="120" rx="16" fill="#fff" opacity=".92"/><path d="M565 115v50l42-25z" fill="#f0642f"/>` +
    `<text x="50" y="130" ${FONT} font-size="52" font-weight="700" fill="#fff">直播课堂</text>` +
    `<text x="50" y="185" ${FONT} font-size="26" fill="#fff" opacity=".92">名师在线 · 财税实务 · 每周更新</text></svg>`,
  750,
  300,
  'jpg',
)

/** Midnight of the day in Asia/Shanghai that holds the moment, in Unix seconds. */
function shanghaiMidnight(nowSeconds: number): number {
  const shifted = nowSeconds + 8 * 3600
  return shifted - (shifted % DAY) - 8 * 3600
}

const room = (id: number) => `outside/meeting/room.html?id=${id}`

const lecturer = (username: string, content: string) => ({ thumb: `store/avatar/${username}.png`, username, content })

/** The classes as `meetingList` sends them at the moment: times as ten-digit texts. */
export function meetingsAt(nowSeconds: number): Record<string, unknown>[] {
  const today = shanghaiMidnight(nowSeconds)
  const span = (start: number, end: number) => ({ start_time: String(start), end_time: String(end) })
  return [
    {
      subject: '个税汇算清缴实操直播',
      ...span(nowSeconds - 30 * 60, nowSeconds + 90 * 60),
      join_url: room(1),
      teacherInfo: lecturer('王会计', '**王会计**，中级会计师，十年代理记账经验。\n\n本场讲解：\n\n1. 汇算清缴的时间与对象\n2. 专项附加扣除的填报\n3. 常见退税、补税问题'),
    },
    {
      subject: '小规模纳税人季度申报要点',
      ...span(today + DAY + 9.5 * 3600, today + DAY + 11 * 3600),
      join_url: room(2),
      teacherInfo: lecturer('李顾问', '<p>李顾问，税务师。</p><p>讲解小规模纳税人<strong>按季申报</strong>的填报步骤与减免政策。</p>'),
    },
    {
      subject: '跨境电商税务合规夜场',
      ...span(today + DAY + 23 * 3600, today + 2 * DAY + 3600),
      join_url: room(3),
      teacherInfo: lecturer('陈老师', '<p>陈老师，跨境税务顾问，讲解出口退税与境外收入申报。</p>'),
    },
    {
      subject: '新办企业财税入门公开课',
      ...span(today + 3 * DAY + 14 * 3600, today + 3 * DAY + 15.5 * 3600),
      join_url: room(4),
    },
    {
      subject: '数电发票开具与红冲演示',
      ...span(today - DAY + 14 * 3600, today - DAY + 15 * 3600),
      join_url: room(5),
      teacherInfo: lecturer('王会计', '<p>演示数电发票开具、交付与红冲全流程。</p>'),
    },
  ]
}
