/*
 * Mounts the rich-content view and checks what it renders and where its links lead. The rendering
 * tests mount the component alone through `view`, which waits until the content has appeared. The
 * link tests need routing, so they place the view inside a page with `mountPage`, tap a link by
 * its text and then read the route, the page stack or the calls recorded by a fake platform.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import { FakePlatform, mountPage, stubPage } from '../../tests/harness'
import MDParserHighlight from './MDParserHighlight.vue'

async function view(resource?: string | null) {
  // The prop is left out entirely for undefined, so the component's default applies. Null is
  // passed on, because Vue does not replace null with a default.
  const wrapper = mount(MDParserHighlight, { props: resource === undefined ? {} : { resource } })
  // Content appears asynchronously, so it is polled for. A blank or null resource never gets a
  // content element, and for those the condition holds at once.
  await vi.waitFor(() => expect(wrapper.find('.md-view__content').exists() || resource?.trim() === '' || resource === null).toBe(true))
  return wrapper
}

describe('rich-content view', () => {
  it('shows the default text in bold when the host gives no value', async () => {
    const wrapper = await view()
    expect(wrapper.find('strong').text()).toBe('请输入markdown内容')
  })

  it.each([[''], ['   '], [null]])('shows the loading placeholder, not the default text, for %j', async (resource) => {
    const wrapper = await view(resource)
    expect(wrapper.text()).toBe('加载中...')
    expect(wrapper.find('strong').exists()).toBe(false)
  })

  it('shows an article body of plain HTML as that HTML, without its script', async () => {
    const wrapper = await view('<p>增值税<b>减免</b></p><img src="https://cdn.example.cn/a.png" onerror="alert(1)"><script>alert(2)</script>')
    // The expected HTML also fixes what is added: the image loses its `onerror` but gains
    // `loading="lazy"`.
    expect(wrapper.find('.md-view__content').element.innerHTML).toContain('<p>增值税<b>减免</b></p><img src="https://cdn.example.cn/a.png" loading="lazy">')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })

  it('follows the Markdown rules: a single break joins lines, a blank line starts a paragraph, pipes make a table', async () => {
    const wrapper = await view('第一行\n第二行\n\n第二段\n\n| 项目 | 税率 |\n| --- | --- |\n| 增值税 | 3% |')
    // The single break survives as a newline inside the first paragraph's text, which a browser
    // normally draws as a blank; the blank line is what makes the second paragraph.
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['第一行\n第二行', '第二段'])
    expect(wrapper.find('br').exists()).toBe(false)
    expect(wrapper.findAll('td').map((td) => td.text())).toEqual(['增值税', '3%'])
  })

  // The last column is the first class expected on the code element. An unknown language keeps its
  // class although the colours come from detection, and a block without a language has no class at
  // all.
  it.each([
    ['a named language', '```python\ndef tax(x):\n    return x\n```', 'language-python'],
    ['an unknown language, by detection', '```fortran77\nSELECT id FROM orders WHERE paid = 1;\n```', 'language-fortran77'],
    ['no language, by detection', '```\nconst total = price * number\n```', undefined],
  ])('colours a code block with %s', async (_name, markdown, languageClass) => {
    const wrapper = await view(markdown)
    const code = wrapper.find('pre code')
    expect(code.classes()[0]).toBe(languageClass)
    expect(code.findAll('span[class^="hljs-"]').length).toBeGreaterThan(0)
  })

  it('loads the other languages for a block that names one outside the common set', async () => {
    const wrapper = await view('```go\npackage main\n\nfunc main() {\n\tdefer close(ch)\n}\n```')
    const code = wrapper.find('pre code')
    expect(code.classes()[0]).toBe('language-go')
    // Checked right after `view` resolves, so the colours have to be in place when the content
    // shows, not filled in later.
    expect(code.findAll('.hljs-keyword').map((k) => k.text())).toEqual(['package', 'func', 'defer'])
  })

  it('keeps tabs as single blanks in code', async () => {
    const wrapper = await view('```json\n{\n\t"a": 1\n}\n```')
    // The tab before "a" has become one blank; the line breaks stay.
    expect(wrapper.find('pre code').text()).toBe('{\n "a": 1\n}')
  })
})

describe('links inside rich content', () => {
  // Wraps the view in a minimal page component, since `mountPage` takes pages by route.
  const host = (resource: string) =>
    defineComponent({ render: () => h('div', { class: 'host' }, [h(MDParserHighlight, { resource })]) })

  it('opens a web address in the web view and a page route as a page', async () => {
    // The second link is written as a `/pages/home/...` path, yet the page it must open is
    // registered under `sub_home/...`, so the test also covers that mapping.
    const content = '[税务局](https://etax.example.cn/) [个税计算](/pages/home/taxIncome/index)'
    const app = await mountPage('sub_rich/richDetail', {
      pages: { 'sub_rich/richDetail': host(content), 'sub_rich/webView': stubPage('web'), 'sub_home/taxIncome/index': stubPage('tax') },
    })
    await vi.waitFor(() => expect(app.find('.md-view__content').exists()).toBe(true))
    await app.tap('税务局')
    expect(app.route()).toBe('sub_rich/webView')
    // Returns to the rich-content page, where the second link is.
    await app.back()
    await app.tap('个税计算')
    expect(app.route()).toBe('sub_home/taxIncome/index')
  })

  it('hands a mail link to the system and scrolls to an anchor of the content', async () => {
    const platform = new FakePlatform()
    const scrolled: string[] = []
    // Records the text of the element scrolled to. It has to be a `function`, because an arrow
    // function would not receive the element as `this`.
    const spy = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this.textContent ?? '')
    })
    const app = await mountPage('sub_rich/richDetail', {
      platform,
      pages: { 'sub_rich/richDetail': host('<a href="mailto:kefu@example.cn">写信</a><a href="#faq">看问答</a><p>正文</p><h2 id="faq">常见问答</h2>') },
    })
    await vi.waitFor(() => expect(app.find('.md-view__content').exists()).toBe(true))
    await app.tap('写信')
    await app.tap('看问答')
    // Restored before the assertions, so a failing one cannot leave the patched prototype to later
    // tests.
    spy.mockRestore()
    expect(platform.callsOf('browser.open')).toEqual([['mailto:kefu@example.cn']])
    expect(scrolled).toEqual(['常见问答'])
    // Neither link may push a page: the stack still holds the home tab and the rich-content page.
    expect(app.stack()).toEqual(['pages/tab/home/indexnew', 'sub_rich/richDetail'])
  })

  it('runs nothing for a script link and dials a phone link', async () => {
    const platform = new FakePlatform()
    const app = await mountPage('sub_rich/richDetail', {
      platform,
      pages: { 'sub_rich/richDetail': host('<a href="javascript:alert(1)">领奖</a> <a href="tel:400-800-1234">客服电话</a>') },
    })
    await vi.waitFor(() => expect(app.find('.md-view__content').exists()).toBe(true))
    await app.tap('领奖')
    // Checked before the phone link is tapped, so an unchanged stack can be put down to the script
    // link alone.
    expect(app.stack()).toEqual(['pages/tab/home/indexnew', 'sub_rich/richDetail'])
    await app.tap('客服电话')
    // The platform gets the bare number, without the `tel:` prefix.
    expect(platform.callsOf('phone.call')).toEqual([['400-800-1234']])
  })
})
