/*
 * Runs the real channel on a fake platform whose sockets are answered by a scripted STOMP peer,
 * with fake timers deciding when the reconnect comes. A test connects a thread, opens the newest
 * socket, lets the peer deliver, fail or drop, and then reads what the peer received, what
 * listeners heard and what the cache holds. The channel is module state shared by the tests, so it
 * is reset after each one, and the platform and storage must be in place before a test connects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, on, setLogSink, useSecureBackend, useStorageBackend } from '@/kit'
import { resetEvents, usePlatform } from '@/kit/testing'
import { settings } from '@/common/settings'
import { ChatKey } from '@/common/store-keys'
import { FakePlatform, FakeStompPeer } from '../../../../tests/harness'
import { connect, getCacheMessages, isConnected, resetStompapi, sendMessage, subscribeTopic } from './stompapi'
import type { ChatMessage } from './message'

const TOKEN = 'tok-secret-1'
/**
 * The thread carries its topic with slashes, while destinations, subscriptions and the cache use
 * the dotted form: `100/w1/v1` becomes `100.w1.v1`.
 */
const THREAD = { tid: 't1', type: 'workGroup', topic: '100/w1/v1' }
const TOPIC = '100.w1.v1'

let platform: FakePlatform
let logs: string[]

const peer = (index = -1) => new FakeStompPeer(platform.sockets.at(index)!)
/**
 * Advancing by 0 ms lets pending promises and timers already due run without moving the clock
 * towards the 5 s reconnect.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

/** Opens the newest socket and lets STOMP connect over it. */
async function openNewest(): Promise<FakeStompPeer> {
  // The client opens its socket asynchronously, so it must settle before there is a newest socket.
  // The peer is attached before `open()`, to be there when the client sends its CONNECT.
  await settle()
  const far = peer()
  platform.sockets.at(-1)!.open()
  await settle()
  return far
}

beforeEach(() => {
  vi.useFakeTimers()
  platform = new FakePlatform()
  usePlatform(platform.asPlatform())
  // `v1` becomes the channel's own identity, read just before each connection. Whether a message
  // earns a receipt depends on comparing its sender with this uid.
  useStorageBackend(memoryBackend({ [ChatKey.uid]: 'v1', [ChatKey.username]: 'v1@100', [ChatKey.nickname]: '访客0001', [ChatKey.avatar]: 'v.png' }))
  useSecureBackend(memoryBackend({ [ChatKey.accessToken]: TOKEN }))
  logs = []
  setLogSink((_source, args) => logs.push(args.map(String).join(' ')))
})

afterEach(() => {
  // Resetting drops the channel state and forces the client off, so no reconnect or cached message
  // reaches the next test.
  resetStompapi()
  resetEvents()
  vi.useRealTimers()
})

/**
 * By default a message that does earn a receipt: another sender, a plain type, and status
 * `sending`, which the channel turns into `stored`. `more` is spread last and replaces whole
 * fields, so a new `user` loses the nickname.
 */
const fromAgent = (mid: string, more: Partial<ChatMessage> = {}) => ({
  mid,
  type: 'text',
  status: 'sending',
  user: { uid: 'agent-1', nickname: '客服' },
  text: { content: '您好' },
  thread: { tid: 't1', type: 'workGroup', topic: TOPIC },
  ...more,
})

describe('the chat channel', () => {
  it('opens one socket at the token address and subscribes the thread topic once CONNECTED', async () => {
    const done = vi.fn()
    connect(THREAD, done)
    await settle()
    expect(platform.sockets.map((s) => s.url)).toEqual([settings.chat.WEBSOCKET_URL + TOKEN])
    const far = peer()
    far.answerConnect = false
    platform.sockets[0].open()
    await settle()
    // open but not yet CONNECTED: nothing can be sent
    expect(isConnected()).toBe(false)
    // Dropped, not queued: the peer still has no sends after CONNECTED arrives below.
    sendMessage(TOPIC, '{}')
    far.connected()
    await settle()
    expect(isConnected()).toBe(true)
    expect(far.subscriptions()).toEqual([`/topic/${TOPIC}`])
    expect(far.sends()).toEqual([])
    expect(done).toHaveBeenCalledTimes(1)
    // When already connected, `connect` runs `done` at once and returns before making a client,
    // hence two calls but still one socket.
    connect(THREAD, done)
    expect(done).toHaveBeenCalledTimes(2)
    expect(platform.sockets).toHaveLength(1)
  })

  it('hands a frame to every listener, as stored, before its "received" receipt goes out', async () => {
    connect(THREAD)
    const far = await openNewest()
    const seen: string[] = []
    on('message', (message: ChatMessage) => {
      seen.push(`${message.mid} ${message.status}`)
      // a listener's own send goes out first
      sendMessage(TOPIC, JSON.stringify({ mid: 'read-1', type: 'notification_receipt', receipt: { mid: message.mid, status: 'read' } }))
    })
    far.deliver(TOPIC, fromAgent('m1'))
    expect(seen).toEqual(['m1 stored'])
    expect(far.sends().map((s) => [s.destination, s.body.receipt])).toEqual([
      [`/app/${TOPIC}`, { mid: 'm1', status: 'read' }],
      [`/app/${TOPIC}`, { mid: 'm1', status: 'received' }],
    ])
    expect(far.sends()[1].body).toMatchObject({ type: 'notification_receipt', user: { uid: 'v1', extra: { agent: false } }, thread: { tid: 't1', topic: TOPIC, unreadCount: 0 } })
    expect(getCacheMessages(TOPIC)?.map((m) => m.mid)).toEqual(['m1'])
  })

  // Each case breaks one condition for a receipt: the sender's uid equals the visitor's, or the
  // type is one that gets none.
  it.each([
    ['the visitor\'s own', { user: { uid: 'v1' } }],
    ['a robot', { type: 'robot' }],
    ['a receipt', { type: 'notification_receipt' }],
  ])('sends no receipt for %s message', async (_name, more) => {
    connect(THREAD)
    const far = await openNewest()
    far.deliver(TOPIC, fromAgent('m2', more as Partial<ChatMessage>))
    expect(far.sends()).toEqual([])
  })

  it('skips a frame that is no chat message and goes on', async () => {
    connect(THREAD)
    const far = await openNewest()
    // An unparsable body makes the frame handler return early, so it reaches neither the cache nor
    // the listeners, and the subscription goes on working.
    far.deliver(TOPIC, 'not json')
    far.deliver(TOPIC, fromAgent('m3'))
    expect(getCacheMessages(TOPIC)?.map((m) => m.mid)).toEqual(['m3'])
  })

  it('reopens 5 s after a close, on one socket at a time, and subscribes the current thread again', async () => {
    connect(THREAD)
    await openNewest()
    // Listed by hand, so the close forgets it. Only the current thread's topic is listed again on
    // CONNECTED, which is why `other.topic` is missing at the end.
    subscribeTopic('other.topic')
    platform.sockets[0].drop()
    await vi.advanceTimersByTimeAsync(4_999)
    expect(platform.sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.sockets).toHaveLength(2)
    // the socket never opens: the next attempt comes 5 s after its failure
    platform.sockets[1].drop()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(platform.sockets).toHaveLength(3)
    const far = await openNewest()
    expect(far.subscriptions()).toEqual([`/topic/${TOPIC}`])
    expect(platform.sockets.filter((s) => s.state !== 'closed')).toHaveLength(1)
  })

  it('after a STOMP error closes the socket and reconnects 5 s later, subscribing again', async () => {
    connect(THREAD)
    const first = await openNewest()
    first.error('会话已失效')
    await settle()
    expect(platform.sockets[0].state).toBe('closed')
    expect(isConnected()).toBe(false)
    await vi.advanceTimersByTimeAsync(5_000)
    const second = await openNewest()
    expect(second.subscriptions()).toEqual([`/topic/${TOPIC}`])
    expect(logs).toContain('连接断开【会话已失效】')
  })

  it('a later chat page\'s thread becomes the one subscribed after a reconnect', async () => {
    connect(THREAD)
    await openNewest()
    // While connected this only replaces the remembered thread. Its topic is subscribed by the
    // next CONNECTED, after the drop below.
    connect({ tid: 't2', type: 'workGroup', topic: '100/w2/v1' })
    platform.sockets[0].drop()
    await vi.advanceTimersByTimeAsync(5_000)
    expect((await openNewest()).subscriptions()).toEqual(['/topic/100.w2.v1'])
  })

  it('never writes the token into a log line', async () => {
    connect(THREAD)
    const far = await openNewest()
    far.deliver(TOPIC, fromAgent('m4'))
    platform.sockets[0].drop()
    await vi.advanceTimersByTimeAsync(5_000)
    // Makes sure that lines were logged at all, since the token check below would also pass on an
    // empty log.
    expect(logs.length).toBeGreaterThan(3)
    expect(logs.join('\n')).not.toContain(TOKEN)
  })
})
