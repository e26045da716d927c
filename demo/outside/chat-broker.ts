// The chat platform stand-in's STOMP 1.2 broker, on the demo server's port at
// /outside/chat/websocket?access_token=…. It takes only tokens the REST side
// issued; a frame's sender is the token's visitor, and a visitor subscribes
// and sends to its own threads' topics only. A SEND to "/app/<topic>" goes to
// the conversations, which store it once per id and publish it on
// "/topic/<topic>" to every subscriber, the sender included.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { DemoState } from '../state'
import { visitorOfToken, type ChatVisitorRow } from './chat-visitors'
import { deliverFromVisitor, threadOfTopic, useLive, type ChatRecord } from './chat-conversations'
import { encodeFrame, FrameReader, type StompFrame } from './stomp-frames'
import { CHAT_ROOT } from './chat'

export const SOCKET_PATH = `${CHAT_ROOT}/websocket`
/**
 * The shortest pause between the broker's beats, and the pace it announces in CONNECTED.
 */
const HEART_BEAT_MS = 10_000

/**
 * One entry per SUBSCRIBE, so a socket may hold several. id is the client's own subscription id
 * and goes back in each MESSAGE; visitorUid lets publish tell whether the visitor was among those
 * reached.
 */
interface Subscriber {
  visitorUid: string
  id: string
  socket: WebSocket
}

export interface BrokerOptions {
  /** How long the scripted agent takes to answer (it reads after a third of it). */
  agentDelayMs?: number
}

function sendFrame(socket: WebSocket, frame: StompFrame): void {
  // The agent's timers can publish while a socket is closing; a frame for a socket that is not
  // open is dropped here.
  if (socket.readyState === socket.OPEN) socket.send(encodeFrame(frame))
}

/** Starts the broker on the server's upgrade requests; returns the way to stop its timers and sockets. */
export function attachChatBroker(server: Server, state: DemoState, options: BrokerOptions = {}): () => void {
  const subscribers = new Map<string, Set<Subscriber>>()
  // Pending agent steps, kept so that stopping the broker can cancel them. Each timer removes
  // itself when it fires.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let messageSerial = 0
  // With noServer the library does not listen by itself, so onUpgrade can check path and token
  // before any handshake.
  const sockets = new WebSocketServer({ noServer: true })

  useLive(state, {
    agentDelayMs: options.agentDelayMs ?? 1000,
    later: (ms, fn) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, ms)
      timers.add(timer)
    },
    publish: (topic: string, message: ChatRecord, visitorUid: string) => {
      // The result becomes the delivered flag of a message from the agent: false leaves it waiting
      // in the unread schedule. Only a subscriber with the visitor's own uid counts.
      let reached = false
      for (const subscriber of subscribers.get(topic) ?? []) {
        sendFrame(subscriber.socket, {
          command: 'MESSAGE',
          headers: { subscription: subscriber.id, destination: `/topic/${topic}`, 'message-id': String(++messageSerial), 'content-type': 'application/json;charset=UTF-8' },
          body: JSON.stringify(message),
        })
        if (subscriber.visitorUid === visitorUid) reached = true
      }
      return reached
    },
  })

  // Holds what belongs to one socket: its frame reader, its subscriptions by id, whether CONNECT
  // has come, and its beat timer.
  function session(socket: WebSocket, visitor: ChatVisitorRow): void {
    const reader = new FrameReader()
    const own = new Map<string, { topic: string; subscriber: Subscriber }>()
    let connected = false
    let beat: ReturnType<typeof setInterval> | undefined

    const refuse = (message: string) => {
      sendFrame(socket, { command: 'ERROR', headers: { message }, body: message })
      // The ERROR frame is sent before the close so that the client can still read the reason.
      // 1008 is the WebSocket code for a policy violation.
      socket.close(1008, 'refused')
    }
    const acknowledge = (frame: StompFrame) => {
      if (frame.headers.receipt) sendFrame(socket, { command: 'RECEIPT', headers: { 'receipt-id': frame.headers.receipt }, body: '' })
    }
    // A destination without the expected prefix becomes an empty topic, which ownTopic rejects, so
    // it is refused like a topic of someone else.
    const topicOf = (destination: string, prefix: string) => (destination.startsWith(prefix) ? destination.slice(prefix.length) : '')
    const ownTopic = (topic: string) => !!topic && !!threadOfTopic(state, visitor.uid, topic)

    const handle = (frame: StompFrame) => {
      if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
        connected = true
        // the client asks for a beat every cy ms; the broker sends one at that pace or slower
        const wanted = Number((frame.headers['heart-beat'] ?? '0,0').split(',')[1]) || 0
        if (wanted > 0) beat = setInterval(() => socket.readyState === socket.OPEN && socket.send('\n'), Math.max(wanted, HEART_BEAT_MS))
        sendFrame(socket, { command: 'CONNECTED', headers: { version: '1.2', 'heart-beat': `${HEART_BEAT_MS},0`, server: 'lanshuo-chat-demo/1.0' }, body: '' })
        return
      }
      if (!connected) return refuse('请先连接')
      switch (frame.command) {
        case 'SUBSCRIBE': {
          const topic = topicOf(frame.headers.destination ?? '', '/topic/')
          if (!ownTopic(topic)) return refuse('无权订阅该会话')
          const subscriber: Subscriber = { visitorUid: visitor.uid, id: frame.headers.id ?? '', socket }
          own.set(subscriber.id, { topic, subscriber })
          // The new Set carries the same subscriber object that own keeps, and deletion on
          // UNSUBSCRIBE or close relies on that identity.
          subscribers.set(topic, new Set([...(subscribers.get(topic) ?? []), subscriber]))
          return acknowledge(frame)
        }
        case 'UNSUBSCRIBE': {
          const entry = own.get(frame.headers.id ?? '')
          if (entry) subscribers.get(entry.topic)?.delete(entry.subscriber)
          own.delete(frame.headers.id ?? '')
          return acknowledge(frame)
        }
        case 'SEND': {
          const topic = topicOf(frame.headers.destination ?? '', '/app/')
          if (!ownTopic(topic)) return refuse('无权访问该会话')
          let body: unknown
          try {
            body = JSON.parse(frame.body)
          } catch {
            return refuse('消息格式错误')
          }
          // The message is published inside this call, so a subscribed sender gets its MESSAGE
          // echo before the RECEIPT.
          const delivery = deliverFromVisitor(state, visitor, topic, body)
          if (!delivery.ok) return refuse(delivery.message)
          return acknowledge(frame)
        }
        case 'DISCONNECT':
          // The receipt has to go out before the close, or the client would not learn that its
          // earlier frames were handled.
          acknowledge(frame)
          socket.close(1000, 'bye')
          return
        default:
          return refuse(`不支持的命令 ${frame.command}`)
      }
    }

    socket.on('message', (data: Buffer) => {
      for (const frame of reader.push(data)) handle(frame)
    })
    // Also runs after a refusal or a dropped connection, so the beat stops and no entry of this
    // socket stays behind in subscribers.
    socket.on('close', () => {
      clearInterval(beat)
      for (const { topic, subscriber } of own.values()) subscribers.get(topic)?.delete(subscriber)
      own.clear()
    })
    socket.on('error', () => socket.terminate())
  }

  const onUpgrade = (req: IncomingMessage, stream: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    // Any other upgrade path is cut off, so a second WebSocket endpoint on this server would have
    // to be let through here.
    if (url.pathname !== SOCKET_PATH) return stream.destroy()
    const visitor = visitorOfToken(state, url.searchParams.get('access_token') ?? '')
    if (!visitor) {
      // The handshake has not happened yet, so the refusal is written as a raw HTTP response on
      // the stream.
      stream.end('HTTP/1.1 401 Unauthorized\r\nconnection: close\r\ncontent-length: 0\r\n\r\n')
      return
    }
    sockets.handleUpgrade(req, stream, head, (socket) => session(socket, visitor))
  }
  server.on('upgrade', onUpgrade)

  // Takes no new upgrades first, then cancels the agent's pending steps, and only then ends the
  // open sockets.
  return () => {
    server.off('upgrade', onUpgrade)
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    for (const socket of sockets.clients) socket.terminate()
    sockets.close()
  }
}
