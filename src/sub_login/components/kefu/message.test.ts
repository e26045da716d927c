/*
 * Checks the message builders and the conversation list as plain functions, with no page or
 * backend. The builder cases share one context whose clock and random source are fixed, so whole
 * messages and ids can be compared exactly. The list cases build small entries with `listed`, pass
 * them through the insert, filter and timeout functions, and read back order and status. Those
 * functions change the list they are given, so the steps inside a case depend on each other.
 */
import { describe, expect, it } from 'vitest'
import { ageSeconds, buildMessage, commodityInfo, dottedTopic, guid, withDisplayFields, type BuildContext } from './message'
import { insertMessage, insertMessages, raisedStatus, recordsToList, timeoutTick } from './message-list'
import type { ChatMessage } from './message'

/**
 * Month 0 is January. The date is built in local time, as the id's prefix is, so the expected
 * digits hold in every time zone.
 */
const AT = new Date(2024, 0, 2, 3, 4, 5)
const ctx: BuildContext = {
  client: 'app',
  thread: { tid: 't1', type: 'workGroup', topic: '100/w1/v1' },
  sender: { uid: 'v1', username: 'v1@100', nickname: '访客', avatar: 'a.png' },
  now: AT,
  // Half of 65536 is 32768, hexadecimal 8000, which is why ids built from this context end in
  // eight groups of `8000`.
  random: () => 0.5,
}

describe('message ids and topics', () => {
  it('makes a 46-character id of local time and 32 lower-case hexadecimal digits', () => {
    const id = guid(AT, () => 0.999)
    // 0.999 × 65536 is 65470.46, cut down to 65470, or `ffbe`. Fourteen time digits and eight
    // groups of four make the 46 characters.
    expect(id).toBe(`20240102030405${'ffbe'.repeat(8)}`)
    // A random value of 0 must still fill four digits per group, or the id would come out shorter
    // than 46.
    expect(guid(AT, () => 0)).toBe(`20240102030405${'0000'.repeat(8)}`)
    expect(guid(AT)).toMatch(/^20240102030405[0-9a-f]{32}$/)
  })

  it.each([
    ['100/w1/v1', '100.w1.v1'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('dots the topic %s', (topic, dotted) => expect(dottedTopic(topic)).toBe(dotted))
})

describe('message builders', () => {
  it('builds a text message with the sender, the dotted thread and the summary', () => {
    expect(buildMessage.text(ctx, '你好')).toEqual({
      mid: `20240102030405${'8000'.repeat(8)}`,
      timestamp: '2024-01-02 03:04:05',
      client: 'app',
      version: '1',
      type: 'text',
      status: 'sending',
      user: { uid: 'v1', username: 'v1@100', nickname: '访客', avatar: 'a.png', extra: { agent: false } },
      text: { content: '你好' },
      thread: { tid: 't1', type: 'workGroup', content: '你好', nickname: '访客', avatar: 'a.png', topic: '100.w1.v1', client: 'app', timestamp: '2024-01-02 03:04:05', unreadCount: 0 },
    })
  })

  // File and video messages take their id from the caller, here `m1` and `m2`; the other rows pass
  // none. The summary goes into `thread.content`, apart from the payload.
  it.each([
    ['image', buildMessage.image(ctx, 'p.png'), { image: { imageUrl: 'p.png' } }, '[图片]'],
    ['voice', buildMessage.voice(ctx, 'v.webm', 3, 'webm'), { voice: { voiceUrl: 'v.webm', length: 3, format: 'webm' } }, '[语音]'],
    ['file', buildMessage.file(ctx, 'f.pdf', 'm1'), { file: { fileUrl: 'f.pdf' }, mid: 'm1' }, '[文件]'],
    ['video', buildMessage.video(ctx, 'v.mp4', 'm2'), { video: { videoOrShortUrl: 'v.mp4' }, mid: 'm2' }, '[视频]'],
    ['commodity', buildMessage.commodity(ctx, '{"id":"1"}'), { text: { content: '{"id":"1"}' } }, '[商品]'],
  ])('builds a %s message with its payload and summary', (_type, message, payload, summary) => {
    expect(message).toMatchObject({ ...payload, status: 'sending', thread: { content: summary } })
  })

  it('builds receipts and recalls without a summary, and robot messages without a status', () => {
    const receipt = buildMessage.receipt(ctx, 'm9', 'read')
    expect(receipt).toMatchObject({ type: 'notification_receipt', receipt: { mid: 'm9', status: 'read' } })
    // Checks that the key itself is absent; a `content` key holding undefined would fail here.
    expect(receipt.thread).not.toHaveProperty('content')
    expect(buildMessage.recall(ctx, 'm9').thread).not.toHaveProperty('content')
    const answer = buildMessage.robotAnswer(ctx, { uid: 'r1', nickname: '智能助手', avatar: 'r.png' }, '答案', 'a1', 'm3')
    expect(answer).toMatchObject({ mid: 'm3', type: 'robot_result', answer: { aid: 'a1' }, user: { uid: 'r1', extra: { agent: true } } })
    expect(answer).not.toHaveProperty('status')
    expect(answer.user).not.toHaveProperty('username')
    expect(buildMessage.robotQuestion(ctx, '问题')).not.toHaveProperty('status')
  })

  it('writes the goods card with the given keys in order, leaving out what the query lacks', () => {
    // The card is compared as a string, so key order counts: the `goods_` prefix is dropped and
    // `type` comes last.
    expect(commodityInfo({ goods_id: '7', goods_title: '代理记账', goods_price: '199', goods_imageUrl: 'g.png' })).toBe(
      '{"id":"7","title":"代理记账","price":"199","imageUrl":"g.png","type":"commodity"}',
    )
  })

  // In the last row both `extra` and `text` carry a content, and the one in `extra` must win for
  // an invitation to rate.
  it.each([
    [{ type: 'text', text: { content: 'hi' } }, { content: 'hi' }],
    [{ type: 'image', image: { imageUrl: 'p.png' } }, { imageUrl: 'p.png' }],
    [{ type: 'voice', voice: { voiceUrl: 'v', length: 2 } }, { voiceUrl: 'v', length: 2 }],
    [{ type: 'notification_invite_rate', extra: { content: '请评价' }, text: { content: 'not this' } }, { content: '请评价' }],
  ])('adds the display fields of %o', (wire, shown) => {
    expect(withDisplayFields({ mid: 'm', timestamp: '2024-01-02 03:04:05', ...wire })).toMatchObject({ createdAt: '2024-01-02 03:04:05', ...shown })
  })
})

/**
 * `more` is spread last, so a case can override the type or add a status. Without one the status
 * is undefined, which leaves a listed entry's status unchanged.
 */
const listed = (mid: string, createdAt: string, more: Partial<ChatMessage> = {}): ChatMessage => ({ mid, type: 'text', createdAt, ...more })

describe('the conversation list', () => {
  // "read" is final and "received" gives way only to "read", so a late "stored" cannot undo a
  // receipt. An undefined status is no news and keeps the current one.
  it.each([
    ['sending', 'stored', 'stored'],
    ['error', 'stored', 'stored'],
    ['stored', 'received', 'received'],
    ['received', 'read', 'read'],
    ['read', 'received', 'read'],
    ['read', 'stored', 'read'],
    ['received', 'stored', 'received'],
    ['stored', undefined, 'stored'],
  ])('a status %s, told %s, shows %s', (current, next, shown) => {
    expect(raisedStatus(current, next)).toBe(shown)
  })

  it('keeps one entry per id, sorted by time, equal times in arrival order', () => {
    const list: ChatMessage[] = []
    insertMessage(list, listed('b', '2024-01-01 10:00:02'))
    insertMessage(list, listed('a', '2024-01-01 10:00:01'))
    insertMessage(list, listed('c', '2024-01-01 10:00:02'))
    // The second `a` only hands over its status. Its later time is ignored, so the entry stays
    // first at 10:00:01.
    insertMessage(list, listed('a', '2024-01-01 10:00:09', { status: 'stored' }))
    expect(list.map((m) => m.mid)).toEqual(['a', 'b', 'c'])
    expect(list[0]).toMatchObject({ createdAt: '2024-01-01 10:00:01', status: 'stored' })
  })

  // `r2` replaces `r1` in last place although its time 0 is before `a`, which leaves the list
  // unsorted. Adding `b` therefore sorts everything to r2, a, b. The second `a` changes only a
  // status, `c` goes after `b` at equal time 2, and `d` goes after `a` at time 1.
  it('lists a whole page as record after record would: a replaced notice out of order, a known id, equal times', () => {
    const list = [listed('a', '1'), listed('r1', '5', { type: 'notification_thread_reentry' })]
    const shown = list
    insertMessages(list, [
      listed('r2', '0', { type: 'notification_thread_reentry' }),
      listed('b', '2'),
      listed('a', '9', { status: 'stored' }),
      listed('c', '2'),
      listed('d', '1'),
    ])
    // The same array must be changed in place, since whoever holds it would not see a new one.
    expect(list).toBe(shown)
    expect(list.map((m) => m.mid)).toEqual(['r2', 'a', 'd', 'b', 'c'])
    expect(list[1].status).toBe('stored')
  })

  it('sorts a thousand records arriving out of order into one entry each', () => {
    // Times are compared as strings, so minutes and seconds are padded to two digits; unpadded,
    // "10" would sort before "9".
    const times = Array.from({ length: 1000 }, (_, i) => `2024-01-01 10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`)
    // 613 is prime to 1000: every record once, far from its place
    const shuffled = times.map((_, i) => (i * 613) % 1000).map((j) => listed(`m${j}`, times[j]))
    const list: ChatMessage[] = []
    // The first ten records come a second time; were they listed again, there would be 1010 times
    // instead of 1000.
    insertMessages(list, [...shuffled, ...shuffled.slice(0, 10)])
    expect(list.map((m) => m.createdAt)).toEqual(times)
  })

  // The replacement happens because `r1` is the last entry when `r2` arrives; with a message
  // between them both would stay.
  it('keeps the later of two re-entry notices in a row', () => {
    const list = [listed('a', '1'), listed('r1', '2', { type: 'notification_thread_reentry' })]
    insertMessage(list, listed('r2', '3', { type: 'notification_thread_reentry' }))
    expect(list.map((m) => m.mid)).toEqual(['a', 'r2'])
  })

  // A re-entry notice is kept only when the very next record is of another type. Of two in a row
  // the first is dropped, because a notice follows it, and the second stays because of the text
  // after it.
  it.each([
    ['a re-entry notice followed by a message', ['reentry', 'text'], false, ['reentry', 'text']],
    ['a re-entry notice at the end of a page', ['text', 'reentry'], false, ['text']],
    ['two re-entry notices in a row', ['reentry', 'reentry', 'text'], false, ['reentry', 'text']],
    ['form notices in a history page', ['form', 'text'], false, ['text']],
    ['form notices in a poll', ['form', 'text'], true, ['form', 'text']],
  ])('lists %s', (_name, kinds, keepForms, shown) => {
    const types: Record<string, string> = { reentry: 'notification_thread_reentry', form: 'notification_form_request', text: 'text' }
    const records = kinds.map((kind, i) => listed(String(i), String(i), { type: types[kind] }))
    // Maps each wire type back to its short name, so the result can be compared with the `shown`
    // column.
    expect(recordsToList(records, keepForms).map((r) => Object.keys(types).find((k) => types[k] === r.type))).toEqual(shown)
  })

  it('resends own "sending" messages between 6 and 15 seconds old and fails them after', () => {
    const sentAt = new Date(2024, 0, 1, 10, 0, 0).getTime()
    const own = (mid: string, status = 'sending') => listed(mid, '2024-01-01 10:00:00', { status, user: { uid: 'v1' } })
    // Only `mine` can be resent: `done` is no longer "sending", and `theirs` has another sender's
    // uid.
    const list = [own('mine'), own('done', 'stored'), { ...own('theirs'), user: { uid: 'agent' } }]
    const resentAt = (seconds: number) => timeoutTick(list, 'v1', sentAt + seconds * 1000).map((m) => m.mid)
    // Both limits are strict: an age of exactly 5 is not yet resent, and exactly 15 is resent
    // rather than failed.
    expect([5, 6, 15].map(resentAt)).toEqual([[], ['mine'], ['mine']])
    // This has to run after the earlier ticks, because at 16 seconds the entry turns to "error"
    // and no later tick would hand it back.
    expect(resentAt(16)).toEqual([])
    expect(list.map((m) => m.status)).toEqual(['error', 'stored', 'sending'])
    // Part seconds are cut off, not rounded: 179.999 seconds count as 179.
    expect(ageSeconds('2024-01-01 10:00:00', sentAt + 179_999)).toBe(179)
  })
})
