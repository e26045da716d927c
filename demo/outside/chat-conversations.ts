// The chat platform stand-in's conversations: three work groups, one thread
// per visitor and group, the messages stored once per id, and a scripted
// agent who reads and answers each visitor message once, a second later. What
// reaches a visitor live is marked so; the rest waits in the unread schedule.
// Shared by the REST side and the STOMP broker; rows are plain JSON.
import { randomBytes } from 'node:crypto'
import type { DemoState } from '../state'
import { pageOf } from '../kit'
import type { ChatVisitorRow } from './chat-visitors'

/**
 * Only mid and type are sure to be there; everything else is whatever JSON the sender or the
 * platform put in, so readers must check before use.
 */
export type ChatRecord = Record<string, unknown> & { mid: string; type: string }

/**
 * The wid is how requests name a group. The mode sets how its thread opens: agent and robot greet,
 * leave asks for a message.
 */
export const WORK_GROUPS = {
  online: { wid: '201807171659201', name: '在线客服', mode: 'agent' },
  robot: { wid: '201808101819291', name: '智能助手', mode: 'robot' },
  night: { wid: '201809051530001', name: '夜间客服', mode: 'leave' },
} as const

type Mode = 'agent' | 'robot' | 'leave'

/**
 * One row per visitor and work group, created by openThread and reused afterwards.
 */
export interface ThreadRow {
  tid: string
  wid: string
  type: string
  /** With "/" separators; the channel uses it dotted. */
  topic: string
  visitorUid: string
  visitor: { uid: string; nickname: string; avatar: string }
  /**
   * Starts as the group's mode; requestAgent changes robot to agent, and from then on the scripted
   * agent answers in this thread.
   */
  mode: Mode
  /**
   * Put directly in front of paths such as store/chat/agent.png, so it must end with a slash.
   */
  origin: string
  /**
   * Ids of the stored greetings, empty when there is none. answerOf uses them to find the greeting
   * again on repeated requests.
   */
  welcomeMid: string
  agentWelcomeMid: string
}

/**
 * The message object is shared, not copied: a status changed on a row shows up in later history
 * pages and echoes.
 */
interface MessageRow {
  topic: string
  message: ChatRecord
  /** From the agent or robot to the visitor. */
  toVisitor: boolean
  /** Reached one of the visitor's sockets, or was handed out by the unread schedule. */
  delivered: boolean
}

interface Conversations {
  threads: ThreadRow[]
  messages: MessageRow[]
  /**
   * Ids of visitor messages the agent has already taken on, which keeps a resent message from
   * being answered twice.
   */
  answered: string[]
  leaveMessages: { uid: string; wid: string; aid: string; type: string; mobile: string; email: string; content: string; at: string }[]
  rates: { uid: string; tid: string; score: number; note: string; invite: string; at: string }[]
}

function conversations(state: DemoState): Conversations {
  return state.area<Conversations>('chat.conversations', () => ({ threads: [], messages: [], answered: [], leaveMessages: [], rates: [] }))
}

/** What the broker does with a message for a topic: true when a socket of the visitor got it. */
export type Publish = (topic: string, message: ChatRecord, visitorUid: string) => boolean

/** The live side the conversations hand messages to; the broker plugs itself in. */
export interface Live {
  publish: Publish
  later: (ms: number, fn: () => void) => void
  agentDelayMs: number
}

/**
 * Functions and timers cannot live in the plain JSON rows, so the live side is kept beside the
 * state. The weak key lets a discarded state be collected.
 */
const lives = new WeakMap<DemoState, Live>()

export function useLive(state: DemoState, live: Live): void {
  lives.set(state, live)
}

function live(state: DemoState): Live {
  // Without a broker nothing is published, so agent messages stay undelivered and wait for the
  // unread schedule. unref keeps a pending reply from holding the process open.
  return lives.get(state) ?? { publish: () => false, later: (ms, fn) => void setTimeout(fn, ms).unref?.(), agentDelayMs: 1000 }
}

/**
 * "100/201807171659201/u1" becomes "100.201807171659201.u1". A topic that is already dotted comes
 * back unchanged.
 */
export const dotted = (topic: string) => topic.replaceAll('/', '.')

/** The platform's local time as "YYYY-MM-DD HH:mm:ss". */
export function localTime(at = new Date()): string {
  // The pieces are picked by name, so the locale's own order and separators do not matter. h23
  // makes midnight 00 and not 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  )
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`
}

function newMid(): string {
  // "2024-01-01 12:00:00" shrinks to 20240101120000, followed by 32 random hex digits that keep
  // ids made in the same second apart.
  return localTime().replace(/\D/g, '') + randomBytes(16).toString('hex')
}

function agentOf(thread: ThreadRow) {
  return { uid: 'agent-0001', nickname: '客服小岚', avatar: `${thread.origin}store/chat/agent.png` }
}

function robotOf(thread: ThreadRow) {
  return { uid: 'robot-0001', nickname: '智能助手', avatar: `${thread.origin}store/chat/robot.png` }
}

function groupOf(wid: string) {
  return Object.values(WORK_GROUPS).find((group) => group.wid === wid)
}

/**
 * Both sides are compared dotted, so REST and STOMP forms find the same thread. Matching the uid
 * as well is what keeps a visitor out of other threads; callers treat undefined as no access.
 */
export function threadOfTopic(state: DemoState, visitorUid: string, topic: string): ThreadRow | undefined {
  const wanted = dotted(topic)
  return conversations(state).threads.find((t) => t.visitorUid === visitorUid && dotted(t.topic) === wanted)
}

export function threadOfTid(state: DemoState, visitorUid: string, tid: string): ThreadRow | undefined {
  return conversations(state).threads.find((t) => t.visitorUid === visitorUid && t.tid === tid)
}

/** The thread record of a thread answer: the topic with its slashes, the visitor. */
export function threadInfo(thread: ThreadRow) {
  // The numeric id is the first 8 hex digits of the tid: "0000001f…" gives 31.
  return { id: parseInt(thread.tid.slice(0, 8), 16), tid: thread.tid, type: thread.type, topic: thread.topic, visitor: thread.visitor, client: 'web' }
}

/** A message from the platform's side, with its display fields flat beside its payload. */
function fromPlatform(thread: ThreadRow, user: { uid: string; nickname: string; avatar: string }, type: string, content: string, more: Record<string, unknown> = {}): ChatRecord {
  // Read once so that timestamp, createdAt and the thread's copy agree. The fields in more are
  // spread last and can add to or replace the ones set here.
  const timestamp = localTime()
  return {
    mid: newMid(),
    type,
    status: 'stored',
    timestamp,
    createdAt: timestamp,
    client: 'web',
    version: '1',
    user: { ...user, extra: { agent: true } },
    text: { content },
    content,
    thread: { tid: thread.tid, type: thread.type, topic: dotted(thread.topic), content, nickname: thread.visitor.nickname, avatar: thread.visitor.avatar, timestamp, unreadCount: 0 },
    ...more,
  }
}

function store(state: DemoState, thread: ThreadRow, message: ChatRecord, toVisitor: boolean, delivered: boolean): void {
  // Rows are appended and not sorted, so the order of store calls is the order of the history.
  conversations(state).messages.push({ topic: dotted(thread.topic), message, toVisitor, delivered })
}

function storedRow(state: DemoState, thread: ThreadRow, mid: string): MessageRow | undefined {
  return conversations(state).messages.find((row) => row.topic === dotted(thread.topic) && row.message.mid === mid)
}

/** Stores a message of the agent or robot and hands it to the visitor's sockets. */
function say(state: DemoState, thread: ThreadRow, message: ChatRecord, stored = true): void {
  // Published before it is stored, because the result of publishing is the delivered flag.
  // Receipts pass stored as false and leave no row.
  const delivered = live(state).publish(dotted(thread.topic), message, thread.visitorUid)
  if (stored) store(state, thread, message, true, delivered)
}

/**
 * The first entry with a word found in the question wins, so order matters: a question with both
 * 记账 and 发票 gets a3, not a5.
 */
const FAQ = [
  { aid: 'a1', cid: 'c1', question: '注册公司需要哪些材料？', words: ['材料', '注册'], answer: '一般需要法人及股东身份证、注册地址证明、3-5 个备选公司名称和经营范围。岚朔财税可全程代办，约 3 个工作日拿照。' },
  { aid: 'a2', cid: 'c1', question: '注册公司要多长时间？', words: ['多久', '多长', '时间'], answer: '资料齐全时约 3-5 个工作日即可领取营业执照。' },
  { aid: 'a3', cid: 'c2', question: '代理记账怎么收费？', words: ['收费', '价格', '多少钱', '记账'], answer: '小规模纳税人 199 元/月起，一般纳税人 399 元/月起，以实际业务量为准。' },
  { aid: 'a4', cid: 'c2', question: '零申报也要记账吗？', words: ['零申报'], answer: '需要。没有收入也要按期记账报税，长期零申报可能被税务机关重点关注。' },
  { aid: 'a5', cid: 'c3', question: '怎么开具发票？', words: ['开票', '发票'], answer: '在「我的 - 发票中心」选择订单申请开票，审核通过后电子发票会发到您的邮箱。' },
]
const CATEGORIES = [
  { cid: 'c1', name: '公司注册' },
  { cid: 'c2', name: '代理记账' },
  { cid: 'c3', name: '发票问题' },
]
/**
 * Passes on only question, aid and answer; the match words and the category stay inside.
 */
const suggestions = (list: typeof FAQ) => list.map(({ question, aid, answer }) => ({ question, aid, answer }))

function openThread(state: DemoState, visitor: ChatVisitorRow, wid: string, origin: string, v2: boolean): ThreadRow | undefined {
  const group = groupOf(wid)
  if (!group) return undefined
  const all = conversations(state)
  const known = all.threads.find((t) => t.visitorUid === visitor.uid && t.wid === wid)
  // A known thread comes back as it was first opened: a different origin or v2 flag on a later
  // call has no effect, and no second greeting is made.
  if (known) return known
  const thread: ThreadRow = {
    tid: randomBytes(8).toString('hex'),
    wid,
    type: 'workGroup',
    topic: `${visitor.subDomain}/${wid}/${visitor.uid}`,
    visitorUid: visitor.uid,
    visitor: { uid: visitor.uid, nickname: visitor.nickname, avatar: origin + visitor.avatar },
    mode: group.mode,
    origin,
    welcomeMid: '',
    agentWelcomeMid: '',
  }
  all.threads.push(thread)
  // Stays null for a leave group, whose thread therefore has no stored greeting and an empty
  // welcomeMid.
  let welcome: ChatRecord | null = null
  if (group.mode === 'agent') welcome = fromPlatform(thread, agentOf(thread), 'text', '您好，岚朔财税在线客服很高兴为您服务，请问有什么可以帮您？')
  if (group.mode === 'robot') {
    welcome = v2
      ? fromPlatform(thread, robotOf(thread), 'robotv2', '您好，我是智能助手，请选择您关心的问题分类：', { categories: CATEGORIES })
      : fromPlatform(thread, robotOf(thread), 'robot', '您好，我是智能助手，您可以直接输入问题，或点选下面的常见问题：', { answers: suggestions(FAQ.slice(0, 3)) })
  }
  if (welcome) {
    thread.welcomeMid = welcome.mid
    // Marked as delivered because the thread answer itself carries the greeting; otherwise the
    // unread schedule would hand it out a second time.
    store(state, thread, welcome, true, true)
  }
  return thread
}

export interface ThreadAnswer {
  status_code: number
  message: string
  data: unknown
}

function answerOf(state: DemoState, thread: ThreadRow): ThreadAnswer {
  // After a hand-over the agent's greeting replaces the robot's. A thread that began with an agent
  // has no agentWelcomeMid and falls back to its first greeting.
  const mid = thread.mode === 'agent' && thread.agentWelcomeMid ? thread.agentWelcomeMid : thread.welcomeMid
  const welcome = storedRow(state, thread, mid)?.message
  if (thread.mode === 'leave') {
    // Built anew for each request and not stored, so the notice does not appear in the history.
    const tip = fromPlatform(thread, { uid: '', nickname: '系统', avatar: '' }, 'notification_leave_message', '当前为非工作时间，客服不在线，请留下您的联系方式和问题，我们上班后第一时间联系您。')
    return { status_code: 203, message: '客服不在线，请留言', data: { ...tip, thread: threadInfo(thread), user: agentOf(thread) } }
  }
  const user = thread.mode === 'robot' ? robotOf(thread) : agentOf(thread)
  // Spreading an undefined welcome adds nothing, so the answer still has thread and user. Those
  // two come last to replace the message's own: the thread with its slashed topic, and the user
  // shown for the current mode.
  return { status_code: thread.mode === 'robot' ? 206 : 200, message: 'success', data: { ...welcome, thread: threadInfo(thread), user } }
}

/** A thread request of the visitor for a work group. */
export function requestThread(state: DemoState, visitor: ChatVisitorRow, wid: string, origin: string, v2 = false): ThreadAnswer {
  const thread = openThread(state, visitor, wid, origin, v2)
  if (!thread) return { status_code: -2, message: '该客服工作组不存在', data: null }
  return answerOf(state, thread)
}

/** "人工客服": the robot hands the thread to an agent, who greets the visitor once. */
export function requestAgent(state: DemoState, visitor: ChatVisitorRow, wid: string, origin: string): ThreadAnswer {
  const thread = openThread(state, visitor, wid, origin, false)
  if (!thread) return { status_code: -2, message: '该客服工作组不存在', data: null }
  // Only a robot thread is handed over, and the mode changes in the same step, so a second request
  // skips this block and answers with the same greeting. A leave thread stays as it is and still
  // answers 203.
  if (thread.mode === 'robot') {
    thread.mode = 'agent'
    const greeting = fromPlatform(thread, agentOf(thread), 'text', '您好，人工客服客服小岚为您服务，请问有什么可以帮您？')
    thread.agentWelcomeMid = greeting.mid
    store(state, thread, greeting, true, true)
  }
  return answerOf(state, thread)
}

/**
 * Turns null, text, numbers and undefined into an empty object, so nested fields of a sent message
 * can be read without throwing.
 */
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {})

/**
 * Lifts the payload of each content type into flat display fields, for example image.imageUrl to
 * imageUrl. Its keys also decide which types are stored, through CONTENT_TYPES.
 */
const DISPLAY_OF: Record<string, (m: ChatRecord) => Record<string, unknown>> = {
  text: (m) => ({ content: record(m.text).content }),
  commodity: (m) => ({ content: record(m.text).content }),
  image: (m) => ({ imageUrl: record(m.image).imageUrl }),
  file: (m) => ({ fileUrl: record(m.file).fileUrl }),
  voice: (m) => ({ voiceUrl: record(m.voice).voiceUrl, length: record(m.voice).length }),
  video: (m) => ({ videoOrShortUrl: record(m.video).videoOrShortUrl }),
}

function agentReply(message: ChatRecord): string {
  const content = String(message.content ?? '')
  switch (message.type) {
    case 'image':
      return '图片已收到，我们核实后马上回复您。'
    case 'voice':
      return '语音已收到，请稍等，我帮您查一下。'
    case 'commodity': {
      let title: string
      // The content of a commodity message is expected to be JSON text with a title. Text that
      // does not parse gives an empty title and so the general reply.
      try {
        title = String(record(JSON.parse(content)).title ?? '')
      } catch {
        title = ''
      }
      return title ? `您咨询的「${title}」正在热销中，需要我为您详细介绍吗？` : '收到您发来的商品，请问想了解哪方面？'
    }
    default:
      // A text with 价 or 钱 gets the price line; any other is quoted back, cut to 20 characters.
      return content.includes('价') || content.includes('钱') ? '代理记账 199 元/月起，具体请告诉我您的公司类型。' : `您好，已收到您的消息「${content.slice(0, 20)}」，我们正在为您处理，请稍候。`
  }
}

/** The agent reads the visitor's message and, a second later, answers it: once per message id. */
function scheduleAgent(state: DemoState, thread: ThreadRow, message: ChatRecord): void {
  const all = conversations(state)
  if (thread.mode !== 'agent' || all.answered.includes(message.mid)) return
  // Noted before the timers start, so a copy that arrives during the delay does not start a second
  // pair.
  all.answered.push(message.mid)
  const { later, agentDelayMs } = live(state)
  // With a delay of 1000 ms the message is read after about 333 ms and answered after 1000 ms. The
  // row is looked up when the timer fires because a recall may have removed it in between.
  later(agentDelayMs / 3, () => {
    const row = storedRow(state, thread, message.mid)
    if (row) row.message.status = 'read'
    const receipt = fromPlatform(thread, agentOf(thread), 'notification_receipt', '', { receipt: { mid: message.mid, status: 'read' } })
    // A receipt has no words to show, so the text fields that fromPlatform fills in are taken off
    // again.
    delete receipt.text
    delete receipt.content
    say(state, thread, receipt, false)
  })
  // The reply is built inside the callback, so its id and timestamp are those of the moment it is
  // sent.
  later(agentDelayMs, () => say(state, thread, fromPlatform(thread, agentOf(thread), 'text', agentReply(message))))
}

const CONTENT_TYPES = new Set(Object.keys(DISPLAY_OF))

export type Delivery = { ok: true; stored: ChatRecord } | { ok: false; message: string }

/**
 * A message the visitor sends, by the socket or by REST. Its sender is the
 * visitor the token names, whatever the message says; a content message is
 * stored once per id and handed to every socket on the topic, sender included.
 */
export function deliverFromVisitor(state: DemoState, visitor: ChatVisitorRow, topic: string, raw: unknown): Delivery {
  const thread = threadOfTopic(state, visitor.uid, topic)
  if (!thread) return { ok: false, message: '无权访问该会话' }
  const sent = record(raw)
  // The mid is what recognises a resent message, so an empty or missing one is refused along with
  // a missing type.
  if (typeof sent.mid !== 'string' || !sent.mid || typeof sent.type !== 'string') return { ok: false, message: '消息格式错误' }
  const user = record(sent.user)
  // The sent fields are copied first and user is written over them. Nickname and avatar may come
  // from the message, but uid, username and the agent flag cannot.
  const message: ChatRecord = {
    ...sent,
    mid: sent.mid,
    type: sent.type,
    user: { uid: visitor.uid, username: visitor.username, nickname: String(user.nickname ?? visitor.nickname), avatar: String(user.avatar ?? ''), extra: { agent: false } },
  }
  const publish = (m: ChatRecord) => live(state).publish(dotted(thread.topic), m, thread.visitorUid)
  if (message.type === 'notification_receipt') {
    const receipted = storedRow(state, thread, String(record(message.receipt).mid ?? ''))
    const status = String(record(message.receipt).status ?? '')
    // Only messages to the visitor can be receipted, and a message already read does not fall back
    // to received.
    if (receipted?.toVisitor && (status === 'read' || status === 'received') && receipted.message.status !== 'read') receipted.message.status = status
    publish({ ...message, status: 'stored' })
    return { ok: true, stored: { ...message, status: 'stored' } }
  }
  if (message.type === 'notification_recall') {
    const all = conversations(state)
    const mid = String(record(message.recall).mid ?? '')
    // Removes only the visitor's own message from this thread; a recall naming an agent's message
    // removes nothing. The list is replaced, not edited, so code must fetch it again through
    // conversations and not keep an old reference.
    all.messages = all.messages.filter((row) => !(row.topic === dotted(thread.topic) && row.message.mid === mid && !row.toVisitor))
    publish({ ...message, status: 'stored' })
    return { ok: true, stored: { ...message, status: 'stored' } }
  }
  // Any other type is passed on to the subscribers as it came, with no row, no new status and no
  // reply from the agent.
  if (!CONTENT_TYPES.has(message.type)) {
    publish(message)
    return { ok: true, stored: message }
  }
  const known = storedRow(state, thread, message.mid)
  // A resent id publishes and returns the stored copy, not the new text. Its status may already be
  // read, and the agent is not scheduled again.
  if (known) {
    publish(known.message)
    return { ok: true, stored: known.message }
  }
  // The sender's time is kept only in the form "2024-01-01 12:00:00"; a missing or differently
  // written one is replaced by the platform's time.
  const createdAt = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(message.timestamp)) ? String(message.timestamp) : localTime()
  const stored: ChatRecord = { ...message, status: 'stored', createdAt, ...DISPLAY_OF[message.type](message) }
  // The visitor's own message counts as delivered from the start. It has to be stored before the
  // agent is scheduled, because the read step looks the row up by its id.
  store(state, thread, stored, false, true)
  publish(stored)
  scheduleAgent(state, thread, stored)
  return { ok: true, stored }
}

/** A page of the thread's history: page 0 holds the newest, each page in time order. */
export function history(state: DemoState, thread: ThreadRow, page: number, size: number): ChatRecord[] {
  const rows = conversations(state)
    .messages.filter((row) => row.topic === dotted(thread.topic) && row.message.type !== 'notification_receipt')
    .map((row) => row.message)
  // With messages m1 to m25 and a size of 10, page 0 covers m16 to m25 and page 1 covers m6 to
  // m15. The page is cut from the newest end and then turned back into time order; page + 1 is
  // passed because pages here count from 0.
  const newestFirst = [...rows].reverse()
  return pageOf(newestFirst, page + 1, size).reverse()
}

/** What reached none of the visitor's sockets, oldest first; handed out once. */
export function unreadSchedule(state: DemoState, visitorUid: string, size: number): ChatRecord[] {
  const mine = new Set(conversations(state).threads.filter((t) => t.visitorUid === visitorUid).map((t) => dotted(t.topic)))
  // Covers all threads of the visitor together. Only the rows handed out are marked, so with 12
  // waiting and a size of 10 the first call gives 10 and the next gives 2.
  const rows = conversations(state).messages.filter((row) => mine.has(row.topic) && row.toVisitor && !row.delivered).slice(0, size)
  for (const row of rows) row.delivered = true
  return rows.map((row) => row.message)
}

/** A question typed to the robot: the question as stored and the robot's reply, or its fallback (201). */
export function robotAnswer(state: DemoState, visitor: ChatVisitorRow, wid: string, question: string, origin: string): ThreadAnswer {
  const thread = openThread(state, visitor, wid, origin, false)
  if (!thread) return { status_code: -2, message: '该客服工作组不存在', data: null }
  if (!question.trim()) return { status_code: 400, message: '请输入问题', data: null }
  const asked = fromPlatform(thread, { uid: visitor.uid, nickname: visitor.nickname, avatar: thread.visitor.avatar }, 'robot', question)
  // fromPlatform marks every sender as an agent, so the user is replaced to show the question as
  // the visitor's.
  asked.user = { uid: visitor.uid, username: visitor.username, nickname: visitor.nickname, avatar: thread.visitor.avatar, extra: { agent: false } }
  const hit = FAQ.find((entry) => entry.words.some((word) => question.includes(word)))
  // For 代理记账怎么收费 the hit is a3, and the other entry of its category, a4, is suggested. Without a
  // hit the first three entries are offered.
  const related = hit ? FAQ.filter((entry) => entry.cid === hit.cid && entry.aid !== hit.aid) : FAQ.slice(0, 3)
  const text = hit ? hit.answer : '抱歉，我还没学会回答这个问题。您可以换个说法，或输入“人工”转人工客服。'
  const reply = fromPlatform(thread, robotOf(thread), 'robot', text, { answers: suggestions(related), answer: { aid: hit?.aid ?? '' } })
  // Question and reply are stored in this order for the history, both as delivered, since the
  // answer carries them and nothing is published on the socket.
  store(state, thread, asked, false, true)
  store(state, thread, reply, true, true)
  return { status_code: hit ? 200 : 201, message: hit ? 'success' : '未找到答案', data: { query: asked, reply } }
}

export function categoryAnswers(state: DemoState, visitor: ChatVisitorRow, tid: string, cid: string): ThreadAnswer {
  // The tid is looked up among the visitor's own threads, so another visitor's tid gives 403 just
  // like an unknown one.
  const thread = threadOfTid(state, visitor.uid, tid)
  if (!thread) return { status_code: 403, message: '无权访问该会话', data: null }
  const category = CATEGORIES.find((c) => c.cid === cid)
  if (!category) return { status_code: 404, message: '该分类不存在', data: null }
  const reply = fromPlatform(thread, robotOf(thread), 'robot', `关于「${category.name}」，大家常问：`, { answers: suggestions(FAQ.filter((f) => f.cid === cid)) })
  store(state, thread, reply, true, true)
  return { status_code: 200, message: 'success', data: { reply } }
}

export function knownAnswer(aid: string): boolean {
  return FAQ.some((entry) => entry.aid === aid)
}

/** "有帮助" / "没帮助" under a robot answer: the robot's notice in reply. */
export function rateRobotAnswer(state: DemoState, visitor: ChatVisitorRow, aid: string, helpful: boolean): ThreadAnswer {
  // Prefers the robot group's thread and otherwise takes the visitor's first thread of any group;
  // a visitor without threads gets 404.
  const thread = conversations(state).threads.find((t) => t.visitorUid === visitor.uid && t.wid === WORK_GROUPS.robot.wid) ?? conversations(state).threads.find((t) => t.visitorUid === visitor.uid)
  if (!thread || !knownAnswer(aid)) return { status_code: 404, message: '该答案不存在', data: null }
  // The notice is only returned. Neither it nor the rating is stored.
  const notice = helpful
    ? fromPlatform(thread, robotOf(thread), 'notification_rate_helpful', '感谢您的反馈，很高兴能帮到您。')
    : fromPlatform(thread, robotOf(thread), 'notification_rate_helpless', '很抱歉没能帮到您，您可以转')
  return { status_code: 200, message: 'success', data: notice }
}

export function saveRate(state: DemoState, visitor: ChatVisitorRow, tid: string, score: number, note: string, invite: string): ThreadAnswer {
  if (!threadOfTid(state, visitor.uid, tid)) return { status_code: 403, message: '无权访问该会话', data: null }
  // Whole numbers from 1 to 5 pass; 0, 4.5 and NaN are refused. Each accepted rating adds a row,
  // so rating a thread twice keeps both.
  if (!Number.isInteger(score) || score < 1 || score > 5) return { status_code: 400, message: '请选择评分', data: null }
  conversations(state).rates.push({ uid: visitor.uid, tid, score, note, invite, at: localTime() })
  return { status_code: 200, message: '感谢您的评价', data: null }
}

export function saveLeaveMessage(state: DemoState, visitor: ChatVisitorRow, fields: Record<string, string>): ThreadAnswer {
  // Trimmed before the check, so blanks alone are refused, and the trimmed text is what gets
  // stored.
  const content = (fields.content ?? '').trim()
  if (!content) return { status_code: 400, message: '请填写留言内容', data: null }
  // Only these named fields are kept, with empty text for missing ones; anything else in the
  // request is dropped.
  const { wid = '', aid = '', type = '', mobile = '', email = '' } = fields
  conversations(state).leaveMessages.push({ uid: visitor.uid, wid, aid, type, mobile, email, content, at: localTime() })
  return { status_code: 200, message: '留言成功', data: null }
}

export function leaveMessagesOf(state: DemoState, visitorUid: string) {
  return conversations(state).leaveMessages.filter((m) => m.uid === visitorUid)
}

export function prechatSettings(wid: string) {
  // Only the online group has a tip; any other wid, known or not, gets the tip switched off.
  return wid === WORK_GROUPS.online.wid
    ? { showTopTip: true, topTip: '您好，欢迎咨询岚朔财税在线客服，工作时间 9:00-18:00' }
    : { showTopTip: false, topTip: '' }
}

export function quickButtons(wid: string) {
  // Other groups get an empty list, not null, so the caller can go through the result without a
  // check.
  if (wid !== WORK_GROUPS.online.wid) return []
  return [
    { qid: 'q1', title: '工作时间', type: 'text', content: '在线客服工作时间：周一至周六 9:00-18:00，夜间可留言。' },
    { qid: 'q2', title: '收费标准', type: 'text', content: '代理记账 199 元/月起，公司注册 699 元起，详情可咨询客服。' },
    { qid: 'q3', title: '公司官网', type: 'url', content: 'https://www.example.com/' },
  ]
}
