// What the chat screen shows and how its controls behave, without a DOM: the
// emoji table, the text of a bubble (links, emoji, then the sanitiser: markup
// such as bold stays, scripts and event attributes go), the kind of each row
// and bubble, the status marks, and the press-to-talk gesture.
import { sanitizeHtml } from '@/common/sanitize'
import { ageSeconds, STATUS_LABELS, type ChatMessage } from './message'

/** The emoji codes in table order; the first 100 are "100.gif" to "199.gif", the last five "201.gif" to "205.gif". */
export const EMOTION_NAMES = [
  '微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '睡', '大哭', '尴尬', '发怒', '调皮', '呲牙', '惊讶', '难过', '酷', '冷汗', '抓狂', '吐',
  '偷笑', '愉快', '白眼', '傲慢', '饥饿', '困', '惊恐', '流汗', '憨笑', '悠闲', '奋斗', '咒骂', '疑问', '嘘', '晕', '疯了', '衰', '骷髅', '敲打', '再见',
  '擦汗', '抠鼻', '鼓掌', '糗大了', '坏笑', '左哼哼', '右哼哼', '哈欠', '鄙视', '委屈', '快哭', '阴险', '亲亲', '吓', '可怜', '菜刀', '西瓜', '啤酒', '篮球', '乒乓',
  '咖啡', '饭', '猪头', '玫瑰', '凋谢', '嘴唇', '爱心', '心碎', '蛋糕', '闪电', '炸弹', '刀', '足球', '瓢虫', '便便', '月亮', '太阳', '礼物', '拥抱', '强',
  '弱', '握手', '胜利', '抱拳', '勾引', '拳头', '差劲', '爱你', 'No', 'OK', '爱情', '飞吻', '跳跳', '发抖', '怄火', '转圈', '磕头', '回头', '跳绳', '投降',
  '激动', '乱舞', '献吻', '左太极', '右太极',
] as const

/** Code ("[微笑]") to its picture file. */
export const emotionMap: Readonly<Record<string, string>> = Object.fromEntries(
  EMOTION_NAMES.map((name, i) => [`[${name}]`, `${i < 100 ? 100 + i : 101 + i}.gif`]),
)

export interface EmojiEntry {
  title: string
  file: string
}

const PICKABLE = 54
const PAGE_SIZE = 24

/** The picker's pages: the first 54 codes, 24 a page. */
export const emojiPages: EmojiEntry[][] = Object.entries(emotionMap)
  .slice(0, PICKABLE)
  .map(([title, file]) => ({ title, file }))
  .reduce<EmojiEntry[][]>((pages, entry, i) => {
    if (i % PAGE_SIZE === 0) pages.push([])
    pages[pages.length - 1].push(entry)
    return pages
  }, [])

const WEB_ADDRESS = /(?:https?:\/\/|www\.)[\w\-@]+(?:\.\w[\w\-:]+)+(?:\/[\w.()~#&\-=?+%/]+)?/g
const EMOJI_CODE = /\[[\u4e00-\u9fa5NoOK]+\]/g

/** Every web address becomes a link; one beginning with "www." is given "http://", so it never reads as a path of the app. */
export function replaceUrl(content: string): string {
  return content.replace(WEB_ADDRESS, (address) => {
    const href = /^www\./i.test(address) ? `http://${address}` : address
    return `<a href="${href}" target="_blank">${address}</a>`
  })
}

/** The content with its links and emoji pictures, as markup (not yet made safe). */
export function replaceFace(content: unknown, emotionBaseUrl: string): string {
  if (content === undefined || content === null) return ''
  return replaceUrl(String(content)).replace(EMOJI_CODE, (code) => {
    const file = emotionMap[code]
    return file ? `<img src="${emotionBaseUrl}${file}" alt="${code}" style="width: 25px; height: 25px; margin-bottom: 4px; vertical-align: middle">` : code
  })
}

/** A text bubble's markup, safe to show. */
export function bubbleHtml(content: unknown, emotionBaseUrl: string): string {
  return sanitizeHtml(replaceFace(content, emotionBaseUrl))
}

/** Any text that reads as the number 1 ("1", "01") hides the input bar; only "1" itself sends the goods card. */
export function hidesInputBar(goods: unknown): boolean {
  return goods !== undefined && goods !== null && String(goods).trim() !== '' && Number(goods) === 1
}

export type RowKind = 'commodity' | 'notice' | 'person'

export function rowKind(message: ChatMessage): RowKind {
  if (message.type === 'commodity') return 'commodity'
  if (message.type.startsWith('notification') && message.type !== 'notification_preview' && message.type !== 'notification_thread') return 'notice'
  return 'person'
}

/** The system line of a notice row. */
export function noticeText(message: ChatMessage): string {
  return message.type === 'notification_queue_accept' ? '接入队列会话' : String(message.content ?? '')
}

export type BubbleKind = 'text' | 'rich' | 'voice' | 'image' | 'file' | 'video' | 'robot' | 'robotv2' | 'robot_result' | 'none'

const OTHERS_ONLY: ReadonlySet<BubbleKind> = new Set<BubbleKind>(['robotv2', 'robot_result'])

const BUBBLES: Readonly<Record<string, BubbleKind>> = {
  text: 'text',
  notification_thread: 'text',
  event: 'rich',
  voice: 'voice',
  image: 'image',
  file: 'file',
  video: 'video',
  shortvideo: 'video',
  robot: 'robot',
  robotv2: 'robotv2',
  robot_result: 'robot_result',
}

export function bubbleKind(message: ChatMessage, own: boolean): BubbleKind {
  const kind = BUBBLES[message.type] ?? 'none'
  return own && OTHERS_ONLY.has(kind) ? 'none' : kind
}

/** The mark beside an own message: a label ("" for stored), or null for none. */
export function statusMark(status: unknown): string | null {
  return typeof status === 'string' && status in STATUS_LABELS ? STATUS_LABELS[status] : null
}

/** What goes to the clipboard: the content with every "amp;" taken out. */
export function copyText(content: unknown): string {
  return String(content ?? '').replaceAll('amp;', '')
}

export const RECALL_WINDOW_S = 180

/** An own message younger than 180 s may be recalled. */
export function canRecall(message: ChatMessage, own: boolean, now: number): boolean {
  return own && ageSeconds(message.createdAt, now) < RECALL_WINDOW_S
}

// ---- press to talk -----------------------------------------------------------

export const VOICE_IDLE = '按住 说话'
export const VOICE_RECORDING = '松开 结束'
export const RECORD_HINT = '手指上滑 取消发送'
export const RECORD_DROP = '松开手指 取消发送'

export interface VoiceGesture {
  /** A finger is down on the voice button (the recorder may not have started yet). */
  pressed: boolean
  recording: boolean
  willStop: boolean
  voiceTis: string
  recordTis: string
  startY: number
}

export function idleGesture(): VoiceGesture {
  return { pressed: false, recording: false, willStop: false, voiceTis: VOICE_IDLE, recordTis: RECORD_HINT, startY: 0 }
}

/** What the recorder is to do after a step of the gesture. */
export type RecorderStep = 'start' | 'stop' | null

/** Touch start: one finger starts the recorder; more fingers are ignored. */
export function voiceBegin(g: VoiceGesture, touches: readonly { clientY: number }[]): RecorderStep {
  if (touches.length !== 1) return null
  Object.assign(g, { pressed: true, willStop: false, startY: touches[0].clientY })
  return 'start'
}

/** The recorder reports its start. */
export function recordBegin(g: VoiceGesture): void {
  if (!g.pressed) return
  Object.assign(g, { recording: true, voiceTis: VOICE_RECORDING })
}

/** Finger moves: far enough up arms the drop, back down re-arms sending. */
export function voiceMove(g: VoiceGesture, clientY: number, dropDistancePx: number): void {
  if (!g.recording) return
  g.willStop = g.startY - clientY >= dropDistancePx
  g.recordTis = g.willStop ? RECORD_DROP : RECORD_HINT
}

/** Finger lifted; a finger lifted before the recorder started drops what it would record. */
export function voiceEnd(g: VoiceGesture): RecorderStep {
  if (!g.pressed) return null
  const started = g.recording
  Object.assign(g, { pressed: false, recording: false, voiceTis: VOICE_IDLE, recordTis: RECORD_HINT })
  if (!started) g.willStop = true
  return 'stop'
}

/** The system cancelled the touch: never sends. */
export function voiceCancel(g: VoiceGesture): RecorderStep {
  const was = g.pressed
  Object.assign(g, { pressed: false, recording: false, willStop: true, voiceTis: VOICE_IDLE, recordTis: RECORD_HINT })
  return was ? 'stop' : null
}

/** The recorder reports its stop: whether the recording is to be sent. */
export function recordEnd(g: VoiceGesture): boolean {
  const send = !g.willStop
  g.willStop = false
  return send
}
