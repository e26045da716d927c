// The chat page's conversation engine: the thread request and the mode its
// answer sets, the channel, history, sending by STOMP while connected and by
// REST otherwise, the resend and failure ticks, the dispatch of what arrives,
// polling while the channel is down, and the robot's question-and-answer.
// A plain module: the REST client, the channel, the clock and the screen come
// in through `EngineDeps`, and the state is an object the page makes reactive.
import { asList, asRecord, asText } from '@/common/reply'
import { leaveMessageUrl } from '@/common/routes'
import type { ChatOutcome } from '@/common/chat/httpapi'
import type { CallName } from '@/common/chat/httpapi'
import { chatLog } from '@/common/chat/log'
import {
  asChatMessage,
  buildMessage,
  commodityInfo,
  CONTENT_TYPES,
  dottedTopic,
  guid,
  MessageType,
  timestampText,
  UNLISTED_TYPES,
  withDisplayFields,
  type BuildContext,
  type ChatMessage,
  type ChatThread,
  type RobotAnswer,
} from './message'
import { applyReceipt, confirmSending, insertMessage, insertMessages, markStored, recordsToList, removeMessage, timeoutTick } from './message-list'
import { STOMP_CONNECTION_STATUS_CONNECTED, type Channel } from './stompapi'

export const HISTORY_PAGE_SIZE = 10
export const POLL_MS = 5000
export const TIMEOUT_CHECK_MS = 2000
export const MAX_TEXT_UNITS = 500

export interface RobotUser {
  uid: string
  nickname: string
  avatar: string
}

export interface EngineState {
  thread: ChatThread
  /** The visitor's identity as stored, read at the thread request. */
  uid: string
  username: string
  nickname: string
  avatar: string
  messages: ChatMessage[]
  page: number
  loadHistory: '0' | '1'
  isHistoryLoading: boolean
  isRobot: boolean
  isQueuing: boolean
  robotUser: RobotUser
  leaveMessageTip: string
  isPostscriptSend: boolean
  isCommoditySend: boolean
  isNetworkConnected: boolean
}

export function initialEngineState(visitorAvatar: string): EngineState {
  return {
    thread: { id: 0, tid: '', type: '', topic: '', visitor: { uid: '', nickname: 'visitor', avatar: visitorAvatar } },
    uid: '',
    username: '',
    nickname: '',
    avatar: '',
    messages: [],
    page: 0,
    loadHistory: '1',
    isHistoryLoading: false,
    isRobot: false,
    isQueuing: false,
    robotUser: { uid: '', nickname: '', avatar: '' },
    leaveMessageTip: '',
    isPostscriptSend: false,
    isCommoditySend: false,
    isNetworkConnected: true,
  }
}

export type ChatRest = (name: CallName, ...values: unknown[]) => Promise<ChatOutcome>

/** What the engine asks of the screen. */
export interface EngineUi {
  toast(text: string): void
  scrollToBottom(): void
  /** Brings the message into view; "top" puts it at the top of the list. */
  scrollToMessage(message: ChatMessage, align?: 'top'): void
  /** Replaces the chat page by the leave-message page at this address. */
  leaveMessage(url: string): void
  openRating(invite: boolean): void
  /** Opens a web address outside the chat page. */
  openLink(url: string): void
}

export interface StoredVisitor {
  uid: string
  username: string
  nickname: string
  avatar: string
  isLogin: boolean
}

export interface EngineDeps {
  state: EngineState
  /** The page query, each value decoded. */
  query: Readonly<Record<string, string | undefined>>
  rest: ChatRest
  channel: Channel
  clock: { now(): number; every(ms: number, fn: () => void): () => void }
  visitor(): StoredVisitor
  /** Signs the chat visitor in again (the platform asked for it). */
  signIn(): Promise<void>
  /** Waits for a sign-in already under way, so the thread request has a token. */
  settled(): Promise<void>
  ui: EngineUi
  client: string
  /** The picture of the "系统" answers of quick buttons. */
  systemAvatar: string
  random?: () => number
}

export interface QuickButton {
  qid: string
  title: string
  type: string
  content: string
}

/** Only web addresses open: a link of another scheme from a peer is not followed. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

const text = (value: unknown) => asText(value)

function threadOf(value: unknown, fallback: ChatThread): ChatThread {
  const thread = asRecord(value)
  if (!Object.keys(thread).length) return fallback
  const visitor = asRecord(thread.visitor)
  return {
    id: Number(thread.id) || 0,
    tid: text(thread.tid),
    type: text(thread.type),
    topic: text(thread.topic),
    visitor: { uid: text(visitor.uid), nickname: text(visitor.nickname), avatar: text(visitor.avatar) },
  }
}

function userOf(value: unknown): RobotUser {
  const user = asRecord(value)
  return { uid: text(user.uid), nickname: text(user.nickname), avatar: text(user.avatar) }
}

const codeOf = (body: unknown) => Number(asRecord(body).status_code)
const messageOf = (body: unknown) => text(asRecord(body).message)
const contentOf = (body: unknown): ChatMessage[] =>
  asList(asRecord(asRecord(body).data).content)
    .map(asChatMessage)
    .filter((m): m is ChatMessage => m !== null)

/**
 * What a thread answer that grants a thread sets, beside listing its message
 * and taking its thread: the mode, the robot or agent it names, and for 203
 * and 204 the tip of the leave-message page.
 */
const THREAD_ANSWERS: Readonly<Record<number, { robot?: boolean; queuing?: boolean; robotUser?: boolean; leave?: boolean }>> = {
  200: { robot: false, robotUser: true },
  201: { robot: false, robotUser: true },
  202: { queuing: true, robotUser: true },
  203: { leave: true },
  204: { leave: true },
  205: {},
  206: { robot: true, robotUser: true },
}

export function createChatEngine(deps: EngineDeps) {
  const { state, query, rest, channel, clock, ui } = deps
  const stops: (() => void)[] = []
  let timers: (() => void)[] = []
  let polling = false

  const threadTopic = () => dottedTopic(state.thread.topic)
  const now = () => new Date(clock.now())

  function myNickname(): string {
    if (query.nickname) return query.nickname
    if (state.nickname.trim()) return state.nickname
    return state.thread.visitor.nickname
  }

  function myAvatar(): string {
    if (query.avatar) return query.avatar
    if (state.avatar.trim()) return state.avatar
    return state.thread.visitor.avatar
  }

  function context(): BuildContext {
    const { tid, type, topic } = state.thread
    return { client: deps.client, thread: { tid, type, topic }, sender: { uid: state.uid, username: state.username, nickname: myNickname(), avatar: myAvatar() }, now: now(), random: deps.random }
  }

  function readIdentity(): void {
    try {
      const { uid, username, nickname, avatar } = deps.visitor()
      Object.assign(state, { uid, username, nickname, avatar })
    } catch (error) {
      chatLog('read uid/username error', String(error))
    }
  }

  // ---- the list -------------------------------------------------------------

  function pushToMessageArray(record: ChatMessage): void {
    insertMessage(state.messages, record)
  }

  function scrollToBottom(): void {
    if (state.messages.length) ui.scrollToBottom()
  }

  const isSelf = (message: ChatMessage) => !!state.uid && message.user?.uid === state.uid

  /** Every message that arrives, is sent, is built for the robot or replayed from the channel. */
  function onMessageReceived(incoming: ChatMessage): void {
    let message = incoming
    const type = incoming.type
    if (CONTENT_TYPES.has(type)) {
      message = withDisplayFields(incoming)
      const robot = type === MessageType.robot || type === MessageType.robotResult
      if (message.user?.uid !== state.uid && !robot) sendReceiptMessage(message.mid, 'read')
      else confirmSending(state.messages, message.mid)
    } else {
      switch (type) {
        case MessageType.queue:
          state.isQueuing = true
          break
        case MessageType.queueAccept:
          message = withDisplayFields(incoming)
          state.isQueuing = false
          break
        case MessageType.inviteRate:
          message = withDisplayFields(incoming)
          ui.openRating(true)
          break
        case MessageType.rateResult:
        case MessageType.agentClose:
        case MessageType.autoClose:
          message = withDisplayFields(incoming)
          break
        case MessageType.receipt: {
          const receipt = asRecord(incoming.receipt)
          if (incoming.user?.uid !== state.uid) applyReceipt(state.messages, text(receipt.mid), text(receipt.status))
          break
        }
        case MessageType.recall:
          removeMessage(state.messages, text(asRecord(incoming.recall).mid))
          break
      }
    }
    if (UNLISTED_TYPES.has(type)) return
    pushToMessageArray(message)
    ui.scrollToMessage(message)
  }

  // ---- sending --------------------------------------------------------------

  async function doSendMessageRest(message: ChatMessage): Promise<void> {
    const outcome = await rest('sendMessageRest', JSON.stringify(message))
    if (!outcome.ok) {
      chatLog('send message rest error:', outcome.error)
      return
    }
    // only the platform's stored copy of this very message confirms it
    const stored = asChatMessage(parseJson(asRecord(outcome.body).data))
    if (stored?.mid === message.mid) markStored(state.messages, message.mid)
  }

  function doSendMessage(message: ChatMessage): boolean {
    if (!state.uid) return refuse('uid不能为空')
    if (!state.isNetworkConnected) return refuse('网络断开，请稍后重试')
    if (!state.thread.tid) return refuse('请求会话中, 请稍后')
    if (channel.isConnected()) channel.sendMessage(threadTopic(), JSON.stringify(message))
    else void doSendMessageRest(message)
    onMessageReceived(message)
    return true
  }

  function refuse(text: string): false {
    ui.toast(text)
    return false
  }

  function sendTextMessageSync(content: string): boolean {
    if (!content) return refuse('消息不能为空')
    if (content.length >= MAX_TEXT_UNITS) return refuse('消息长度太长，请分多次发送')
    if (!state.thread.tid) return refuse('请求会话中, 请稍后')
    return doSendMessage(buildMessage.text(context(), content))
  }

  /** The input bar's send; true when the input is to be cleared. */
  function sendTextMessage(input: string): boolean {
    if (!input.trim()) return false
    if (state.isRobot) {
      void messageAnswer(input)
      return true
    }
    if (state.isQueuing) {
      ui.toast('排队中,请稍后')
      return false
    }
    sendTextMessageSync(input)
    return true
  }

  const sendImageMessageSync = (imageUrl: string) => doSendMessage(buildMessage.image(context(), imageUrl))
  const sendVoiceMessageSync = (voiceUrl: string, length: number, format: string) => doSendMessage(buildMessage.voice(context(), voiceUrl, length, format))

  function sendCommodityMessageSync(): boolean {
    if (query.goods !== '1' || !state.uid) return false
    return doSendMessage(buildMessage.commodity(context(), commodityInfo(query)))
  }

  const sendReceiptMessage = (mid: string, status: 'received' | 'read') => doSendMessage(buildMessage.receipt(context(), mid, status))
  const sendRecallMessage = (mid: string) => doSendMessage(buildMessage.recall(context(), mid))

  /** Sends a listed own message again by REST, with its id; its status waits for the platform's answer. */
  function resendButtonClicked(listed: ChatMessage): void {
    const ctx = context()
    const mid = listed.mid
    const resend: Record<string, () => ChatMessage> = {
      text: () => buildMessage.text(ctx, text(listed.content), mid),
      image: () => buildMessage.image(ctx, text(listed.imageUrl), mid),
      file: () => buildMessage.file(ctx, text(listed.fileUrl), mid),
      voice: () => buildMessage.voice(ctx, text(listed.voiceUrl), '0', 'wav', mid),
      video: () => buildMessage.video(ctx, text(listed.videoOrShortUrl), mid),
      commodity: () => buildMessage.commodity(ctx, commodityInfo(query), mid),
    }
    const build = resend[listed.type]
    if (build) void doSendMessageRest(build())
  }

  function checkTimeoutMessage(): void {
    for (const message of timeoutTick(state.messages, state.uid, clock.now())) resendButtonClicked(message)
  }

  // ---- history and polling --------------------------------------------------

  async function loadHistoryMessagesByTopic(topic: string): Promise<void> {
    if (state.loadHistory === '0' || state.isHistoryLoading) return
    state.isHistoryLoading = true
    const page = state.page
    const outcome = await rest('loadHistoryMessagesByTopic', topic, page, HISTORY_PAGE_SIZE)
    state.isHistoryLoading = false
    if (!outcome.ok) {
      chatLog('load history messages error', outcome.error)
      return
    }
    // a refused page is asked for again next time
    if (codeOf(outcome.body) !== 200) return
    const firstShown = state.messages[0]
    const records = recordsToList(contentOf(outcome.body), false)
    insertMessages(state.messages, records)
    state.page = page + 1
    // older pages keep the reader where they were; the first page shows the latest
    if (page === 0) scrollToBottom()
    else if (records.length && firstShown) ui.scrollToMessage(firstShown, 'top')
  }

  function loadMoreMessages(): void {
    state.loadHistory = '1'
    void loadHistoryMessagesByTopic(state.thread.topic)
  }

  async function poll(): Promise<void> {
    if (polling) return
    polling = true
    const outcome = await rest('getUreadMessagesVisitorSchedule', 0, HISTORY_PAGE_SIZE)
    polling = false
    if (!outcome.ok) {
      chatLog('load unread messages error', outcome.error)
      return
    }
    if (codeOf(outcome.body) === 200) insertMessages(state.messages, recordsToList(contentOf(outcome.body), true))
    scrollToBottom()
  }

  function loadLatestMessage(): void {
    if (channel.isConnected() || state.isRobot) return
    void poll()
  }

  // ---- the thread -----------------------------------------------------------

  function chatConnect(): void {
    const topic = threadTopic()
    const { tid, type } = state.thread
    // the thread becomes the channel's current one, whose topic every CONNECTED subscribes
    channel.connect({ tid, type, topic: state.thread.topic })
    if (channel.isConnected()) {
      channel.subscribeTopic(topic)
      for (const message of [...(channel.getCacheMessages(topic) ?? [])]) onMessageReceived(message)
    }
    if (query.postscript && !state.isPostscriptSend) {
      sendTextMessageSync(query.postscript)
      state.isPostscriptSend = true
    }
    if (!state.isCommoditySend) {
      sendCommodityMessageSync()
      state.isCommoditySend = true
    }
    void loadHistoryMessagesByTopic(state.thread.topic)
  }

  function takeThread(data: Record<string, unknown>): void {
    const next = threadOf(data.thread, state.thread)
    // another topic has its own history, from its newest page
    if (next.topic !== state.thread.topic) state.page = 0
    state.thread = next
  }

  function addAnswer(data: unknown): void {
    const message = asChatMessage(data)
    if (message) pushToMessageArray(message)
  }

  async function dealWithThread(body: unknown, retry: (() => Promise<void>) | null): Promise<void> {
    const code = codeOf(body)
    const data = asRecord(asRecord(body).data)
    const granted = THREAD_ANSWERS[code]
    if (granted) {
      addAnswer(data)
      if (granted.leave) state.leaveMessageTip = text(data.content)
      takeThread(data)
      if (granted.robot !== undefined) state.isRobot = granted.robot
      if (granted.queuing) state.isQueuing = true
      if (granted.robotUser) state.robotUser = userOf(data.user)
    } else if (code === -1) {
      // the platform wants the visitor signed in: sign in again and ask once more
      if (retry) {
        await deps.signIn()
        await retry()
      }
      return
    } else if (code === -2 || code === -3) {
      ui.toast(messageOf(body))
    }
    scrollToBottom()
    chatConnect()
    if (code === 203 || code === 204) switchLeaveMessage()
  }

  function switchLeaveMessage(): void {
    ui.leaveMessage(leaveMessageUrl({ wid: query.wid, type: query.type, aid: query.aid, tip: state.leaveMessageTip }))
  }

  async function askThread(ask: () => Promise<ChatOutcome>, retry: (() => Promise<void>) | null): Promise<void> {
    await deps.settled()
    readIdentity()
    const outcome = await ask()
    if (!outcome.ok) {
      chatLog('request thread error', outcome.error)
      return
    }
    await dealWithThread(outcome.body, retry)
  }

  function requestThread(canRetry = true): Promise<void> {
    if (query.type === undefined) return Promise.resolve()
    const ask = () => (query.v2robot !== undefined ? rest('requestWorkGroupThreadV2', query.wid) : rest('requestThread', query.wid, query.type, query.aid))
    return askThread(ask, canRetry ? () => requestThread(false) : null)
  }

  function requestThreadScan(canRetry = true): Promise<void> {
    return askThread(() => rest('requestThreadScan', query.scan), canRetry ? () => requestThreadScan(false) : null)
  }

  /** "人工客服": an agent thread of the work group; its answer is a thread answer. */
  function requestAgent(canRetry = true): Promise<void> {
    return askThread(() => rest('requestAgent', query.wid, query.type, query.aid), canRetry ? () => requestAgent(false) : null)
  }

  // ---- the robot ------------------------------------------------------------

  async function messageAnswer(question: string): Promise<void> {
    if (question.includes('人工')) return requestAgent()
    const outcome = await rest('messageAnswer', query.wid, question)
    if (!outcome.ok) return chatLog('robot answer error', outcome.error)
    const code = codeOf(outcome.body)
    if (code !== 200 && code !== 201) return ui.toast(messageOf(outcome.body))
    const data = asRecord(asRecord(outcome.body).data)
    const asked = asChatMessage(data.query)
    const reply = asChatMessage(data.reply)
    if (asked) pushToMessageArray(asked)
    if (reply) {
      const result = { ...reply, type: MessageType.robotResult }
      pushToMessageArray(result)
      ui.scrollToMessage(result)
    }
  }

  function appendQueryMessage(question: string): void {
    onMessageReceived(buildMessage.robotQuestion(context(), question))
  }

  async function queryAnswer(answer: RobotAnswer): Promise<void> {
    appendQueryMessage(text(answer.question))
    const mid = guid(now(), deps.random)
    onMessageReceived(buildMessage.robotAnswer(context(), state.robotUser, text(answer.answer), text(answer.aid), mid))
    const outcome = await rest('queryAnswer', state.thread.tid, answer.aid, mid)
    if (!outcome.ok) return chatLog('query answer error', outcome.error)
    if (codeOf(outcome.body) !== 200) ui.toast(messageOf(outcome.body))
  }

  async function queryCategory(category: { cid: string; name: string }): Promise<void> {
    appendQueryMessage(text(category.name))
    const outcome = await rest('queryCategoryAnswers', state.thread.tid, category.cid)
    if (!outcome.ok) return chatLog('query category error', outcome.error)
    if (codeOf(outcome.body) !== 200) return ui.toast(messageOf(outcome.body))
    addAnswer(asRecord(asRecord(outcome.body).data).reply)
    scrollToBottom()
  }

  async function rateAnswer(aid: string, mid: string, helpful: boolean): Promise<void> {
    const outcome = await rest('rateAnswer', aid, mid, helpful)
    if (!outcome.ok) return chatLog('rate answer error', outcome.error)
    if (codeOf(outcome.body) !== 200) return ui.toast(messageOf(outcome.body))
    const notice = asChatMessage(asRecord(outcome.body).data)
    if (!notice) return
    pushToMessageArray(notice)
    ui.scrollToMessage(notice)
  }

  /** The rating of the conversation; true when the platform took it. */
  async function rate(score: number, note: string, invite: boolean): Promise<boolean> {
    const outcome = await rest('rate', state.thread.tid, score, note, invite)
    if (!outcome.ok) {
      ui.toast('网络异常，请稍后重试')
      return false
    }
    const taken = codeOf(outcome.body) === 200
    ui.toast(messageOf(outcome.body) || (taken ? '感谢您的评价' : '评价失败，请稍后重试'))
    return taken
  }

  // ---- quick buttons ----------------------------------------------------------

  function quickButtonItemClicked(button: QuickButton): void {
    if (button.type === 'url') {
      if (isWebLink(button.content)) ui.openLink(button.content)
      return
    }
    const createdAt = timestampText(now())
    const asked: ChatMessage = {
      mid: guid(now(), deps.random),
      type: 'text',
      content: text(button.title),
      createdAt,
      status: 'stored',
      user: { uid: state.uid, username: state.username, nickname: myNickname(), avatar: myAvatar() },
    }
    asked.localId = asked.mid
    pushToMessageArray(asked)
    pushToMessageArray({
      mid: guid(now(), deps.random),
      localId: asked.mid,
      type: 'text',
      content: text(button.content),
      createdAt,
      status: 'stored',
      user: { uid: '', username: '', nickname: '系统', avatar: deps.systemAvatar },
    })
    scrollToBottom()
  }

  // ---- the page's life ----------------------------------------------------------

  /** Load: hears the channel (its own listeners only) and starts the polling and timeout ticks. */
  function open(): void {
    if (query.history === '0') state.loadHistory = '0'
    stops.push(channel.onMessage(onMessageReceived))
    // a reconnect may follow messages that reached the platform while the socket was down
    stops.push(channel.onStatus((status) => status === STOMP_CONNECTION_STATUS_CONNECTED && !state.isRobot && void poll()))
    timers = [clock.every(POLL_MS, loadLatestMessage), clock.every(TIMEOUT_CHECK_MS, checkTimeoutMessage)]
  }

  /** Ready: the opening the query asks for. */
  async function ready(): Promise<void> {
    if (query.agentclient === '1') {
      state.thread = {
        ...state.thread,
        tid: text(query.tid),
        topic: text(query.topic),
        type: text(query.type),
        visitor: { uid: text(query.uid), nickname: text(query.nickname), avatar: text(query.avatar) },
      }
      void loadHistoryMessagesByTopic(text(query.topic))
      channel.subscribeTopic(dottedTopic(query.topic))
      return
    }
    // a chat opened before any page signed the visitor in (a link into the app) signs it in itself
    await deps.settled()
    if (!deps.visitor().isLogin) await deps.signIn()
    if (/^[aw]/.test(query.scan ?? '')) return requestThreadScan()
    return requestThread()
  }

  function setNetwork(online: boolean): void {
    state.isNetworkConnected = online
  }

  function close(): void {
    stops.splice(0).forEach((stop) => stop())
    timers.splice(0).forEach((stop) => stop())
  }

  return {
    open,
    ready,
    close,
    setNetwork,
    sendTextMessage,
    sendTextMessageSync,
    sendImageMessageSync,
    sendVoiceMessageSync,
    sendCommodityMessageSync,
    sendRecallMessage,
    resendButtonClicked,
    loadMoreMessages,
    pushToMessageArray,
    onMessageReceived,
    isSelf,
    requestAgent: () => requestAgent(),
    queryAnswer,
    queryCategory,
    rateAnswer,
    rate,
    quickButtonItemClicked,
    /** The ids of every tick and request are the engine's own; for the screen's upload names. */
    newId: () => guid(now(), deps.random),
  }
}

export type ChatEngine = ReturnType<typeof createChatEngine>

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return null
  }
}
