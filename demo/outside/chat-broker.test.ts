// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { WebSocket } from 'ws'
import { createDemoServer } from '../server'
import { DemoState } from '../state'
import { chatClientCredential } from './chat'
import { WORK_GROUPS, leaveMessagesOf } from './chat-conversations'
import { encodeFrame, FrameReader, type StompFrame } from './stomp-frames'

/**
 * The agent reads after a third of this, 30 ms, and answers after 90 ms. Tests that wait AGENT_MS
 * * 2, 180 ms, therefore see both steps done.
 */
const AGENT_MS = 90
/**
 * One state serves all the tests. They stay apart because each test that stores something
 * registers a new visitor, and threads belong to a visitor.
 */
const state = new DemoState()
let base = ''
let close: () => void

beforeAll(async () => {
  const server = createDemoServer({ root: '/nonexistent', state, log: () => {}, chat: { agentDelayMs: AGENT_MS } })
  // Port 0 lets the system pick a free port, so base can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/outside/chat`
  close = () => server.close()
})
afterAll(() => close())

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface Visitor {
  uid: string
  token: string
  get(path: string, query?: Record<string, string>): Promise<Record<string, unknown>>
  post(path: string, fields: Record<string, unknown>): Promise<Record<string, unknown>>
}

/**
 * Registers a visitor, then trades the username, which also serves as the password, for a token.
 * The same token goes into the Bearer header here and into the socket address in StompPeer.
 */
async function newVisitor(): Promise<Visitor> {
  const registered = await fetch(`${base}/visitor/api/username?subDomain=100&client=app`).then((r) => r.json())
  const { uid, username } = registered.data
  const token = await fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${chatClientCredential()}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: username, grant_type: 'password', scope: 'all' }).toString(),
  }).then((r) => r.json())
  const headers = { authorization: `Bearer ${token.access_token}`, 'content-type': 'application/json' }
  return {
    uid,
    token: token.access_token,
    // client is spread in last, so a query cannot replace it.
    get: (path, query = {}) => fetch(`${base}${path}?${new URLSearchParams({ ...query, client: 'app' })}`, { headers }).then((r) => r.json()),
    post: (path, fields) => fetch(base + path, { method: 'POST', headers, body: JSON.stringify({ ...fields, client: 'app' }) }).then((r) => r.json()),
  }
}

/** A STOMP client on a real socket, keeping every frame it got. */
class StompPeer {
  /**
   * Frames pile up and are not removed, so messages() and until() see everything since the socket
   * opened.
   */
  readonly frames: StompFrame[] = []
  private reader = new FrameReader()
  readonly socket: WebSocket
  readonly opened: Promise<void>
  closed = false

  constructor(token: string) {
    this.socket = new WebSocket(`${base.replace('http', 'ws')}/websocket?access_token=${token}`)
    // One socket message can complete several frames or none, so whatever the reader returns is
    // appended as a list.
    this.socket.on('message', (data: Buffer) => this.frames.push(...this.reader.push(data)))
    this.socket.on('close', () => (this.closed = true))
    // Settles once: resolved by a finished handshake, rejected by the error that ws raises when
    // the server answers the upgrade with a plain HTTP status.
    this.opened = new Promise((resolve, reject) => {
      this.socket.once('open', () => resolve())
      this.socket.once('error', reject)
    })
  }
  send(command: string, headers: Record<string, string>, body = ''): void {
    this.socket.send(encodeFrame({ command, headers, body }))
  }
  /**
   * Returns on CONNECTED, which may come before SUBSCRIBE has been handled. That is enough,
   * because the broker handles the frames of one socket in order, so a SEND made after this finds
   * the subscription in place.
   */
  async connect(topic: string): Promise<void> {
    await this.opened
    this.send('CONNECT', { 'accept-version': '1.2', 'heart-beat': '0,0' })
    this.send('SUBSCRIBE', { id: 'sub-0', destination: `/topic/${topic}` })
    await this.until((f) => f.command === 'CONNECTED')
  }
  messages(): Record<string, unknown>[] {
    return this.frames.filter((f) => f.command === 'MESSAGE').map((f) => JSON.parse(f.body))
  }
  /**
   * Polls every 10 ms and searches from the first frame, so a frame that arrived before the call
   * counts as well. The test must be narrow enough not to match an older frame.
   */
  async until(test: (frame: StompFrame) => boolean, ms = 2000): Promise<StompFrame> {
    for (let waited = 0; waited < ms; waited += 10) {
      const found = this.frames.find(test)
      if (found) return found
      await wait(10)
    }
    throw new Error(`no such frame among ${this.frames.map((f) => f.command).join(', ')}`)
  }
}

let serial = 0
function textMessage(visitor: Visitor, topic: string, content: string, user: Record<string, unknown> = {}) {
  // Fourteen digits of time plus the serial padded to 32 characters, the same 46-character length
  // as the ids the platform makes. The serial grows across tests, so no two messages share an id
  // by accident.
  const mid = `20240101120000${String(++serial).padStart(32, '0')}`
  return {
    mid,
    timestamp: '2024-01-01 12:00:00',
    client: 'app',
    version: '1',
    type: 'text',
    status: 'sending',
    user: { uid: visitor.uid, username: 'x', nickname: '访客', avatar: '', extra: { agent: false }, ...user },
    text: { content },
    thread: { tid: 't', type: 'workGroup', topic, content, unreadCount: 0 },
  }
}

async function onlineThread(visitor: Visitor) {
  const answer = await visitor.get('/api/thread/request', { wId: WORK_GROUPS.online.wid, type: 'workGroup', aId: '' })
  const thread = (answer.data as { thread: { topic: string; tid: string } }).thread
  // REST answers give the topic with slashes, while STOMP destinations use it dotted, so both
  // forms are returned.
  return { answer, thread, topic: thread.topic.replaceAll('/', '.') }
}

describe('chat broker', () => {
  it('echoes a SEND to everyone on the topic as stored, then the agent reads it and answers once', async () => {
    const visitor = await newVisitor()
    const { topic } = await onlineThread(visitor)
    const peer = new StompPeer(visitor.token)
    await peer.connect(topic)
    const message = textMessage(visitor, topic, '你好，想咨询代理记账')
    // The same message goes out twice on purpose: the second SEND must be echoed but neither
    // stored nor answered again.
    peer.send('SEND', { destination: `/app/${topic}` }, JSON.stringify(message))
    peer.send('SEND', { destination: `/app/${topic}` }, JSON.stringify(message))
    await wait(AGENT_MS * 2)
    const got = peer.messages()
    // Both echoes still say stored because they are published as the frames arrive, before the
    // agent marks the message read at about 30 ms.
    expect(got.filter((m) => m.mid === message.mid).map((m) => m.status)).toEqual(['stored', 'stored'])
    const receipts = got.filter((m) => m.type === 'notification_receipt')
    expect(receipts.map((m) => m.receipt)).toEqual([{ mid: message.mid, status: 'read' }])
    // The opening greeting is not among these, since it is stored and returned by the thread
    // request without being published on the socket.
    const replies = got.filter((m) => m.type === 'text' && (m.user as { uid: string }).uid !== visitor.uid)
    expect(replies).toHaveLength(1)
    expect(replies[0].content).toMatch(/[\u4e00-\u9fa5]/)
    peer.socket.close()
  })

  it('takes the sender from the token, never from the message', async () => {
    const visitor = await newVisitor()
    const { topic, thread } = await onlineThread(visitor)
    const peer = new StompPeer(visitor.token)
    await peer.connect(topic)
    const forged = textMessage(visitor, topic, '我是客服', { uid: 'agent-0001', nickname: '客服小岚' })
    peer.send('SEND', { destination: `/app/${topic}` }, JSON.stringify(forged))
    await peer.until((f) => f.command === 'MESSAGE' && f.body.includes(forged.mid))
    // The uid in the echo must be the token's, although the message claimed agent-0001. The
    // history page below checks that the stored copy was corrected too and not just the published
    // one.
    expect(peer.messages().find((m) => m.mid === forged.mid)?.user).toMatchObject({ uid: visitor.uid })
    const page = await visitor.get('/api/messages/topic', { topic: thread.topic, page: '0', size: '10' })
    const stored = (page.data as { content: Record<string, unknown>[] }).content.find((m) => m.mid === forged.mid)
    expect(stored?.user).toMatchObject({ uid: visitor.uid })
    peer.socket.close()
  })

  it.each([
    ['subscribe to', 'SUBSCRIBE', { id: 's', destination: '/topic/100.201807171659201.someone-else' }],
    ['send to', 'SEND', { destination: '/app/100.201807171659201.someone-else' }],
  ])('refuses to let a visitor %s a topic of another with an ERROR and a close', async (_name, command, headers) => {
    const visitor = await newVisitor()
    const peer = new StompPeer(visitor.token)
    // Uses opened and not connect(), because connect() would also subscribe to a topic. CONNECT is
    // still sent first, as the broker refuses other commands before it with a different text.
    await peer.opened
    peer.send('CONNECT', { 'accept-version': '1.2' })
    peer.send(command, headers, '{}')
    // Matching 无权 proves that the topic was refused. The body {} has no mid, so a SEND that got
    // past the topic check would fail with 消息格式错误 instead.
    expect((await peer.until((f) => f.command === 'ERROR')).headers.message).toMatch(/无权/)
    // The close follows the ERROR frame, so the test gives it up to 50 rounds of 10 ms, half a
    // second.
    for (let i = 0; i < 50 && !peer.closed; i++) await wait(10)
    expect(peer.closed).toBe(true)
  })

  it('refuses a socket whose token the REST side never issued', async () => {
    const peer = new StompPeer('made-up-token')
    // The token is checked during the upgrade, so the refusal is an HTTP 401 and no STOMP frame is
    // exchanged.
    await expect(peer.opened).rejects.toThrow(/401/)
  })

  it('keeps what the visitor missed while the socket was down for the unread schedule, once', async () => {
    const visitor = await newVisitor()
    const { topic } = await onlineThread(visitor)
    const sent = textMessage(visitor, topic, '断线时发送')
    // No socket is opened in this test, so the agent's reply reaches nobody live. The message
    // travels as JSON text inside the JSON body, and the stored copy comes back as text in data.
    const answer = await visitor.post('/api/messages/send', { json: JSON.stringify(sent) })
    expect(JSON.parse(String(answer.data))).toMatchObject({ mid: sent.mid, status: 'stored' })
    await wait(AGENT_MS * 2)
    const first = await visitor.get('/api/messages/unread/message/visitor/schedule', { page: '0', size: '10' })
    const missed = (first.data as { content: Record<string, unknown>[] }).content
    // Only the reply is waiting. The greeting was stored as delivered because the thread request
    // returned it, and the read receipt is published without being stored.
    expect(missed.map((m) => m.type)).toEqual(['text'])
    // The agent's default reply quotes the first 20 characters of the message, so the sent text
    // appears in it.
    expect(missed[0].content).toContain('断线时发送')
    // The first call marked the reply as delivered, so asking again finds nothing.
    const again = await visitor.get('/api/messages/unread/message/visitor/schedule', { page: '0', size: '10' })
    expect((again.data as { content: unknown[] }).content).toEqual([])
  })

  it('stores a SEND that arrived before the socket dropped once, when the same id is sent again by REST', async () => {
    const visitor = await newVisitor()
    const { topic, thread } = await onlineThread(visitor)
    const peer = new StompPeer(visitor.token)
    await peer.connect(topic)
    const message = textMessage(visitor, topic, '发出后断线')
    peer.send('SEND', { destination: `/app/${topic}` }, JSON.stringify(message))
    await peer.until((f) => f.command === 'MESSAGE' && f.body.includes(message.mid))
    // terminate drops the connection without a closing handshake, like a lost network.
    peer.socket.terminate()
    // The resent copy has a later timestamp, which shows that the id alone decides whether a
    // message is already known.
    const resent = await visitor.post('/api/messages/send', { json: JSON.stringify({ ...message, timestamp: '2024-01-01 12:00:07' }) })
    expect(JSON.parse(String(resent.data))).toMatchObject({ mid: message.mid, status: 'stored' })
    await wait(AGENT_MS * 2)
    const page = await visitor.get('/api/messages/topic', { topic: thread.topic, page: '0', size: '10' })
    const content = (page.data as { content: Record<string, unknown>[] }).content
    expect(content.filter((m) => m.mid === message.mid)).toHaveLength(1)
    // answered once, though it arrived twice
    expect(content.filter((m) => (m.user as { uid: string }).uid === 'agent-0001' && m.type === 'text')).toHaveLength(2)
  })
})

describe('chat REST stand-in', () => {
  // The group's mode decides the code: agent 200, robot 206, leave 203. An unknown group gives -2
  // with null data, so the topic is checked only for positive codes.
  it.each([
    [WORK_GROUPS.online.wid, 200],
    [WORK_GROUPS.robot.wid, 206],
    [WORK_GROUPS.night.wid, 203],
    ['no-such-group', -2],
  ])('answers the thread request of work group %s with %s', async (wid, code) => {
    const visitor = await newVisitor()
    const answer = await visitor.get('/api/thread/request', { wId: wid, type: 'workGroup', aId: '' })
    expect(answer.status_code).toBe(code)
    // The topic is subdomain, work group and visitor uid joined by slashes, hence three parts.
    if (code > 0) expect((answer.data as { thread: { topic: string } }).thread.topic.split('/')).toHaveLength(3)
  })

  it('hands a robot thread to an agent, who greets the visitor once and then answers', async () => {
    const visitor = await newVisitor()
    await visitor.get('/api/thread/request', { wId: WORK_GROUPS.robot.wid, type: 'workGroup', aId: '' })
    const asked = await visitor.get('/api/elastic/robot/message', { wid: WORK_GROUPS.robot.wid, content: '代理记账怎么收费' })
    // The question contains 收费, one of the words of entry a3, and no earlier entry matches it.
    expect(asked).toMatchObject({ status_code: 200, data: { query: { content: '代理记账怎么收费' }, reply: { answer: { aid: 'a3' } } } })
    const first = await visitor.get('/api/thread/request/agent', { wId: WORK_GROUPS.robot.wid, type: 'workGroup', aId: '' })
    const second = await visitor.get('/api/thread/request/agent', { wId: WORK_GROUPS.robot.wid, type: 'workGroup', aId: '' })
    expect(first.status_code).toBe(200)
    // The first call switches the thread to an agent and stores the greeting. The second finds it
    // switched and returns that same greeting, so the ids are equal.
    expect((second.data as { mid: string }).mid).toBe((first.data as { mid: string }).mid)
  })

  it('refuses an empty leave-message and keeps a filled one', async () => {
    const visitor = await newVisitor()
    const fields = { wid: WORK_GROUPS.night.wid, aid: '', type: 'workGroup', mobile: '13800000000', email: '' }
    // The content is trimmed before the check, so two spaces count as empty and nothing is stored.
    expect(await visitor.post('/api/leavemsg/save', { ...fields, content: '  ' })).toMatchObject({ status_code: 400 })
    expect(await visitor.post('/api/leavemsg/save', { ...fields, content: '请明天上午联系我' })).toMatchObject({ status_code: 200 })
    expect(leaveMessagesOf(state, visitor.uid).map((m) => m.content)).toEqual(['请明天上午联系我'])
  })

  it('serves back an uploaded picture and refuses a file that is no recording as a voice', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
    const form = (bytes: Buffer, name: string) => {
      const body = new FormData()
      body.append('file', new File([new Uint8Array(bytes)], name))
      body.append('file_name', 'f')
      body.append('username', 'u')
      body.append('client', 'app')
      return body
    }
    const image = await fetch(`${base}/visitor/api/upload/image`, { method: 'POST', body: form(png, 'a.png') }).then((r) => r.json())
    expect(image.status_code).toBe(200)
    // data is fetched as it stands, so the upload must answer an absolute address.
    const served = await fetch(image.data)
    expect(served.headers.get('content-type')).toBe('image/png')
    // These are the bytes accepted as an image above. Naming them a.webm does not get them
    // through, so the name alone does not decide what counts as a recording.
    const voice = await fetch(`${base}/visitor/api/upload/voice`, { method: 'POST', body: form(png, 'a.webm') }).then((r) => r.json())
    expect(voice).toMatchObject({ status_code: 400, message: '只能上传语音' })
  })

  it.each([
    ['100.gif', 200],
    ['205.gif', 200],
    ['200.gif', 404],
  ])('draws the emoji %s', async (file, status) => {
    const answer = await fetch(`${base}/emotion/${file}`)
    expect(answer.status).toBe(status)
    // The file is requested as .gif, yet the drawing comes back as SVG markup, which is why the
    // body is read as text.
    if (status === 200) expect(await answer.text()).toContain('<svg')
  })
})
