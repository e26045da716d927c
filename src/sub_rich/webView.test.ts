/*
 * Mounts the page by its address, with the link in the `item` query, and checks the outcome in two
 * places: the title on the navigation stack and the iframe in the page.
 */
import { describe, expect, it } from 'vitest'
import { navState } from '@/kit'
import { mountPage } from '../../tests/harness'

const title = () => navState.stack.at(-1)?.ui.title
const item = (link: unknown) => encodeURIComponent(JSON.stringify(link))

describe('web-link page', () => {
  it('shows the link in a web view titled by its name', async () => {
    const app = await mountPage(`sub_rich/webView?item=${item({ id: 1, name: '财税资讯', href: 'https://news.example.cn/a' })}`)
    expect(title()).toBe('财税资讯')
    expect(app.find('iframe').attributes('src')).toBe('https://news.example.cn/a')
  })

  // A rejected address still leaves a name to show as the title; a malformed item has none, so its
  // title is empty too.
  it.each([
    ['a script address', item({ name: '链接', href: 'javascript:alert(document.cookie)' }), '链接'],
    ['a malformed item', '%7B%22name', ''],
  ])('stays blank for %s', async (_name, raw, expected) => {
    const app = await mountPage(`sub_rich/webView?item=${raw}`)
    expect(app.find('iframe').exists()).toBe(false)
    expect(title()).toBe(expected)
  })
})
