// The one JSON shape of every chat message, and the builders of the messages
// the app sends. Pure: the time and the random source come from the caller, so
// a message id is "YYYYMMDDHHmmss" of local time and 32 hexadecimal digits.

/** The sender of a message. */
export interface ChatUser {
  uid: string
  username?: string
  nickname: string
  avatar: string
  extra?: { agent: boolean }
}

/** A conversation thread as the thread requests return it. */
export interface ChatThread {
  id?: number
  tid: string
  type: string
  /** The topic with "/" separators, as the platform names it. */
  topic: string
  visitor: { uid: string; nickname: string; avatar: string }
}

/** A suggested question under a robot answer. */
export interface RobotAnswer {
  question: string
  aid: string
  answer: string
}

/**
 * A chat message: the wire fields and, once dispatched or when it came from
 * a REST answer, the display fields (`createdAt`, `content`, `imageUrl`, …).
 * Fields from the wire may be missing or of another type.
 */
export interface ChatMessage {
  mid: string
  type: string
  status?: string
  timestamp?: string
  client?: string
  version?: string
  user?: Partial<ChatUser>
  thread?: Record<string, unknown>
  createdAt?: string
  content?: string
  imageUrl?: string
  fileUrl?: string
  voiceUrl?: string
  length?: number | string
  videoOrShortUrl?: string
  localId?: string
  answers?: RobotAnswer[]
  categories?: { cid: string; name: string }[]
  answer?: { aid?: string }
  [field: string]: unknown
}

export const MessageStatus = {
  sending: 'sending',
  stored: 'stored',
  received: 'received',
  read: 'read',
  error: 'error',
} as const

export type StatusName = (typeof MessageStatus)[keyof typeof MessageStatus]

/** What the screen shows beside an own message; "stored" shows an empty mark. */
export const STATUS_LABELS: Readonly<Record<string, string>> = {
  sending: '发送中',
  stored: '',
  received: '送达',
  read: '已读',
  error: '失败',
}

export const MessageType = {
  text: 'text',
  image: 'image',
  file: 'file',
  voice: 'voice',
  video: 'video',
  commodity: 'commodity',
  robot: 'robot',
  robotResult: 'robot_result',
  receipt: 'notification_receipt',
  recall: 'notification_recall',
  preview: 'notification_preview',
  reentry: 'notification_thread_reentry',
  formRequest: 'notification_form_request',
  formResult: 'notification_form_result',
  queue: 'notification_queue',
  queueAccept: 'notification_queue_accept',
  inviteRate: 'notification_invite_rate',
  rateResult: 'notification_rate_result',
  agentClose: 'notification_agent_close',
  autoClose: 'notification_auto_close',
  connect: 'notification_connect',
  disconnect: 'notification_disconnect',
} as const

/** Types that carry something a person said, shown as bubbles. */
export const CONTENT_TYPES: ReadonlySet<string> = new Set(['text', 'robot', 'robot_result', 'image', 'file', 'voice', 'video', 'commodity'])

/** Notices whose text the dispatch shows. */
export const SHOWN_NOTICES: ReadonlySet<string> = new Set([
  MessageType.queueAccept,
  MessageType.inviteRate,
  MessageType.rateResult,
  MessageType.agentClose,
  MessageType.autoClose,
])

/** Types that never enter the list: they only act on other messages, or on nothing. */
export const UNLISTED_TYPES: ReadonlySet<string> = new Set([
  MessageType.preview,
  MessageType.receipt,
  MessageType.recall,
  MessageType.formRequest,
  MessageType.formResult,
  MessageType.connect,
  MessageType.disconnect,
])

/** Types that get no automatic "received" receipt from the channel. */
export const UNRECEIPTED_TYPES: ReadonlySet<string> = new Set([MessageType.robot, MessageType.robotResult, ...UNLISTED_TYPES])

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function timestampText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** A local "YYYY-MM-DD HH:mm:ss" read back as a time in milliseconds; NaN when it is none. */
export function timeOfText(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? '').trim())
  if (!match) return Number.NaN
  const [, y, mo, d, h, mi, s] = match.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** Whole seconds from a message's local time to now; NaN when it has none. */
export function ageSeconds(createdAt: unknown, now: number): number {
  return Math.floor((now - timeOfText(createdAt)) / 1000)
}

/** A message id: 14 digits of local time, then 8 groups of 4 lower-case hexadecimal digits. */
export function guid(at: Date, random: () => number = Math.random): string {
  const stamp = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`
  let groups = ''
  for (let i = 0; i < 8; i++) groups += (0x10000 + Math.floor(random() * 0x10000)).toString(16).slice(1)
  return stamp + groups
}

/** The topic with every "/" as "."; channel destinations and caches use this form. */
export function dottedTopic(topic: unknown): string {
  return String(topic ?? '').replaceAll('/', '.')
}

/** What a message is built from: who sends it, into which thread, and when. */
export interface BuildContext {
  client: string
  thread: { tid: string; type: string; topic: string }
  sender: { uid: string; username: string; nickname: string; avatar: string }
  now: Date
  random?: () => number
}

function envelope(ctx: BuildContext, type: string, mid?: string): ChatMessage {
  const { uid, username, nickname, avatar } = ctx.sender
  return {
    mid: mid ?? guid(ctx.now, ctx.random),
    timestamp: timestampText(ctx.now),
    client: ctx.client,
    version: '1',
    type,
    status: MessageStatus.sending,
    user: { uid, username, nickname, avatar, extra: { agent: false } },
  }
}

function threadOf(ctx: BuildContext, content?: string): Record<string, unknown> {
  const block: Record<string, unknown> = { tid: ctx.thread.tid, type: ctx.thread.type }
  if (content !== undefined) block.content = content
  return {
    ...block,
    nickname: ctx.sender.nickname,
    avatar: ctx.sender.avatar,
    topic: dottedTopic(ctx.thread.topic),
    client: ctx.client,
    timestamp: timestampText(ctx.now),
    unreadCount: 0,
  }
}

function withPayload(ctx: BuildContext, type: string, payload: Record<string, unknown>, summary: string | undefined, mid?: string): ChatMessage {
  return { ...envelope(ctx, type, mid), ...payload, thread: threadOf(ctx, summary) }
}

/** The messages the app builds for sending; a `mid` given keeps the id of a resent message. */
export const buildMessage = {
  text: (ctx: BuildContext, text: string, mid?: string) => withPayload(ctx, 'text', { text: { content: text } }, text, mid),
  image: (ctx: BuildContext, imageUrl: string, mid?: string) => withPayload(ctx, 'image', { image: { imageUrl } }, '[图片]', mid),
  voice: (ctx: BuildContext, voiceUrl: string, length: number | string, format: string, mid?: string) =>
    withPayload(ctx, 'voice', { voice: { voiceUrl, length, format } }, '[语音]', mid),
  file: (ctx: BuildContext, fileUrl: string, mid?: string) => withPayload(ctx, 'file', { file: { fileUrl } }, '[文件]', mid),
  video: (ctx: BuildContext, videoOrShortUrl: string, mid?: string) => withPayload(ctx, 'video', { video: { videoOrShortUrl } }, '[视频]', mid),
  commodity: (ctx: BuildContext, info: string, mid?: string) => withPayload(ctx, 'commodity', { text: { content: info } }, '[商品]', mid),
  receipt: (ctx: BuildContext, mid: string, status: 'received' | 'read') => withPayload(ctx, MessageType.receipt, { receipt: { mid, status } }, undefined),
  recall: (ctx: BuildContext, mid: string) => withPayload(ctx, MessageType.recall, { recall: { mid } }, undefined),
  /** The visitor's question to the robot, shown only: no status. */
  robotQuestion(ctx: BuildContext, question: string): ChatMessage {
    const message = withPayload(ctx, MessageType.robot, { text: { content: question } }, question)
    delete message.status
    return message
  },
  /** A robot answer shown locally, from the thread's robot. */
  robotAnswer(ctx: BuildContext, robot: { uid: string; nickname: string; avatar: string }, answer: string, aid: string, mid: string): ChatMessage {
    const message = withPayload(ctx, MessageType.robotResult, { text: { content: answer }, answer: { aid } }, answer, mid)
    delete message.status
    message.user = { uid: robot.uid, nickname: robot.nickname, avatar: robot.avatar, extra: { agent: true } }
    return message
  },
}

const COMMODITY_FIELDS = [
  ['id', 'goods_id'],
  ['title', 'goods_title'],
  ['content', 'goods_content'],
  ['price', 'goods_price'],
  ['url', 'goods_url'],
  ['imageUrl', 'goods_imageUrl'],
  ['categoryCode', 'goods_categoryCode'],
] as const

/** The goods card of the page as JSON text: the query's goods fields that are given, then `type`. */
export function commodityInfo(query: Readonly<Record<string, string | undefined>>): string {
  const info: Record<string, string> = {}
  for (const [key, field] of COMMODITY_FIELDS) if (query[field] !== undefined) info[key] = String(query[field])
  info.type = 'commodity'
  return JSON.stringify(info)
}

/** A goods card read back from a commodity message's content; {} when it is none. */
export function readCommodity(content: unknown): { title?: string; price?: string; imageUrl?: string } {
  try {
    const parsed: unknown = JSON.parse(String(content ?? ''))
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {}
  } catch {
    return {}
  }
}

const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {})
const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value))

/** Adds the fields the screen shows to a message that arrived over the channel or was built here. */
export function withDisplayFields(message: ChatMessage): ChatMessage {
  const shown: ChatMessage = { ...message, createdAt: textOf(message.timestamp) ?? message.createdAt }
  const rating = message.type === MessageType.inviteRate || message.type === MessageType.rateResult
  const content = textOf(record(rating ? message.extra : message.text).content)
  if (content !== undefined) shown.content = content
  const image = textOf(record(message.image).imageUrl)
  if (image !== undefined) shown.imageUrl = image
  const file = textOf(record(message.file).fileUrl)
  if (file !== undefined) shown.fileUrl = file
  const voice = record(message.voice)
  if (voice.voiceUrl !== undefined) {
    shown.voiceUrl = String(voice.voiceUrl)
    shown.length = voice.length as number | string
  }
  const video = textOf(record(message.video).videoOrShortUrl)
  if (video !== undefined) shown.videoOrShortUrl = video
  return shown
}

/** A message from the wire, or null when it is not one (no `mid` or `type`). */
export function asChatMessage(value: unknown): ChatMessage | null {
  const message = record(value)
  if (typeof message.mid !== 'string' || !message.mid || typeof message.type !== 'string') return null
  return message as ChatMessage
}

/** The JSON text of a message read back, or null when it holds none. */
export function parseChatMessage(text: unknown): ChatMessage | null {
  if (typeof text !== 'string') return asChatMessage(text)
  try {
    return asChatMessage(JSON.parse(text))
  } catch {
    return null
  }
}
