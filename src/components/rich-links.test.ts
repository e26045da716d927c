/*
 * Runs `contentLink` over a table of addresses and compares the whole result, so both the kind and
 * the cleaned value must match.
 */
import { describe, expect, it } from 'vitest'
import { contentLink, type ContentLink } from './rich-links'

const ROOT = 'https://www.example.cn/'

describe('where a link inside rich content leads', () => {
  // Phone numbers and anchors are decoded, but mail and web addresses stay as written. `#%E0%A4%A`
  // ends in a broken escape, so decoding throws and the raw text is kept. `../share/a.html` cannot
  // climb above the root and resolves to `/share/a.html`.
  it.each<[string | null, ContentLink]>([
    ['https://etax.example.cn/a?b=1', { kind: 'route', href: 'https://etax.example.cn/a?b=1' }],
    [' /pages/home/taxIncome/index ', { kind: 'route', href: '/pages/home/taxIncome/index' }],
    ['policy/3.html?from=app', { kind: 'route', href: 'https://www.example.cn/policy/3.html?from=app' }],
    ['../share/a.html', { kind: 'route', href: 'https://www.example.cn/share/a.html' }],
    ['tel:400-800-1234', { kind: 'call', number: '400-800-1234' }],
    ['TEL:%2B86%20400', { kind: 'call', number: '+86 400' }],
    ['mailto:kefu@example.cn?subject=发票', { kind: 'system', url: 'mailto:kefu@example.cn?subject=发票' }],
    ['#faq', { kind: 'anchor', id: 'user-content-faq' }],
    ['#%E9%97%AE%E7%AD%94', { kind: 'anchor', id: 'user-content-问答' }],
    ['#%E0%A4%A', { kind: 'anchor', id: 'user-content-%E0%A4%A' }],
    ['#', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j', (href, link) => {
    expect(contentLink(href, ROOT)).toEqual(link)
  })
})
