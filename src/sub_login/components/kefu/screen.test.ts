/*
 * Runs the pure functions of the chat screen on fixed inputs, with no DOM or recorder. The emoji,
 * bubble, row and status checks each compare one result with a literal. The gesture checks instead
 * pass one mutable gesture object through a sequence of steps, so the order of the calls decides
 * the outcome.
 */
import { describe, expect, it } from 'vitest'
import {
  bubbleHtml,
  bubbleKind,
  canRecall,
  copyText,
  emojiPages,
  emotionMap,
  hidesInputBar,
  idleGesture,
  recordBegin,
  recordEnd,
  replaceFace,
  statusMark,
  voiceBegin,
  voiceCancel,
  voiceEnd,
  voiceMove,
  type VoiceGesture,
} from './screen'

const BASE = 'https://emoji.test/'

describe('emoji', () => {
  it('maps 105 codes to files, skipping 200.gif, and offers the first 54 in three pages', () => {
    const files = Object.values(emotionMap)
    expect(files).toHaveLength(105)
    // Index 99 gives 100 + 99 = 199, while index 100 gives 101 + 100 = 201. These two neighbours
    // pin the place where the numbering jumps.
    expect([emotionMap['[微笑]'], emotionMap['[左哼哼]'], files[99], files[100], files.at(-1)]).toEqual(['100.gif', '145.gif', '199.gif', '201.gif', '205.gif'])
    expect(files).not.toContain('200.gif')
    // 54 entries at 24 a page leave 54 - 48 = 6 for the last page, whose final entry is index 53,
    // hence 153.gif.
    expect(emojiPages.map((page) => page.length)).toEqual([24, 24, 6])
    expect(emojiPages[2].at(-1)).toEqual({ title: '[吓]', file: '153.gif' })
  })
})

describe('bubble text', () => {
  it.each([
    ['[OK] and [No]', 2],
    ['[微笑][微笑]', 2],
    ['[不是表情] stays text', 0],
  ])('renders %s with %i pictures', (content, pictures) => {
    const html = bubbleHtml(content, BASE)
    // A global match returns null rather than an empty array when nothing matches, so the fallback
    // turns that into 0 pictures.
    expect(html.match(/<img/g)?.length ?? 0).toBe(pictures)
    // A bracketed code can match the emoji pattern yet be absent from the table; it must then come
    // back unchanged.
    if (!pictures) expect(html).toContain('[不是表情]')
  })

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['看看 www.example.com 吧', 'http://www.example.com'],
  ])('links the web address in %s', (content, href) => {
    expect(bubbleHtml(content, BASE)).toContain(`href="${href}"`)
  })

  it('keeps bold and drops scripts, event attributes and script links from hostile content', () => {
    const hostile = '<b>粗体</b><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">点我</a><p onclick="alert(4)">段落</p>'
    const html = bubbleHtml(hostile, BASE)
    expect(html).toContain('<b>粗体</b>')
    expect(html).toContain('段落')
    expect(html).not.toMatch(/script|onerror|onclick|javascript:/i)
  })

  it('renders a missing content as empty text', () => {
    expect(replaceFace(undefined, BASE)).toBe('')
  })

  // Only the four characters "amp;" are removed, wherever they stand; entities are not decoded, so
  // "xamp;y" loses them too.
  it.each([
    ['a&amp;b', 'a&b'],
    ['xamp;y', 'xy'],
  ])('copies %s as %s', (content, copied) => expect(copyText(content)).toBe(copied))
})

describe('rows and marks', () => {
  it.each([
    ['1', true],
    ['01', true],
    [' 1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('goods %j hides the input bar: %s', (goods, hidden) => expect(hidesInputBar(goods)).toBe(hidden))

  it.each([
    ['text', false, 'text'],
    ['robot_result', true, 'none'],
    ['robot_result', false, 'robot_result'],
    ['robotv2', false, 'robotv2'],
    ['shortvideo', false, 'video'],
    ['mystery', false, 'none'],
  ])('a %s message (own %s) shows a %s bubble', (type, own, kind) => expect(bubbleKind({ mid: 'm', type }, own)).toBe(kind))

  // An empty string and null are different results here: "stored" has a label that is empty, an
  // unknown or absent status has no label.
  it.each([
    ['sending', '发送中'],
    ['stored', ''],
    ['received', '送达'],
    ['read', '已读'],
    ['error', '失败'],
    [undefined, null],
    ['odd', null],
  ])('status %s shows %j', (status, mark) => expect(statusMark(status)).toBe(mark))

  it.each([
    [179, true, true],
    [180, true, false],
    [10, false, false],
  ])('an own message %i s old may be recalled: own %s → %s', (age, own, recall) => {
    // Built from local date parts because createdAt is also read as local time, so the age is the
    // same in every time zone. At 180 s the strict comparison already refuses.
    const now = new Date(2024, 0, 1, 10, 0, 0).getTime() + age * 1000
    expect(canRecall({ mid: 'm', type: 'text', createdAt: '2024-01-01 10:00:00' }, own, now)).toBe(recall)
  })
})

describe('press to talk', () => {
  const finger = (clientY: number) => [{ clientY }]
  type Step = (g: VoiceGesture) => unknown

  // With a start at 500 and a drop distance of 50, moving to 450 arms the drop because equality
  // counts, and 480 disarms it. In the last case the lift clears the press, so the late recorder
  // start is ignored and the drop stays set.
  it.each<[string, Step[], boolean | null]>([
    ['a press, start and lift sends', [(g) => voiceBegin(g, finger(500)), recordBegin, voiceEnd], true],
    ['sliding up 100 rpx and lifting drops', [(g) => voiceBegin(g, finger(500)), recordBegin, (g) => voiceMove(g, 450, 50), voiceEnd], false],
    ['sliding up and back down sends', [(g) => voiceBegin(g, finger(500)), recordBegin, (g) => voiceMove(g, 440, 50), (g) => voiceMove(g, 480, 50), voiceEnd], true],
    ['a system cancel never sends', [(g) => voiceBegin(g, finger(500)), recordBegin, voiceCancel], false],
    ['a lift before the recorder started drops', [(g) => voiceBegin(g, finger(500)), voiceEnd, recordBegin], false],
  ])('%s', (_name, steps, sent) => {
    const gesture = idleGesture()
    for (const step of steps) step(gesture)
    expect(recordEnd(gesture)).toBe(sent)
    // The stop report must also clear the drop flag, or it would outlast this recording.
    expect(gesture).toMatchObject({ recording: false, willStop: false, voiceTis: '按住 说话', recordTis: '手指上滑 取消发送' })
  })

  it('ignores a press with two fingers, and shows the drop hint while armed', () => {
    const gesture = idleGesture()
    // The refused press returns before changing any field, so the same gesture can still start
    // with one finger.
    expect(voiceBegin(gesture, [{ clientY: 1 }, { clientY: 2 }])).toBeNull()
    expect(voiceBegin(gesture, finger(500))).toBe('start')
    recordBegin(gesture)
    expect(gesture.voiceTis).toBe('松开 结束')
    voiceMove(gesture, 400, 50)
    expect(gesture).toMatchObject({ willStop: true, recordTis: '松开手指 取消发送' })
  })
})
