/*
 * Runs the customer service chat against three fakes: the chat platform's REST answers, the
 * device, and a STOMP peer at the far end of the socket. A thread request opens the chat, and its
 * status code decides whether an agent, the robot or the leave-message page follows. Until
 * connectSocket has run, messages go out by REST and appear in sentMessages; afterwards they
 * appear in the peer's sends. An own message is marked by its progress, from 发送中 to stored, read
 * or failed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { feedbackState, navigateTo, registerTempFile, success } from '@/kit'
import { settings } from '@/common/settings'
import { ChatKey } from '@/common/store-keys'
import { FakeBackend, FakePlatform, FakeStompPeer, mountPage, type Harness } from '../../../../tests/harness'
import { resetStompapi } from './stompapi'

const CHAT = 'sub_login/components/kefu/chat-kf'
const LEAVE = 'sub_login/components/kefu/leavemsg'
const HOME = 'pages/tab/home/indexnew'
/**
 * Chat platform calls are scripted and looked up by full address, unlike the bare endpoint names
 * of the other back end.
 */
const at = (path: string) => settings.chat.API_BASE_URL + path
const TOPIC = '100/w1/v1'
/**
 * The same topic in its second spelling: history is requested with slashes, while socket
 * destinations and the thread inside a sent message use dots. Mixing them up would send to a
 * channel nobody listens on.
 */
const DOTTED = '100.w1.v1'
const AGENT = { uid: 'agent-1', nickname: '客服小岚', avatar: 'https://pic.test/agent.png' }
const THREAD = { tid: 't1', type: 'workGroup', topic: TOPIC, visitor: { uid: 'v1', nickname: '访客0001', avatar: 'https://pic.test/v.png' } }
const ONLINE = `${CHAT}?wid=w1&type=workGroup&aid=&title=${encodeURIComponent('在线客服')}`

/**
 * An already signed-in visitor; chatBackend scripts no sign-in answer, so the tests rely on these
 * values and on the access token that openChat puts into secure storage.
 */
const VISITOR = { [ChatKey.uid]: 'v1', [ChatKey.username]: 'v1@100', [ChatKey.nickname]: '访客0001', [ChatKey.avatar]: 'https://pic.test/v.png', [ChatKey.isLogin]: true }

/**
 * Answers of the thread request carry `content` and `createdAt` at the top level; messages over
 * the socket carry `text.content` and `timestamp` instead, as fromAgent builds them. The thread in
 * here gives the page its topic.
 */
const welcome = { mid: 'w0', type: 'text', content: '您好，请问有什么可以帮您？', createdAt: '2024-01-01 09:00:00', user: AGENT, thread: THREAD }

/**
 * The code picks the course of the chat: 200 starts an ordinary one, 203 and 204 lead to the
 * leave-message page, 206 starts the robot.
 */
function chatBackend(code = 200, data: unknown = welcome): FakeBackend {
  // The send endpoint hands back the JSON it was given, so the stored message has the same `mid`
  // as the row waiting for it.
  return new FakeBackend()
    .reply(at('/api/thread/request'), { status_code: code, message: '', data })
    .reply(at('/api/messages/topic'), { status_code: 200, data: { content: [] } })
    .reply(at('/api/messages/unread/message/visitor/schedule'), { status_code: 200, data: { content: [] } })
    .reply(at('/visitor/api/prechat/settings'), { status_code: 200, data: { showTopTip: true, topTip: '工作时间 9:00-18:00' } })
    .reply(at('/api/quickbutton/query/workGroup'), {
      status_code: 200,
      data: [
        { qid: 'q1', title: '工作时间', type: 'text', content: '周一至周六 9:00-18:00' },
        { qid: 'q2', title: '官网', type: 'url', content: 'https://www.example.com/' },
      ],
    })
    .reply(at('/api/messages/send'), (params: Record<string, string>) => ({ status_code: 200, data: params.json }))
}

function openChat(url = ONLINE, options: { backend?: FakeBackend; platform?: FakePlatform } = {}) {
  return mountPage(url, { backend: options.backend ?? chatBackend(), platform: options.platform, storage: VISITOR, secure: { [ChatKey.accessToken]: 'tok-1' }, below: HOME })
}

/**
 * Covers REST sends only; a message that went over the socket is absent here.
 */
const sentMessages = (app: Harness) => app.backend.callsOf(at('/api/messages/send')).map((c) => JSON.parse(c.params.json))
const ownRows = (app: Harness) => app.findAll('.row__person--own')
/**
 * Undefined when there is no own row; an empty text means the message is stored but not yet read.
 */
const lastOwnMark = (app: Harness) => ownRows(app).at(-1)?.find('.row__status')

async function type(app: Harness, text: string) {
  await app.find('.input-bar__text').setValue(text)
  await app.tap('.input-bar__send')
}

/** Opens the socket the page asked for and lets STOMP connect. */
async function connectSocket(app: Harness): Promise<FakeStompPeer> {
  // The page has to create its socket before it can be picked up, and the peer is attached before
  // `open()` so that it hears the very first frame. The second flush lets the handshake finish;
  // without it a message typed next could still take the REST path.
  await app.flush()
  const far = new FakeStompPeer(app.platform.sockets.at(-1)!)
  app.platform.sockets.at(-1)!.open()
  await app.flush()
  return far
}

// The STOMP client is shared between chat pages and outlives them, so a connection left over from
// one test would reach into the next.
afterEach(() => resetStompapi())

describe('opening the chat', () => {
  it('shows the work group: its title, notice bar, welcome and quick buttons, and loads the history', async () => {
    const app = await openChat()
    expect(app.find('.kit-titlebar__title').text()).toBe('在线客服')
    expect(app.text()).toContain('工作时间 9:00-18:00')
    expect(app.text()).toContain('您好，请问有什么可以帮您？')
    expect(app.findAll('.row__person--other .row__name').map((n) => n.text())).toEqual(['客服小岚'])
    expect(app.findAll('.quick__button').map((b) => b.text())).toEqual(['工作时间', '官网'])
    expect(app.backend.lastCall(at('/api/messages/topic'))?.params).toMatchObject({ topic: TOPIC, page: '0', size: '10' })
    // Folding removes the buttons from the page but keeps the arrow to bring them back.
    await app.tap('.quick__arrow')
    expect(app.findAll('.quick__button')).toEqual([])
    expect(app.find('.quick__arrow').text()).toBe('↑')
  })

  it('a text quick button adds the question and the answer of "系统" without sending; a link button opens the browser', async () => {
    const app = await openChat()
    await app.tap('工作时间')
    expect(ownRows(app).at(-1)?.text()).toContain('工作时间')
    expect(app.findAll('.row__name').map((n) => n.text())).toContain('系统')
    // Question and answer are both local rows: the answer text came with the button, so nothing
    // needs to be sent.
    expect(sentMessages(app)).toEqual([])
    await app.tap('官网')
    expect(app.platform.callsOf('browser.open')).toEqual([['https://www.example.com/']])
  })

  // The second row does have type workGroup, which shows that `agentclient=1` takes precedence
  // over the type. Neither address has a title, so the default one appears.
  it.each([
    ['a type other than workGroup', `${CHAT}?wid=w1&type=appointed`],
    ['the agent-side opening', `${CHAT}?agentclient=1&tid=t1&topic=a%2Fb&type=workGroup`],
  ])('shows no notice bar and no quick buttons for %s', async (_name, url) => {
    const app = await openChat(url)
    expect(app.backend.callsOf(at('/visitor/api/prechat/settings'))).toEqual([])
    expect(app.findAll('.quick')).toEqual([])
    expect(app.find('.kit-titlebar__title').text()).toBe('智能客服')
  })

  it.each([203, 204])('answer %s replaces the chat by the leave-message page with the tip', async (code) => {
    const app = await openChat(ONLINE, { backend: chatBackend(code, { ...welcome, content: '客服不在线 & 请留言' }) })
    // The chat is replaced and not covered, so going back from the leave-message page leads to the
    // home tab.
    expect(app.stack()).toEqual([HOME, LEAVE])
    // The history is requested once on this path too, even though the chat gives way.
    expect(app.backend.callsOf(at('/api/messages/topic'))).toHaveLength(1)
  })
})

describe('sending', () => {
  it('sends by REST while the socket is down and shows "发送中" until the platform stored it', async () => {
    // Half a second of delay keeps the message unconfirmed long enough to see its waiting mark.
    const backend = chatBackend().reply(at('/api/messages/send'), (params: Record<string, string>) => ({ status_code: 200, data: params.json }), { delayMs: 500 })
    const app = await openChat(ONLINE, { backend })
    await type(app, '你好')
    // The input empties at once, before the platform has answered.
    expect(app.find('.input-bar__text').element).toHaveProperty('value', '')
    expect(lastOwnMark(app)?.text()).toBe('发送中')
    await app.advance(600)
    expect(lastOwnMark(app)?.text()).toBe('')
    expect(sentMessages(app)[0]).toMatchObject({ type: 'text', text: { content: '你好' }, user: { uid: 'v1' }, thread: { topic: DOTTED } })
  })

  it('sends over the socket once connected, and shows "已读" after the agent\'s receipt', async () => {
    const app = await openChat()
    const far = await connectSocket(app)
    // Listening and sending use different prefixes for one topic: `/topic/` to receive, `/app/` to
    // send.
    expect(far.subscriptions()).toEqual([`/topic/${DOTTED}`])
    await type(app, '请问代理记账多少钱')
    const [sent] = far.sends()
    expect(sent.destination).toBe(`/app/${DOTTED}`)
    // The echo keeps the `mid` of the sent message and adds the stored status; that match is what
    // clears the waiting mark.
    far.deliver(DOTTED, { ...sent.body, status: 'stored' })
    await app.flush()
    expect(lastOwnMark(app)?.text()).toBe('')
    // A receipt has its own `mid`, r1, and names the message it is about in `receipt.mid`.
    // Matching on the outer id would mark nothing.
    far.deliver(DOTTED, { mid: 'r1', type: 'notification_receipt', receipt: { mid: sent.body.mid, status: 'read' }, user: AGENT, thread: { ...THREAD, topic: DOTTED } })
    await app.flush()
    expect(lastOwnMark(app)?.text()).toBe('已读')
    expect(sentMessages(app)).toEqual([])
  })

  it('shows "失败" for a message never confirmed, and a tap sends it again with its id', async () => {
    const backend = chatBackend().reply(at('/api/messages/send'), { status_code: 500, message: '服务器错误' })
    const app = await openChat(ONLINE, { backend })
    await type(app, '在吗')
    // The failure has to show by 17 seconds; the test does not pin the exact moment.
    await app.advance(17_000)
    expect(lastOwnMark(app)?.text()).toBe('失败')
    // Kept for comparison: a retry must reuse the id, so that it counts as the same message and
    // not as a second one.
    const mid = sentMessages(app)[0].mid
    // The answer is changed before the tap, so the retry is the first attempt to succeed.
    backend.reply(at('/api/messages/send'), (params: Record<string, string>) => ({ status_code: 200, data: params.json }))
    await app.tap('失败')
    expect(sentMessages(app).at(-1)?.mid).toBe(mid)
    expect(lastOwnMark(app)?.text()).toBe('')
  })

  // '01' equals 1 as a number but is not the text '1': it hides the input bar yet sends no card,
  // so the check for sending must stay a strict text comparison.
  it.each([
    ['"1"', '1', ['commodity']],
    ['"01"', '01', []],
  ])('goods %s hides the input bar; only "1" sends the goods card', async (_name, goods, sent) => {
    const app = await openChat(`${ONLINE}&goods=${goods}&goods_id=7&goods_title=${encodeURIComponent('代理记账')}&goods_price=199`)
    expect(app.findAll('.input-bar')).toEqual([])
    expect(sentMessages(app).map((m) => m.type)).toEqual(sent)
    expect(app.findAll('.quick__button')).toHaveLength(2)
  })

  it('shows a goods card, whose "发送商品" sends the page\'s own card', async () => {
    const app = await openChat(`${ONLINE}&goods=1&goods_id=7&goods_title=${encodeURIComponent('代理记账')}&goods_price=199`)
    expect(app.find('.goods-card').text()).toContain('代理记账')
    expect(app.find('.goods-card').text()).toContain('￥199')
    await app.tap('发送商品')
    // The first card went out on opening because of `goods=1`, the second comes from the tap.
    expect(sentMessages(app).map((m) => m.type)).toEqual(['commodity', 'commodity'])
  })
})

describe('pictures and voice', () => {
  function withPicture(): FakePlatform {
    // The picker is scripted to return one registered temp file, so the upload has actual content
    // to read.
    const file = registerTempFile(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'p.png')
    return new FakePlatform().script('media.chooseImage', success([file]))
  }

  it('uploads a picked picture to the chat platform and sends its address', async () => {
    const backend = chatBackend().reply(settings.chat.UPLOAD_IMAGE_URL, { status_code: 200, message: '上传成功', data: 'https://files.test/p.png' })
    const app = await openChat(ONLINE, { backend, platform: withPicture() })
    await app.tap('[aria-label="更多"]')
    await app.tap('图片')
    const upload = app.backend.lastCall(settings.chat.UPLOAD_IMAGE_URL)!
    expect(upload.file?.field).toBe('file')
    expect(upload.params).toMatchObject({ username: 'v1@100', client: settings.chat.client })
    // Fourteen digits and 32 hex digits with nothing after them; a recording's name has the same
    // shape plus an extension.
    expect(upload.params.file_name).toMatch(/^\d{14}[0-9a-f]{32}$/)
    // The upload goes out without the authorization header, although a token is in secure storage.
    expect(upload.headers.authorization).toBeUndefined()
    expect(sentMessages(app).at(-1)).toMatchObject({ type: 'image', image: { imageUrl: 'https://files.test/p.png' } })
    expect(app.find('.bubble--image').attributes('src')).toBe('https://files.test/p.png')
  })

  it.each([
    ['no address', { status_code: 200, data: null }],
    ['no JSON', 'oops'],
  ])('sends nothing after an upload answer with %s, and says so', async (_name, answer) => {
    const backend = chatBackend()
    // A text answer needs replyText, as the case is about a body that is not JSON; `reply` would
    // script a JSON one.
    if (typeof answer === 'string') backend.replyText(settings.chat.UPLOAD_IMAGE_URL, answer)
    else backend.reply(settings.chat.UPLOAD_IMAGE_URL, answer)
    const app = await openChat(ONLINE, { backend, platform: withPicture() })
    await app.tap('[aria-label="更多"]')
    await app.tap('图片')
    expect(sentMessages(app)).toEqual([])
    expect(app.toasts).toEqual(['发送失败，请重试'])
  })

  it('records while the finger is down and sends the recording with its seconds and format', async () => {
    const backend = chatBackend().reply(settings.chat.UPLOAD_VOICE_URL, { status_code: 200, data: 'https://files.test/v.webm' })
    const file = registerTempFile(new Blob(['webm'], { type: 'audio/webm' }), 'v.webm')
    const app = await openChat(ONLINE, { backend })
    await app.tap('[aria-label="语音"]')
    const button = app.find('.input-bar__voice')
    expect(button.text()).toBe('按住 说话')
    await button.trigger('touchstart', { touches: [{ identifier: 1, clientY: 600 }] })
    // mp3 is only what is asked for; the recorder may deliver another format, as it does below.
    expect(app.platform.recorder.starts).toEqual([{ format: 'mp3' }])
    app.platform.recorder.started()
    // 2,100 ms between the recorder's start and the lifted finger give the length 2 in the
    // message, in whole seconds.
    await app.advance(2_100)
    expect(app.find('.input-bar__voice').text()).toBe('松开 结束')
    expect(app.find('.recording').text()).toContain('手指上滑 取消发送')
    // The empty touch list says that no finger is left on the button.
    await app.find('.input-bar__voice').trigger('touchend', { touches: [] })
    expect(app.platform.recorder.stops).toBe(1)
    // The format reported here, webm, has to win over the requested mp3 in both the file name and
    // the message, or the recording would be labelled as something it is not.
    app.platform.recorder.stopped({ tempFilePath: file, format: 'webm' })
    await app.flush()
    expect(app.backend.lastCall(settings.chat.UPLOAD_VOICE_URL)?.params.file_name).toMatch(/^\d{14}[0-9a-f]{32}\.webm$/)
    expect(sentMessages(app).at(-1)).toMatchObject({ type: 'voice', voice: { voiceUrl: 'https://files.test/v.webm', length: 2, format: 'webm' } })
  })
})

describe('bubbles', () => {
  // Builds a message as the socket delivers it, with the dotted topic; `more` comes last so that a
  // test can replace the type and add another payload.
  const fromAgent = (mid: string, content: string, more: Record<string, unknown> = {}) => ({ mid, type: 'text', text: { content }, user: AGENT, timestamp: '2024-01-01 09:01:00', thread: { ...THREAD, topic: DOTTED }, ...more })

  it('renders hostile content without scripts, keeps bold, and opens only web links', async () => {
    const app = await openChat()
    const far = await connectSocket(app)
    // One message mixes what must stay (bold text), what must go (a handler and a script address)
    // and what must be turned into something else (a bare web address and an emoticon code).
    far.deliver(DOTTED, fromAgent('m1', '<b>重要</b><img src=x onerror="alert(1)"><a href="javascript:alert(2)">点我</a> 详见 www.example.com [微笑]'))
    await app.flush()
    const bubble = app.findAll('.bubble__rich').at(-1)!
    expect(bubble.html()).not.toMatch(/onerror|javascript:|<script/)
    expect(bubble.find('b').text()).toBe('重要')
    // The emoticon code has become a picture; toContain is used because the message's own image
    // may be listed beside it.
    expect(bubble.findAll('img').map((i) => i.attributes('src'))).toContain(`${settings.emotionBaseUrl}100.gif`)
    await bubble.find('a[href="http://www.example.com"]').trigger('click')
    // Both links are clicked, but only the web address may reach the browser.
    await bubble.findAll('a').find((a) => a.text() === '点我')!.trigger('click')
    expect(app.platform.callsOf('browser.open')).toEqual([['http://www.example.com']])
  })

  // Each kind is tried with a script address, which must open nothing, and with a web address,
  // which must open unchanged, Chinese characters included.
  it.each([
    ['file', '查看文件', 'javascript:alert(1)', []],
    ['file', '查看文件', 'https://files.test/合同.pdf', [['https://files.test/合同.pdf']]],
    ['video', '查看视频', 'javascript:alert(1)', []],
    ['video', '查看视频', 'https://files.test/v.mp4', [['https://files.test/v.mp4']]],
  ])('a %s bubble\'s "%s" for %s opens %j', async (type, label, url, opened) => {
    const app = await openChat()
    const far = await connectSocket(app)
    // The address sits in a different field for each kind: `fileUrl` for files, `videoOrShortUrl`
    // for videos.
    const payload = type === 'file' ? { file: { fileUrl: url } } : { video: { videoOrShortUrl: url } }
    far.deliver(DOTTED, fromAgent('m3', '', { type, ...payload }))
    await app.flush()
    await app.tap(label)
    expect(app.platform.callsOf('browser.open')).toEqual(opened)
  })

  it('a long press on an own recent text offers "复制" and "撤回"; copying shows "复制成功" with its icon', async () => {
    const app = await openChat()
    // Typed with an entity to show that copying gives the readable text: `a&amp;b` reaches the
    // clipboard as `a&b`.
    await type(app, 'a&amp;b')
    // The context menu event stands for the long press. The message was sent a moment ago, so it
    // still counts as recent and can be withdrawn.
    await ownRows(app).at(-1)!.find('.bubble').trigger('contextmenu')
    expect(feedbackState.actionSheet).toMatchObject({ title: '选择操作', items: ['复制', '撤回'] })
    await app.chooseAction(0)
    expect(app.platform.callsOf('clipboard.setText')[0][0]).toBe('a&b')
    expect(feedbackState.toast).toMatchObject({ text: '复制成功', icon: 'success' })
  })

  it('a text of the agent is copied at once', async () => {
    const app = await openChat()
    await app.findAll('.row__person--other .bubble').at(-1)!.trigger('contextmenu')
    // With copying as the sole choice there is no action sheet, and the text goes straight to the
    // clipboard.
    expect(feedbackState.actionSheet).toBeNull()
    expect(app.platform.callsOf('clipboard.setText').map(([text]) => text)).toEqual(['您好，请问有什么可以帮您？'])
  })

  it('a second chat page closing leaves the one below it hearing the channel', async () => {
    const app = await openChat()
    const far = await connectSocket(app)
    // Opens the same chat again, so two pages hear one topic. Closing the upper one must not end
    // the subscription the lower one still depends on, which the message delivered through the
    // first peer then proves.
    await navigateTo(`/${ONLINE}`)
    await app.flush()
    await app.back()
    far.deliver(DOTTED, fromAgent('m2', '还在吗？'))
    await app.flush()
    expect(app.text()).toContain('还在吗？')
  })
})

describe('rating', () => {
  it('"评价" opens the rating, which sends the score and note of the thread', async () => {
    const backend = chatBackend().reply(at('/api/rate/do'), { status_code: 200, message: '感谢您的评价' })
    const app = await openChat(ONLINE, { backend })
    await app.tap('[aria-label="更多"]')
    await app.tap('评价')
    expect(app.wrapper.find('.rate__title').text()).toBe('评价本次服务')
    await app.tap('[aria-label="4星"]')
    await app.wrapper.find('.rate__note').setValue('回复很快')
    await app.tap('提交评价')
    // `tid` comes from the thread of the welcome message, and `invite` is false because the
    // visitor opened the rating unasked.
    expect(app.backend.lastCall(at('/api/rate/do'))?.params).toMatchObject({ tid: 't1', score: '4', note: '回复很快', invite: 'false' })
    expect(app.toasts).toEqual(['感谢您的评价'])
    expect(feedbackState.toast?.icon).toBe('none')
  })

  it('an agent\'s invitation opens the rating as invited', async () => {
    const app = await openChat()
    const far = await connectSocket(app)
    // The invitation's wording is in `extra.content`, not in `text.content`; it must both open the
    // rating and appear in the chat.
    far.deliver(DOTTED, { mid: 'i1', type: 'notification_invite_rate', extra: { content: '请为本次服务评分' }, user: AGENT, timestamp: '2024-01-01 09:05:00', thread: { ...THREAD, topic: DOTTED } })
    await app.flush()
    expect(app.wrapper.find('.rate__title').text()).toBe('客服邀请您评价本次服务')
    expect(app.text()).toContain('请为本次服务评分')
  })
})

describe('the robot', () => {
  // The suggestion brings its answer along. The scripted answer query returns no data, so the 199
  // 元起 shown after the tap can only come from this list.
  const robot = { ...welcome, type: 'robot', content: '您好，我是智能助手', answers: [{ question: '怎么收费？', aid: 'a3', answer: '199 元起' }] }

  it('answers typed questions, suggestions and "有帮助", and hands over on "人工客服"', async () => {
    // Code 206 puts the chat into robot mode, where typed text goes to the robot endpoint, which
    // returns the question and its reply together as two messages.
    const backend = chatBackend(206, robot)
      .reply(at('/api/elastic/robot/message'), { status_code: 200, data: { query: { mid: 'q1', type: 'robot', content: '注册', createdAt: '2024-01-01 09:02:00', user: { uid: 'v1' } }, reply: { mid: 'r1', type: 'robot', content: '需要身份证', createdAt: '2024-01-01 09:02:01', user: AGENT, answer: { aid: 'a1' } } } })
      .reply(at('/api/v2/answer/query'), { status_code: 200 })
      .reply(at('/api/answer/rate'), { status_code: 200, data: { mid: 'h1', type: 'notification_rate_helpful', content: '感谢您的反馈', createdAt: '2024-01-01 09:03:00' } })
      .reply(at('/api/thread/request/agent'), { status_code: 200, data: { ...welcome, mid: 'w1', content: '人工客服为您服务' } })
    const app = await openChat(ONLINE, { backend })
    expect(app.text()).toContain('没有你要的答案?')
    await type(app, '注册')
    expect(app.text()).toContain('需要身份证')
    await app.tap('有帮助')
    // Both ids belong to the robot's reply, r1 with answer a1, and not to the visitor's question
    // q1.
    expect(app.backend.lastCall(at('/api/answer/rate'))?.params).toMatchObject({ aid: 'a1', mid: 'r1', rate: 'true' })
    expect(app.text()).toContain('感谢您的反馈')
    await app.tap('怎么收费？')
    expect(app.text()).toContain('199 元起')
    // Picked by its exact text, as the page can hold several chat links.
    await app.findAll('.chat__link').find((l) => l.text() === '人工客服')!.trigger('click')
    await app.flush()
    expect(app.text()).toContain('人工客服为您服务')
    // After the handover the same input has to leave robot mode: the text now goes to the ordinary
    // send endpoint as a plain text message.
    await type(app, '你好')
    expect(sentMessages(app).at(-1)).toMatchObject({ type: 'text', text: { content: '你好' } })
  })
})
