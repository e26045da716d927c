import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '@/kit'
import type { ChatOutcome } from '@/common/chat/httpapi'
import { createChatEngine, initialEngineState, type EngineState, type EngineUi } from './engine'
import { STOMP_CONNECTION_STATUS_CONNECTED, type Channel, type ConnectionStatus } from './stompapi'
import type { ChatMessage } from './message'

/**
 * Built from local date parts, so it reads 10:00:00 in whatever zone the tests run. The fixture
 * times are placed around it: the welcome is one second older, agent messages a few seconds newer.
 */
const START = new Date(2024, 0, 1, 10, 0, 0).getTime()
/**
 * The slashed form is what the thread holds and what history requests take. The channel works with
 * the dotted form, `100.w1.v1`, so expectations differ by which of the two is being called.
 */
const TOPIC = '100/w1/v1'
const THREAD = { tid: 't1', type: 'workGroup', topic: TOPIC, visitor: { uid: 'v1', nickname: '访客0001', avatar: 'v.png' } }
const AGENT = { uid: 'agent-1', nickname: '客服小岚', avatar: 'ag.png' }

/**
 * The data of a thread answer is itself a message that also carries the thread and the user. The
 * engine lists it, takes `thread` from it and, for most granting codes, copies `user` into
 * `robotUser`. It has no status, which is why `listed()` shows `undefined` for it.
 */
const welcome = (more: Record<string, unknown> = {}) => ({ mid: 'w0', type: 'text', content: '您好', createdAt: '2024-01-01 09:59:59', user: AGENT, thread: THREAD, ...more })
/**
 * Defaults apply to `undefined` only, so passing `null` really yields an answer without data,
 * while leaving the argument out yields the welcome.
 */
const answer = (status_code: number, data: unknown = welcome(), message = '') => ({ status_code, message, data })

type Responder = (...values: unknown[]) => unknown

class FakeRest {
  calls: { name: string; values: unknown[] }[] = []
  /**
   * A name without an entry is answered with status 200 and null data. For a send that confirms
   * nothing, so the message stays "sending" unless the test registers an answer.
   */
  answers = new Map<string, Responder | 'fail'>()
  /**
   * Replaces an earlier answer for the same name, which lets a test change the platform's
   * behaviour halfway through. Returning `this` allows chaining.
   */
  on(name: string, responder: Responder | 'fail'): this {
    this.answers.set(name, responder)
    return this
  }
  callsOf(name: string) {
    return this.calls.filter((c) => c.name === name).map((c) => c.values)
  }
  /**
   * An arrow property rather than a method, because `rest.call` is handed to the engine detached
   * from its object and still has to find `calls` and `answers`.
   */
  readonly call = async (name: string, ...values: unknown[]): Promise<ChatOutcome> => {
    // Recorded before the answer is chosen, so calls that fail are counted too.
    this.calls.push({ name, values })
    const responder = this.answers.get(name)
    // Two kinds of failure are kept apart: 'fail' is a request that got no answer (`ok: false`),
    // whereas a refusal by the platform is an `ok` outcome whose body carries another
    // `status_code`.
    if (responder === 'fail') return { ok: false, error: 'request:fail offline' }
    return { ok: true, status: 200, body: responder ? responder(...values) : { status_code: 200, data: null } }
  }
}

/**
 * Returns two views of one object: `channel` is what the engine gets, `fake` is what the test uses
 * to set the connection, feed messages and read what was sent.
 */
function fakeChannel() {
  const messageListeners = new Set<(m: ChatMessage) => void>()
  const statusListeners = new Set<(s: ConnectionStatus) => void>()
  const fake = {
    connected: false,
    sent: [] as { topic: string; message: ChatMessage }[],
    subscribed: [] as string[],
    connects: [] as unknown[],
    cache: {} as Record<string, ChatMessage[]>,
    // Runs the engine's handler before returning, so state can be checked right after a delivery
    // without a flush.
    deliver: (message: ChatMessage) => messageListeners.forEach((fn) => fn(message)),
    status: (status: ConnectionStatus) => statusListeners.forEach((fn) => fn(status)),
    listeners: () => messageListeners.size + statusListeners.size,
  }
  const channel: Channel = {
    // Only records the thread. It neither sets `connected` nor reports a status, so a test that
    // wants STOMP sets `connected` itself.
    connect: (thread) => void fake.connects.push(thread),
    subscribeTopic: (topic) => void fake.subscribed.push(topic),
    // The engine passes serialized JSON; parsing it here lets tests compare fields and deliver the
    // same message back as an echo.
    sendMessage: (topic, body) => void fake.sent.push({ topic, message: JSON.parse(body) }),
    isConnected: () => fake.connected,
    // Gives `undefined` for a topic with no cache, which the engine has to treat as an empty list.
    // Keys are dotted topics.
    getCacheMessages: (topic) => fake.cache[topic],
    onMessage: (fn) => {
      messageListeners.add(fn)
      // The returned function removes this one listener. The engine keeps it and calls it in
      // `close`.
      return () => messageListeners.delete(fn)
    },
    onStatus: (fn) => {
      statusListeners.add(fn)
      return () => statusListeners.delete(fn)
    },
  }
  return { fake, channel }
}

/**
 * Waits on real timers, separate from the engine's fake clock. Each turn lets pending promise
 * callbacks run first, so several rounds settle a chain such as thread request, connect and
 * history load.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

let rest: FakeRest
let net: ReturnType<typeof fakeChannel>
let state: EngineState
let ui: { [K in keyof EngineUi]: ReturnType<typeof vi.fn> }
/**
 * `next` is the absolute time a tick falls due, on the same scale as `time`.
 */
let clock: { time: number; ticks: { ms: number; fn: () => void; next: number }[] }
let signIn: ReturnType<typeof vi.fn<() => Promise<void>>>

/**
 * Creates and opens the engine but does not ask for a thread; that is left to `ready`, so a test
 * can arrange things in between. The fixtures are read here, so `state` and `net` must not be
 * replaced afterwards.
 */
function engineFor(query: Record<string, string | undefined> = { wid: 'w1', type: 'workGroup', aid: '' }, visitor = { uid: 'v1', username: 'v1@100', nickname: '访客0001', avatar: 'v.png', isLogin: true }) {
  const engine = createChatEngine({
    state,
    query,
    rest: rest.call,
    channel: net.channel,
    clock: {
      now: () => clock.time,
      every: (ms, fn) => {
        // The first run comes one full interval after registration, as with `setInterval`.
        const tick = { ms, fn, next: clock.time + ms }
        clock.ticks.push(tick)
        return () => clock.ticks.splice(clock.ticks.indexOf(tick), 1)
      },
    },
    visitor: () => visitor,
    signIn,
    settled: async () => {},
    ui: ui as unknown as EngineUi,
    client: 'app',
    systemAvatar: 'admin.png',
  })
  // Opening comes before `ready` so that the listeners and both ticks are in place when the thread
  // request connects the channel.
  engine.open()
  return engine
}

/** Moves the clock on, running the intervals that fall due and what they start. */
async function pass(ms: number) {
  const end = clock.time + ms
  for (;;) {
    // Chosen afresh on each round, since a callback may stop a tick. When two fall due together
    // the stable sort keeps registration order: at 10 s polling runs before the timeout check.
    const due = clock.ticks.filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0]
    if (!due) break
    // The clock is set to the due moment before the callback runs, so message ages and new
    // timestamps are those of that tick and not of the end of the span.
    clock.time = due.next
    due.next += due.ms
    due.fn()
    // Lets the requests this tick started settle before the next one runs; otherwise a later tick
    // would see messages as still unconfirmed.
    await flush()
  }
  clock.time = end
}

/**
 * `ready` does not wait for the history load or REST sends that connecting starts, hence the extra
 * flush.
 */
async function started(query?: Record<string, string | undefined>) {
  const engine = engineFor(query)
  await engine.ready()
  await flush()
  return engine
}

const listed = () => state.messages.map((m) => [m.mid, m.status])
const toasts = () => ui.toast.mock.calls.map((c) => c[0])

beforeEach(() => {
  setLogSink(() => {})
  // The starting point for the tests: an agent thread is granted and history is one empty page, so
  // the list holds just the welcome `w0`.
  rest = new FakeRest().on('requestThread', () => answer(200)).on('loadHistoryMessagesByTopic', () => ({ status_code: 200, data: { content: [] } }))
  net = fakeChannel()
  state = initialEngineState('default-visitor.png')
  ui = { toast: vi.fn(), scrollToBottom: vi.fn(), scrollToMessage: vi.fn(), leaveMessage: vi.fn(), openRating: vi.fn(), openLink: vi.fn() }
  clock = { time: START, ticks: [] }
  signIn = vi.fn(async () => {})
})

describe('thread answers', () => {
  // The 205 row passes because that code sets no mode at all and the initial flags are already
  // false; 202 sets queuing and leaves the robot flag alone.
  it.each([
    [200, { isRobot: false, isQueuing: false }],
    [201, { isRobot: false, isQueuing: false }],
    [202, { isRobot: false, isQueuing: true }],
    [205, { isRobot: false, isQueuing: false }],
    [206, { isRobot: true, isQueuing: false }],
  ])('answer %s lists the welcome, takes the thread and its mode, and connects', async (code, mode) => {
    rest.on('requestThread', () => answer(code))
    await started()
    expect(state).toMatchObject({ ...mode, thread: { tid: 't1', topic: TOPIC } })
    expect(listed()).toEqual([['w0', undefined]])
    // A 205 answer lists its message but does not take the user, so `robotUser` stays blank there.
    if (code !== 205) expect(state.robotUser).toEqual(AGENT)
    expect(net.fake.connects).toEqual([{ tid: 't1', type: 'workGroup', topic: TOPIC }])
    expect(rest.callsOf('loadHistoryMessagesByTopic')).toEqual([[TOPIC, 0, 10]])
  })

  // Both sends happen while connecting, and the switch to the leave-message page comes after it.
  // Reversing the two would lose the order this case is about.
  it.each([203, 204])('answer %s connects, sends the postscript and goods card, then replaces the page with an encoded tip', async (code) => {
    rest.on('requestThread', () => answer(code, welcome({ content: '请留言&wid=evil' })))
    await started({ wid: 'w1', type: 'workGroup', aid: 'a 1', postscript: '附言', goods: '1', goods_id: '7' })
    expect(rest.callsOf('sendMessageRest').map(([json]) => JSON.parse(String(json)).type)).toEqual(['text', 'commodity'])
    // The tip comes from the welcome's content. Its `&wid=` must arrive as `%26wid%3D`, or the
    // text would add a second `wid` parameter to the address.
    expect(ui.leaveMessage).toHaveBeenCalledWith('/sub_login/components/kefu/leavemsg?wid=w1&type=workGroup&aid=a%201&tip=%E8%AF%B7%E7%95%99%E8%A8%80%26wid%3Devil')
  })

  it.each([-2, -3])('answer %s shows its message and still connects with the default thread', async (code) => {
    rest.on('requestThread', () => answer(code, null, '客服繁忙'))
    await started({ wid: 'w1', type: 'workGroup', postscript: '附言' })
    // The second toast comes from the postscript: connecting goes on with an empty thread, and a
    // text without a `tid` is refused.
    expect(toasts()).toEqual(['客服繁忙', '请求会话中, 请稍后'])
    expect(net.fake.connects).toEqual([{ tid: '', type: '', topic: '' }])
  })

  // The second request is made without a retry, so another -1 ends the opening before the channel
  // is connected. The visitor counts as signed in, so the single sign-in is the one caused by the
  // answer.
  it('answer -1 signs the visitor in again and asks once more, then stops', async () => {
    rest.on('requestThread', () => answer(-1, null))
    await started()
    expect(signIn).toHaveBeenCalledTimes(1)
    expect(rest.callsOf('requestThread')).toHaveLength(2)
    expect(net.fake.connects).toEqual([])
  })

  it.each([
    ['signed in', true, 0],
    ['not yet signed in (a link opened the chat first)', false, 1],
  ])('asks for the thread for a visitor %s, signing it in first only when no token is stored', async (_name, isLogin, signIns) => {
    const order: string[] = []
    signIn.mockImplementation(async () => void order.push('signIn'))
    // The comma expression notes the call and then returns the answer, putting both steps in one
    // ordered list.
    rest.on('requestThread', () => (order.push('requestThread'), answer(200)))
    const engine = engineFor(undefined, { uid: 'v1', username: 'v1@100', nickname: '访客0001', avatar: 'v.png', isLogin })
    await engine.ready()
    await flush()
    expect(signIn).toHaveBeenCalledTimes(signIns)
    expect(order).toEqual([...Array<string>(signIns).fill('signIn'), 'requestThread'])
    expect(listed()).toEqual([['w0', undefined]])
  })

  // Without a type no request is made. `v2robot` counts by its presence, so even "false" selects
  // the V2 call. A scan code starting with `a` or `w` is looked at before the type.
  it.each([
    ['no type', { wid: 'w1' }, []],
    ['v2robot "false"', { wid: 'w1', type: 'workGroup', v2robot: 'false' }, ['requestWorkGroupThreadV2']],
    ['a scan code', { scan: 'w123' }, ['requestThreadScan']],
  ])('a query with %s asks %j', async (_name, query, asked) => {
    rest.on('requestWorkGroupThreadV2', () => answer(206)).on('requestThreadScan', () => answer(200))
    await started(query)
    // Keeps the thread requests and drops the history load, whose name starts with `load`.
    expect(rest.calls.map((c) => c.name).filter((n) => n.startsWith('request'))).toEqual(asked)
  })

  // This opening returns before the stored identity is read, so `state.uid` stays empty. The
  // delivered message triggers a read receipt and the typed text a send; each is refused, which
  // gives the two identical toasts.
  it('the agent-side opening shows the query thread and refuses every send for want of a visitor id', async () => {
    const engine = await started({ agentclient: '1', tid: 't9', topic: 'a/b', type: 'workGroup', uid: 'v9' })
    expect(net.fake.subscribed).toEqual(['a.b'])
    expect(rest.callsOf('loadHistoryMessagesByTopic')).toEqual([['a/b', 0, 10]])
    net.fake.deliver({ mid: 'm1', type: 'text', text: { content: 'hi' }, user: AGENT })
    engine.sendTextMessage('你好')
    expect(toasts()).toEqual(['uid不能为空', 'uid不能为空'])
  })
})

describe('sending', () => {
  // The limit is exclusive: a length of 500 is refused and 499 is the longest text that goes out.
  // Each `好` is one UTF-16 unit, so the repeat count equals the length.
  it.each([
    ['an empty text', '', '消息不能为空'],
    ['500 UTF-16 units', '好'.repeat(500), '消息长度太长，请分多次发送'],
    ['499 units', '好'.repeat(499), null],
  ])('checks %s', async (_name, content, refusal) => {
    const engine = await started()
    // Calls the inner send, since `sendTextMessage` drops blank input silently and would show no
    // toast.
    engine.sendTextMessageSync(content)
    expect(toasts()).toEqual(refusal ? [refusal] : [])
    expect(rest.callsOf('sendMessageRest')).toHaveLength(refusal ? 0 : 1)
  })

  it.each([
    ['no thread yet', () => rest.on('requestThread', () => answer(500, null)), '请求会话中, 请稍后'],
    ['the network down', () => {}, '网络断开，请稍后重试'],
  ])('refuses with %s', async (name, arrange, refusal) => {
    arrange()
    const engine = await started()
    // Switched off only after the start, so the thread is already granted and the network check is
    // the one that refuses.
    if (name === 'the network down') engine.setNetwork(false)
    engine.sendTextMessageSync('你好')
    expect(toasts()).toEqual([refusal])
    // Refusal happens before the message is handed to the list, so nothing is left behind as
    // "sending".
    expect(state.messages.filter((m) => m.type === 'text' && m.user?.uid === 'v1')).toEqual([])
  })

  it('sends by STOMP once connected, and lists the message as "sending" until its echo', async () => {
    net.fake.connected = true
    const engine = await started()
    engine.sendTextMessage('你好')
    // The first thing sent is the text itself: the welcome is put straight into the list and does
    // not pass through the handler that answers with read receipts.
    const [{ topic, message }] = net.fake.sent
    expect(topic).toBe('100.w1.v1')
    expect(listed().at(-1)).toEqual([message.mid, 'sending'])
    // The echo carries the visitor's own uid, so it confirms the listed message instead of being
    // answered with a receipt.
    net.fake.deliver({ ...message, status: 'stored' })
    expect(listed().at(-1)).toEqual([message.mid, 'stored'])
    expect(rest.callsOf('sendMessageRest')).toEqual([])
  })

  // Confirmation rests on the `mid` of the returned copy. In the second row the status is 200, yet
  // the message stays "sending" because the copy belongs to another id.
  it.each([
    ['the stored copy of that message', (json: unknown) => ({ status_code: 200, data: json }), 'stored'],
    ['another message', () => ({ status_code: 200, data: JSON.stringify({ mid: 'other', type: 'text' }) }), 'sending'],
    ['no data', () => ({ status_code: 500, message: '服务器错误' }), 'sending'],
  ])('takes a REST send as stored only when the answer holds %s', async (_name, responder, status) => {
    rest.on('sendMessageRest', responder)
    const engine = await started()
    engine.sendTextMessage('你好')
    await flush()
    expect(listed().at(-1)?.[1]).toBe(status)
  })

  it('resends an unconfirmed message by REST with its id from 6 s, shows "失败" after 15 s, and resends once on a tap', async () => {
    rest.on('sendMessageRest', () => ({ status_code: 500 }))
    const engine = await started()
    engine.sendTextMessage('你好')
    const mid = state.messages.at(-1)!.mid
    // Ticks come every 2 s. Those at 2 and 4 s are too early to resend, and the one at 16 s is the
    // first past 15 s, so it marks the message as failed instead of sending again.
    await pass(16_000)
    const sends = rest.callsOf('sendMessageRest').map(([json]) => JSON.parse(String(json)))
    // the first send, then the ticks at 6, 8, 10, 12 and 14 s
    expect(sends.map((m) => m.mid)).toEqual(Array(6).fill(mid))
    // Each resend is built anew at its tick's time but with the old id, so the timestamps differ
    // while the platform can recognise the same message.
    expect(new Set(sends.map((m) => m.timestamp)).size).toBe(6)
    expect(listed().at(-1)).toEqual([mid, 'error'])
    rest.on('sendMessageRest', (json) => ({ status_code: 200, data: json }))
    engine.resendButtonClicked(state.messages.at(-1)!)
    await flush()
    expect(listed().at(-1)).toEqual([mid, 'stored'])
    // Five more ticks pass without a send: six earlier attempts plus the tap make seven.
    await pass(10_000)
    expect(rest.callsOf('sendMessageRest')).toHaveLength(7)
  })

  it('stops resending once a resend is answered with the stored message', async () => {
    rest.on('sendMessageRest', 'fail')
    const engine = await started()
    engine.sendTextMessage('你好')
    await pass(6_000)
    rest.on('sendMessageRest', (json) => ({ status_code: 200, data: json }))
    await pass(20_000)
    // The attempts at 0 and 6 s fail and the one at 8 s is answered with the stored copy, after
    // which the ticks leave the message alone.
    expect(rest.callsOf('sendMessageRest')).toHaveLength(3)
    expect(listed().at(-1)?.[1]).toBe('stored')
  })

  // The goods flag is compared with the exact string "1", so "01" sends no card. Both "sent" flags
  // are set after the attempt whatever it returned, so they are true in that row too and a later
  // reconnect does not try again.
  it.each([
    ['"1"', '1', ['commodity']],
    ['"01"', '01', []],
  ])('sends the goods card once for goods %s, after the postscript, even when both were refused', async (_name, goods, sent) => {
    rest.on('sendMessageRest', (json) => ({ status_code: 200, data: json }))
    await started({ wid: 'w1', type: 'workGroup', goods, goods_id: '7', goods_title: '代理记账', postscript: '来自商品页' })
    expect(rest.callsOf('sendMessageRest').map(([json]) => JSON.parse(String(json)).type)).toEqual(['text', ...sent])
    expect(state).toMatchObject({ isPostscriptSend: true, isCommoditySend: true })
  })

  it('queues: the input stays and nothing is sent until the queue accepts', async () => {
    rest.on('requestThread', () => answer(202))
    const engine = await started()
    // False tells the input bar to keep the text; true means it may be cleared.
    expect(engine.sendTextMessage('在吗')).toBe(false)
    expect(toasts()).toEqual(['排队中,请稍后'])
    net.fake.deliver({ mid: 'q1', type: 'notification_queue_accept', text: { content: '接入' }, user: AGENT, timestamp: '2024-01-01 10:00:01' })
    expect(engine.sendTextMessage('在吗')).toBe(true)
    expect(rest.callsOf('sendMessageRest')).toHaveLength(1)
  })

  it('recalls an own message: the notice goes out and the message leaves the list at once', async () => {
    net.fake.connected = true
    const engine = await started()
    engine.sendTextMessage('说错了')
    const mid = state.messages.at(-1)!.mid
    // A sent recall goes through the same handler as a received one, which removes the target by
    // its id. The notice itself is not listed, so only the welcome remains.
    engine.sendRecallMessage(mid)
    expect(net.fake.sent.at(-1)?.message).toMatchObject({ type: 'notification_recall', recall: { mid } })
    expect(state.messages.map((m) => m.mid)).toEqual(['w0'])
  })
})

describe('dispatch', () => {
  const fromAgent = (mid: string, more: Record<string, unknown> = {}): ChatMessage => ({ mid, type: 'text', text: { content: '您好' }, user: AGENT, timestamp: '2024-01-01 10:00:05', status: 'stored', ...more })
  // The receipt comes from the agent, because receipts bearing the visitor's own uid are not
  // applied. Its own `mid` differs from `receipt.mid`, which names the message it is about.
  const receipt = (mid: string, status: string): ChatMessage => ({ mid: `r-${status}`, type: 'notification_receipt', receipt: { mid, status }, user: AGENT })

  // Each delivery is acknowledged, repeats included, whereas the list holds one entry per `mid`.
  it('answers a message of the agent with a "read" receipt and lists it once however often it comes', async () => {
    net.fake.connected = true
    await started()
    net.fake.deliver(fromAgent('m1'))
    net.fake.deliver(fromAgent('m1'))
    expect(net.fake.sent.map((s) => s.message.receipt)).toEqual([
      { mid: 'm1', status: 'read' },
      { mid: 'm1', status: 'read' },
    ])
    expect(state.messages.filter((m) => m.mid === 'm1')).toHaveLength(1)
    // The fixture has `text.content` and `timestamp`; the flat fields checked here are filled in
    // on arrival.
    expect(state.messages.at(-1)).toMatchObject({ content: '您好', createdAt: '2024-01-01 10:00:05' })
  })

  // Order matters: both receipts are delivered before the flush, so the REST answer that would
  // mark the message as stored arrives last, when it is already "read".
  it('never lowers "read": not by a later "received" receipt, nor by the REST answer', async () => {
    rest.on('sendMessageRest', (json) => ({ status_code: 200, data: json }))
    const engine = await started()
    engine.sendTextMessage('你好')
    const mid = state.messages.at(-1)!.mid
    net.fake.deliver(receipt(mid, 'read'))
    net.fake.deliver(receipt(mid, 'received'))
    await flush()
    expect(listed().at(-1)).toEqual([mid, 'read'])
  })

  // The last column tells whether the notice appears in the list. The thread was granted with 200,
  // so the queuing state in the first row can only come from the notice.
  it.each([
    ['notification_queue', { isQueuing: true }, true],
    ['notification_agent_close', {}, true],
    ['notification_preview', {}, false],
    ['notification_form_request', {}, false],
  ])('a %s notice', async (type, effect, shown) => {
    await started()
    net.fake.deliver({ mid: 'n1', type, text: { content: '会话已结束' }, user: AGENT, timestamp: '2024-01-01 10:00:05' })
    expect(state).toMatchObject(effect)
    expect(state.messages.some((m) => m.mid === 'n1')).toBe(shown)
  })

  it('opens the rating on an invitation', async () => {
    await started()
    net.fake.deliver({ mid: 'n2', type: 'notification_invite_rate', extra: { content: '请评价本次服务' }, user: AGENT, timestamp: '2024-01-01 10:00:05' })
    expect(ui.openRating).toHaveBeenCalledWith(true)
    expect(state.messages.at(-1)?.content).toBe('请评价本次服务')
  })

  // Connecting subscribes first and then replays the cache through the normal handler, so a cached
  // agent message is also answered with a read receipt.
  it('replays what the channel cached for the topic when it is connected already', async () => {
    net.fake.connected = true
    net.fake.cache['100.w1.v1'] = [fromAgent('c1')]
    await started()
    expect(net.fake.subscribed).toEqual(['100.w1.v1'])
    expect(state.messages.map((m) => m.mid)).toContain('c1')
    expect(net.fake.sent.map((s) => s.message.receipt)).toEqual([{ mid: 'c1', status: 'read' }])
  })

  it('unloading stops only its own listeners and its ticks', async () => {
    const engine = await started()
    // One listener for messages and one for the connection status.
    expect(net.fake.listeners()).toBe(2)
    engine.close()
    expect(net.fake.listeners()).toBe(0)
    expect(clock.ticks).toEqual([])
  })
})

describe('history and polling', () => {
  // Times lie about an hour before the welcome, so history entries sort ahead of `w0`. The index
  // is a single digit of seconds, so a page should hold at most ten ids.
  const page = (...mids: string[]) => ({ status_code: 200, data: { content: mids.map((mid, i) => ({ mid, type: 'text', createdAt: `2024-01-01 09:00:0${i}` })) } })

  // Reaching the top lifts the setting for good; since no page was taken before, loading starts at
  // page 0.
  it('with history "0" loads nothing until the top is reached, which asks for page 0', async () => {
    const engine = await started({ wid: 'w1', type: 'workGroup', history: '0' })
    expect(rest.callsOf('loadHistoryMessagesByTopic')).toEqual([])
    engine.loadMoreMessages()
    await flush()
    expect(rest.callsOf('loadHistoryMessagesByTopic')).toEqual([[TOPIC, 0, 10]])
  })

  it('asks for the same page again after a refusal or a failure, and for the next after a page came', async () => {
    rest.on('loadHistoryMessagesByTopic', () => ({ status_code: 500 }))
    const engine = await started()
    rest.on('loadHistoryMessagesByTopic', 'fail')
    engine.loadMoreMessages()
    await flush()
    rest.on('loadHistoryMessagesByTopic', () => page('h1', 'h2'))
    engine.loadMoreMessages()
    await flush()
    engine.loadMoreMessages()
    await flush()
    // The page number advances only after a status 200 answer: refused at 0, failed at 0, loaded
    // at 0, then 1. The last answer repeats `h1` and `h2`, and they are not listed twice.
    expect(rest.callsOf('loadHistoryMessagesByTopic').map(([, p]) => p)).toEqual([0, 0, 0, 1])
    expect(state.messages.map((m) => m.mid)).toEqual(['h1', 'h2', 'w0'])
    // an older page keeps the reader at what was the top
    expect(ui.scrollToMessage).toHaveBeenLastCalledWith(expect.objectContaining({ mid: 'h1' }), 'top')
  })

  // Ten seconds hold two polls, at 5 and 10 s. Once connected the ticks skip polling, but the
  // CONNECTED status itself starts one, to fetch what arrived while the socket was down.
  it('polls every 5 s only while the channel is down and the robot is not answering, and once on every reconnect', async () => {
    rest.on('getUreadMessagesVisitorSchedule', () => page('u1'))
    await started()
    await pass(10_000)
    expect(rest.callsOf('getUreadMessagesVisitorSchedule')).toEqual([
      [0, 10],
      [0, 10],
    ])
    expect(state.messages.map((m) => m.mid)).toContain('u1')
    net.fake.connected = true
    await pass(10_000)
    expect(rest.callsOf('getUreadMessagesVisitorSchedule')).toHaveLength(2)
    net.fake.status(STOMP_CONNECTION_STATUS_CONNECTED)
    await flush()
    expect(rest.callsOf('getUreadMessagesVisitorSchedule')).toHaveLength(3)
  })

  it('does not poll in robot mode', async () => {
    rest.on('requestThread', () => answer(206))
    await started()
    await pass(10_000)
    expect(rest.callsOf('getUreadMessagesVisitorSchedule')).toEqual([])
  })
})

describe('the robot', () => {
  // Runs after the outer `beforeEach`, so it overrides the agent thread with a robot one.
  beforeEach(() => rest.on('requestThread', () => answer(206)))

  it('sends a typed question to the robot and lists the question and the answer as a robot result', async () => {
    // The reply arrives typed `robot` and is listed as `robot_result`. Status 201 is accepted as
    // well as 200.
    rest.on('messageAnswer', () => ({ status_code: 201, data: { query: { mid: 'q', type: 'robot', content: '收费', createdAt: '2024-01-01 10:00:01' }, reply: { mid: 'r', type: 'robot', content: '199 元起', createdAt: '2024-01-01 10:00:02' } } }))
    const engine = await started()
    expect(engine.sendTextMessage('收费')).toBe(true)
    await flush()
    expect(state.messages.slice(-2).map((m) => [m.mid, m.type])).toEqual([
      ['q', 'robot'],
      ['r', 'robot_result'],
    ])
  })

  it.each([
    ['a refusal shows its message', () => ({ status_code: 400, message: '请输入问题' }), ['请输入问题']],
    ['a failure shows nothing', 'fail' as const, []],
  ])('%s', async (_name, responder, shown) => {
    rest.on('messageAnswer', responder)
    const engine = await started()
    engine.sendTextMessage('随便问问')
    await flush()
    expect(toasts()).toEqual(shown)
    // The typed question is listed only from the platform's answer, so neither a refusal nor a
    // failure leaves it in the list.
    expect(state.messages.map((m) => m.mid)).toEqual(['w0'])
  })

  // The word is searched for anywhere in the text before the robot is asked. The answer then takes
  // the same path as the opening one, and its code 200 is what ends robot mode.
  it('hands a text holding "人工" to an agent, and takes the answer as a thread answer', async () => {
    rest.on('requestAgent', () => answer(200, welcome({ mid: 'w1', content: '人工客服为您服务' })))
    const engine = await started()
    engine.sendTextMessage('转人工')
    await flush()
    expect(rest.callsOf('messageAnswer')).toEqual([])
    expect(rest.callsOf('requestAgent')).toEqual([['w1', 'workGroup', '']])
    expect(state.isRobot).toBe(false)
    expect(state.messages.map((m) => m.mid)).toEqual(['w0', 'w1'])
  })

  // Here question and answer are listed before the request goes out, so the 404 only adds a toast
  // and both stay. The answer's id is made locally and sent along.
  it('a tapped suggestion adds the question and the answer locally, and tells the platform the answer id', async () => {
    rest.on('queryAnswer', () => ({ status_code: 404, message: '该答案不存在' }))
    const engine = await started()
    await engine.queryAnswer({ question: '怎么收费？', aid: 'a3', answer: '199 元起' })
    const [asked, given] = state.messages.slice(-2)
    expect(asked).toMatchObject({ type: 'robot', content: '怎么收费？', user: { uid: 'v1' } })
    expect(asked.status).toBeUndefined()
    // The answer speaks as the user named by the 206 thread answer, kept in `robotUser`.
    expect(given).toMatchObject({ type: 'robot_result', content: '199 元起', answer: { aid: 'a3' }, user: { uid: AGENT.uid } })
    expect(rest.callsOf('queryAnswer')).toEqual([['t1', 'a3', given.mid]])
    expect(toasts()).toEqual(['该答案不存在'])
  })

  it('"没帮助" lists the notice the platform answers', async () => {
    rest.on('rateAnswer', () => ({ status_code: 200, data: { mid: 'h', type: 'notification_rate_helpless', content: '很抱歉', createdAt: '2024-01-01 10:00:09' } }))
    const engine = await started()
    await engine.rateAnswer('a3', 'r', false)
    expect(rest.callsOf('rateAnswer')).toEqual([['a3', 'r', false]])
    expect(state.messages.at(-1)?.type).toBe('notification_rate_helpless')
  })
})

describe('quick buttons', () => {
  // A `url` button returns before anything is listed, whether or not its address is opened, so the
  // list still holds just the welcome.
  it.each([
    ['https://www.example.com/', ['https://www.example.com/']],
    ['javascript:alert(1)', []],
  ])('a link button opens only web addresses: %s', async (content, opened) => {
    const engine = await started()
    engine.quickButtonItemClicked({ qid: 'q', title: '官网', type: 'url', content })
    expect(ui.openLink.mock.calls.map((c) => c[0])).toEqual(opened)
    expect(state.messages).toHaveLength(1)
  })

  // Both entries are made locally with status "stored", so no send or resend follows. The answer's
  // `localId` is the question's `mid`, which ties the pair together.
  it('any other button lists its title as the visitor\'s and its content as the answer of "系统"', async () => {
    const engine = await started()
    engine.quickButtonItemClicked({ qid: 'q', title: '工作时间', type: 'text', content: '9:00-18:00' })
    const [asked, answered] = state.messages.slice(-2)
    expect(asked).toMatchObject({ content: '工作时间', status: 'stored', user: { uid: 'v1' } })
    expect(answered).toMatchObject({ content: '9:00-18:00', localId: asked.mid, user: { uid: '', nickname: '系统', avatar: 'admin.png' } })
    expect(rest.callsOf('sendMessageRest')).toEqual([])
  })
})
