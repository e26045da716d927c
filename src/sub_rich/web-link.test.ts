/*
 * Feeds raw `item` strings to `webLinkOf` and compares the title and address it returns. A link
 * whose address is not http(s) keeps its name and loses only the address, while an array, cut-off
 * JSON, a broken escape or no item at all leaves both empty.
 */
import { describe, expect, it } from 'vitest'
import { webLinkOf } from './web-link'

const item = (link: unknown) => encodeURIComponent(JSON.stringify(link))

describe('web-link page link', () => {
  it.each([
    [item({ name: '资讯', href: ' https://news.example.cn/a?x=1 ' }), { title: '资讯', href: 'https://news.example.cn/a?x=1' }],
    [item({ name: '脚本', href: 'javascript:alert(1)' }), { title: '脚本', href: '' }],
    [item({ name: '数据', href: 'data:text/html,<script>alert(1)</script>' }), { title: '数据', href: '' }],
    [item(['https://x.example/']), { title: '', href: '' }],
    ['%7B%22name%22%3A', { title: '', href: '' }],
    ['%E0%A4%A', { title: '', href: '' }],
    [undefined, { title: '', href: '' }],
  ])('item %j shows %j', (raw, link) => {
    expect(webLinkOf(raw)).toEqual(link)
  })
})
