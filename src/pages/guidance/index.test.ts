/*
 * Drives the mounted guidance page through taps and checks what the user sees against what the
 * fake back end, the fake platform and a spied fetch received. Each case opens its own page over
 * two scripted catalogues, and moves from the guides, which are shown first, to the templates by
 * tapping 表格模板. Opening a template goes through fetch and `documents.open`, while its download
 * button goes to `browser.open`, so the two paths are told apart by which of these was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../../tests/harness'

const GUIDANCE = 'pages/guidance/index'
const ASSISTANT = 'sub_new/sysmassage/index'
const node = (name: string, items: unknown[]) => ({ name, third: { data: items } })
const WORKS = [
  { name: '税务办理', second: [node('新办企业', [{ id: 1, title: '甲', click_count: 3, update_time: 300 }, { id: 2, title: '乙', update_time: 100 }]), node('发票业务', [{ id: 3, title: '丙', update_time: 200 }])] },
  { name: '工商变更', second: [] },
]
/**
 * The id doubles as read count and update time, so ascending ids are also the order 全部 shows. The
 * cases that pick rows and download buttons by index rest on that.
 */
const template = (id: number, name: string, path: string) => ({ id, name, readnum: id, url: [{ path }], update_time: id })
const TABLES = [
  {
    name: '税务申报',
    second: [node('增值税', [template(1, '申报表', 'https://cdn.example.cn/a.xlsx'), template(2, '告知书', 'https://cdn.example.cn/b.PDF'), template(3, '登记表', '')])],
  },
]

function guidanceBackend() {
  return new FakeBackend()
    .reply('getDownLoadList', { data: WORKS })
    .reply('getDownLoadListTable', { data: TABLES })
    .reply('workInfolooksInc', { code: 1 })
    .reply('workInfosddlooksInc', { code: 1 })
}

/**
 * The default argument is evaluated at each call, so cases do not share one backend's recorded
 * calls.
 */
const open = (backend = guidanceBackend()) => mountPage(GUIDANCE, { backend, pages: { [ASSISTANT]: stubPage(ASSISTANT) } })
const titles = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.guide-row__title').map((t) => t.text())
const chips = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.guide-block__chip').map((c) => c.text())

// The fetch spies sit on globalThis and would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks())

describe('guidance page', () => {
  it('lists the first node under 全部 oldest first, a chip as sent, and an empty node as 暂无数据', async () => {
    const app = await open()
    expect(app.findAll('.tab-row__tab').map((f) => f.text())).toEqual(['税务办理', '工商变更'])
    expect(chips(app)).toEqual(['全部', '新办企业', '发票业务'])
    // Update times are 乙 100, 丙 200 and 甲 300, drawn from both second-level nodes.
    expect(titles(app)).toEqual(['乙', '丙', '甲'])
    await app.tap('新办企业')
    expect(titles(app)).toEqual(['甲', '乙'])
    await app.tap('工商变更')
    expect(chips(app)).toEqual(['全部'])
    // The chip chosen before was 新办企业; changing the first-level node puts the selection back on
    // 全部.
    expect(app.find('.guide-block__chip--on').text()).toBe('全部')
    expect(app.text()).toContain('暂无数据')
  })

  it('makes the block anew on each tab switch: loaded again, at the first node and 全部', async () => {
    const app = await open()
    await app.tap('发票业务')
    await app.tap('表格模板')
    expect(app.findAll('.template-row__name').map((n) => n.text())).toEqual(['申报表', '告知书', '登记表'])
    await app.tap('工作指南')
    expect(app.find('.guide-block__chip--on').text()).toBe('全部')
    expect(titles(app)).toEqual(['乙', '丙', '甲'])
    // The third call shows that the guide catalogue is not kept while the templates are on screen.
    expect(app.backend.calls.map((c) => c.key)).toEqual(['getDownLoadList', 'getDownLoadListTable', 'getDownLoadList'])
  })

  it('counts a guide, opens it, and reloads nothing on the way back', async () => {
    const app = await open()
    await app.tap('甲')
    expect(app.backend.lastCall('workInfolooksInc')?.params).toEqual({ id: '1' })
    // The id travels as `work:1`, with its colon percent-encoded in the url.
    expect(getCurrentPages().at(-1)?.url).toBe('sub_rich/richDetail?id=work%3A1')
    await app.back()
    // One load in total: coming back from the opened page keeps the block and its list, unlike a
    // tab switch.
    expect(app.backend.callsOf('getDownLoadList')).toHaveLength(1)
    expect(titles(app)).toEqual(['乙', '丙', '甲'])
  })

  it('opens a template in the document viewer, counts it, and shows its icon by the exact extension', async () => {
    const fetchFile = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('bytes', { status: 200 }))
    const app = await open()
    await app.tap('表格模板')
    // Only a.xlsx matches an extension; the upper-case PDF and the empty path both fall to slides.
    expect(app.findAll('.template-row__icon').map((i) => i.attributes('alt'))).toEqual(['excel', 'slides', 'slides'])
    await app.tap('申报表')
    expect(fetchFile.mock.calls.map(([url]) => url)).toEqual(['https://cdn.example.cn/a.xlsx'])
    expect(app.platform.callsOf('documents.open')).toHaveLength(1)
    expect(app.backend.lastCall('workInfosddlooksInc')?.params).toEqual({ id: '1' })
  })

  it('says a document did not open, and counts it all the same', async () => {
    // With fetch rejecting, the file never reaches `documents.open`, yet the counter still goes
    // out: counting does not depend on a successful opening.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('network down'))
    const app = await open()
    await app.tap('表格模板')
    await app.tap('告知书')
    expect(app.toasts).toEqual(['打开文档失败'])
    expect(app.backend.callsOf('workInfosddlooksInc').map((c) => c.params)).toEqual([{ id: '2' }])
    expect(app.platform.callsOf('documents.open')).toEqual([])
  })

  it('sends only the counter for a template without a file, and its download says there is none', async () => {
    const fetchFile = vi.spyOn(globalThis, 'fetch')
    const app = await open()
    await app.tap('表格模板')
    await app.tap('登记表')
    expect(app.backend.callsOf('workInfosddlooksInc').map((c) => c.params)).toEqual([{ id: '3' }])
    const downloads = app.findAll('.template-row__download')
    // Row 2 has no file and gives the single toast; row 0 has one and goes to the browser without
    // a fetch.
    await downloads[2].trigger('click')
    await downloads[0].trigger('click')
    await app.flush()
    expect(app.toasts).toEqual(['暂无下载链接'])
    expect(app.platform.callsOf('browser.open')).toEqual([['https://cdn.example.cn/a.xlsx']])
    expect(fetchFile).not.toHaveBeenCalled()
  })

  // Mixed case and a leading space are covered because firstPath trims the text but keeps its
  // letter case.
  it.each(['javascript:window.__ran=1', ' JavaScript:window.__ran=1', 'file:///sdcard/a.pdf', 'data:text/html,<script>window.__ran=1</script>'])(
    'neither opens nor downloads a template at %j, while one at a web address beside it opens',
    async (path) => {
      const fetchFile = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('bytes', { status: 200 }))
      const tables = [{ name: '税务申报', second: [node('增值税', [template(1, '申报表', path), template(2, '告知书', 'https://cdn.example.cn/b.pdf')])] }]
      const app = await open(guidanceBackend().reply('getDownLoadListTable', { data: tables }))
      await app.tap('表格模板')
      await app.tap('申报表')
      await app.findAll('.template-row__download')[0].trigger('click')
      await app.flush()
      expect(app.toasts).toEqual(['打开文档失败', '暂无下载链接'])
      expect(fetchFile).not.toHaveBeenCalled()
      expect(app.platform.callsOf('browser.open')).toEqual([])
      // The second row, at an https address, proves that the refusal belongs to the path and not
      // to the whole list.
      await app.tap('告知书')
      await app.findAll('.template-row__download')[1].trigger('click')
      await app.flush()
      expect(fetchFile.mock.calls.map(([url]) => url)).toEqual(['https://cdn.example.cn/b.pdf'])
      expect(app.platform.callsOf('documents.open')).toHaveLength(1)
      expect(app.platform.callsOf('browser.open')).toEqual([['https://cdn.example.cn/b.pdf']])
    },
  )

  it('opens the assistant from either tab', async () => {
    const app = await open()
    await app.tap('表格模板')
    await app.tap('[aria-label="财税助手"]')
    expect(app.route()).toBe(ASSISTANT)
  })

  // The failed load leaves no first-level tabs, and 全部 still stands because secondRow puts it
  // first whatever the tree holds.
  it('shows an empty catalogue after a failed load', async () => {
    const app = await open(guidanceBackend().fail('getDownLoadList'))
    expect(app.findAll('.tab-row__tab')).toHaveLength(0)
    expect(chips(app)).toEqual(['全部'])
    expect(app.text()).toContain('暂无数据')
  })
})
