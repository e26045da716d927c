// The chat's real-time channel: one socket carrying one STOMP connection for
// the whole app run, shared by every chat page. Every reconnect, after a close
// or after a STOMP error, goes through the STOMP client's own schedule (5 s,
// without end), so there is never a second socket. Sending and subscribing
// wait for CONNECTED: a frame written before it would be lost.
import { Client, type IStompSocket, type StompSubscription } from '@stomp/stompjs'
import { emit, off, on, platform } from '@/kit'
import { settings } from '@/common/settings'
import { chatLog } from '@/common/chat/log'
import { readVisitor, readVisitorField } from '@/common/chat/visitor'
import { buildMessage, dottedTopic, MessageStatus, parseChatMessage, UNRECEIPTED_TYPES, type ChatMessage } from './message'

export const MESSAGE_EVENT = 'message'
export const EVENT_BUS_STOMP_CONNECTION_STATUS = 'stompConnectionStatus'
export const STOMP_CONNECTION_STATUS_CONNECTING = 'connecting'
export const STOMP_CONNECTION_STATUS_CONNECTED = 'connected'
export const STOMP_CONNECTION_STATUS_DISCONNECTED = 'disconnected'
export const RECONNECT_DELAY_MS = 5000

export type ConnectionStatus = typeof STOMP_CONNECTION_STATUS_CONNECTING | typeof STOMP_CONNECTION_STATUS_CONNECTED | typeof STOMP_CONNECTION_STATUS_DISCONNECTED

/** The thread the channel subscribes on every CONNECTED. */
export interface ChannelThread {
  tid: string
  type: string
  topic: string
}

interface Identity {
  uid: string
  username: string
  nickname: string
  avatar: string
}

interface ChannelState {
  client: Client | null
  /** Dotted topics listed since the socket last closed, with their subscription once CONNECTED. */
  topics: Map<string, StompSubscription | null>
  cache: Map<string, ChatMessage[]>
  thread: ChannelThread | null
  identity: Identity
  onConnected: (() => void) | null
}

function freshState(): ChannelState {
  return { client: null, topics: new Map(), cache: new Map(), thread: null, identity: { uid: '', username: '', nickname: '', avatar: '' }, onConnected: null }
}

let channel = freshState()

const SOCKET_STATES = ['connecting', 'open', 'closing', 'closed'] as const

function publishStatus(status: ConnectionStatus): void {
  emit(EVENT_BUS_STOMP_CONNECTION_STATUS, status)
}

/** The socket under the STOMP client. Its `url` leaves the token out: the client writes it into its debug lines. */
function socketAdapter(): IStompSocket {
  const socket = platform().socket.open(settings.chat.WEBSOCKET_URL + readVisitorField('accessToken'))
  const adapter: IStompSocket = {
    url: settings.chat.WEBSOCKET_URL,
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    get readyState() {
      return SOCKET_STATES.indexOf(socket.state)
    },
    send: (data) => void socket.send(typeof data === 'string' ? data : new TextDecoder().decode(data as ArrayBuffer)),
    close: () => socket.close(),
  }
  chatLog('socket created')
  socket.onOpen(() => {
    chatLog('SocketOpen:')
    adapter.onopen?.({})
  })
  socket.onMessage((text) => adapter.onmessage?.({ data: text }))
  socket.onError((message) => {
    chatLog('SocketError:', message)
    adapter.onerror?.({})
  })
  socket.onClose((event) => {
    chatLog('SocketClose:', `${event.code}`)
    adapter.onclose?.(event)
  })
  return adapter
}

function receiptFor(message: ChatMessage): ChatMessage {
  const thread = message.thread ?? {}
  return buildMessage.receipt(
    {
      client: settings.chat.client,
      thread: { tid: String(thread.tid ?? ''), type: String(thread.type ?? ''), topic: String(thread.topic ?? '') },
      sender: channel.identity,
      now: new Date(),
    },
    message.mid,
    MessageStatus.received,
  )
}

function frameHandler(topic: string) {
  return (frame: { body: string }) => {
    const message = parseChatMessage(frame.body)
    if (!message) {
      chatLog('not a chat message on', topic)
      return
    }
    if (message.status === MessageStatus.sending) message.status = MessageStatus.stored
    // every listener has run, its own "read" receipt sent, before the "received" one goes
    emit(MESSAGE_EVENT, message)
    if (message.user?.uid !== channel.identity.uid && !UNRECEIPTED_TYPES.has(message.type)) {
      sendMessage(dottedTopic(message.thread?.topic), JSON.stringify(receiptFor(message)))
    }
    channel.cache.get(topic)?.push(message)
  }
}

function subscribeListed(): void {
  const client = channel.client
  if (!client?.connected) return
  for (const [topic, subscription] of channel.topics) {
    if (subscription) continue
    channel.cache.set(topic, [])
    channel.topics.set(topic, client.subscribe(`/topic/${topic}`, frameHandler(topic)))
  }
}

function makeClient(): Client {
  const quiet = settings.chat.IS_PRODUCTION
  const client = new Client({
    webSocketFactory: socketAdapter,
    reconnectDelay: RECONNECT_DELAY_MS,
    debug: quiet ? () => {} : (line) => chatLog(`stomp ${line}`),
    beforeConnect: () => {
      const { uid, username, nickname, avatar } = readVisitor()
      channel.identity = { uid, username, nickname, avatar }
      publishStatus(STOMP_CONNECTION_STATUS_CONNECTING)
    },
    onConnect: () => {
      // a new connection has no subscriptions: list the thread's topic again and subscribe what is listed
      const topic = channel.thread ? dottedTopic(channel.thread.topic) : ''
      if (topic && !channel.topics.has(topic)) channel.topics.set(topic, null)
      subscribeListed()
      publishStatus(STOMP_CONNECTION_STATUS_CONNECTED)
      channel.onConnected?.()
    },
    onStompError: (frame) => {
      chatLog(`连接断开【${frame.headers.message ?? frame.body}】`)
      publishStatus(STOMP_CONNECTION_STATUS_DISCONNECTED)
      // closing the socket puts the reconnect on the one schedule a close uses
      client.forceDisconnect()
    },
    onWebSocketClose: () => {
      channel.topics.clear()
      publishStatus(STOMP_CONNECTION_STATUS_DISCONNECTED)
    },
  })
  return client
}

/** Makes `thread` the current one and connects, unless connected already; `done` runs on CONNECTED. */
export function connect(thread: ChannelThread | null, done?: () => void): void {
  channel.thread = thread
  if (channel.client?.connected) {
    done?.()
    return
  }
  channel.onConnected = done ?? null
  if (channel.client?.active) return
  channel.client = makeClient()
  channel.client.activate()
}

/** Lists a dotted topic and subscribes it once CONNECTED; a listed topic is left alone. */
export function subscribeTopic(topic: string): void {
  if (!topic || channel.topics.has(topic)) return
  channel.topics.set(topic, null)
  subscribeListed()
}

/** Sends a message's JSON text to the topic; dropped (and logged) while not CONNECTED. */
export function sendMessage(topic: string, body: string): void {
  const client = channel.client
  if (!client?.connected) {
    chatLog('提示连接断开，无法发送消息')
    return
  }
  client.publish({ destination: `/app/${topic}`, body })
}

/** True while STOMP is connected: only then does a frame reach the platform. */
export function isConnected(): boolean {
  return !!channel.client?.connected
}

/** What arrived on the topic since it was last subscribed; undefined for a topic never subscribed. */
export function getCacheMessages(topic: string): ChatMessage[] | undefined {
  return channel.cache.get(topic)
}

/** Hears every message the channel receives; returns the way to stop hearing it (this listener only). */
export function onMessage(fn: (message: ChatMessage) => void): () => void {
  on(MESSAGE_EVENT, fn)
  return () => off(MESSAGE_EVENT, fn)
}

export function onStatus(fn: (status: ConnectionStatus) => void): () => void {
  on(EVENT_BUS_STOMP_CONNECTION_STATUS, fn)
  return () => off(EVENT_BUS_STOMP_CONNECTION_STATUS, fn)
}

/** Ends the channel and forgets it; the next connect starts anew (tests, relaunch). */
export function resetStompapi(): void {
  const client = channel.client
  channel = freshState()
  void client?.deactivate({ force: true })
}

/** The channel as the conversation engine uses it. */
export const stompapi = { connect, subscribeTopic, sendMessage, isConnected, getCacheMessages, onMessage, onStatus }
export type Channel = typeof stompapi
