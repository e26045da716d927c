/*
 * Loads the agreement viewer by its `type` query and checks the title, the requested column and
 * the HTML that reaches the page. The title depends on the type alone, while the body depends on
 * the `get_column` reply, so each can be empty without the other.
 */
import { describe, expect, it } from 'vitest'
import { navState } from '@/kit'
import { FakeBackend, mountPage } from '../../../tests/harness'

/**
 * Reads the title from the navigation state of the top page; it is undefined when the stack is
 * empty.
 */
const title = () => navState.stack.at(-1)?.ui.title

describe('agreement viewer', () => {
  // Type 7 has no title, yet its column is still requested and shown.
  it.each([
    ['2', '用户协议'],
    ['4', '隐私政策'],
    ['7', ''],
  ])('type %s is titled %j and loads its column', async (type, expected) => {
    const backend = new FakeBackend().reply('get_column', { code: 1, data: { content: '<h2>条款</h2><p>正文</p>' } })
    const app = await mountPage(`sub_login/agreement/index?type=${type}`, { backend })
    expect(title()).toBe(expected)
    expect(backend.lastCall('get_column')?.params).toEqual({ category_id: type })
    expect(app.find('.agreement__body').element.innerHTML).toContain('<h2>条款</h2><p>正文</p>')
  })

  it('without a type sends an empty category and keeps an empty title', async () => {
    const backend = new FakeBackend().reply('get_column', { code: 0, msg: '内容不存在' })
    await mountPage('sub_login/agreement/index', { backend })
    expect(backend.lastCall('get_column')?.params).toEqual({ category_id: '' })
    expect(title()).toBe('')
  })

  it('shows the agreement without what could run script', async () => {
    const backend = new FakeBackend().reply('get_column', {
      code: 1,
      data: { content: '<p onclick="steal()">第一条</p><script>alert(1)</script><a href="javascript:alert(2)">详见</a><img src="x.png" onerror="alert(3)">' },
    })
    const app = await mountPage('sub_login/agreement/index?type=2', { backend })
    // The handlers and the script element with its text are gone, the link keeps its words but
    // loses its `javascript:` address, and the image gains lazy loading.
    expect(app.find('.agreement__body').element.innerHTML).toContain('<p>第一条</p><a>详见</a><img src="x.png" loading="lazy">')
    expect(app.find('script').exists()).toBe(false)
  })

  // In the malformed case code 1 counts as success, so there is no refusal to tell; the text in
  // `data` yields no content and the page stays blank without a toast, which null stands for.
  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('get_column', { code: 0, msg: '协议暂未发布' }), '协议暂未发布'],
    ['a dead network', (b: FakeBackend) => b.fail('get_column'), '网络异常，请稍后重试'],
    ['a malformed reply', (b: FakeBackend) => b.reply('get_column', { code: 1, data: 'oops' }), null],
  ])('stays blank after %s and says why', async (_name, script, toast) => {
    const app = await mountPage('sub_login/agreement/index?type=4', { backend: script(new FakeBackend()) })
    expect(app.find('.agreement__body').exists()).toBe(false)
    expect(app.toasts).toEqual(toast ? [toast] : [])
  })
})
