/*
 * Tests `courseView`, which turns a page query and the course host into the address and title of
 * the web view. The tables cover both forms of the query: the JSON text and, with `from` set to
 * `vip`, the bare address. Refused input is expected to give an empty address, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { courseView } from './course'

const HOST = 'course.example.com'
/**
 * Builds the non-VIP form: the value as JSON text, then percent-encoded for the query.
 */
const json = (address: unknown) => encodeURIComponent(JSON.stringify(address))

describe('course web view address', () => {
  // The address in the first case names the host twice. Only the leading one is switched, because
  // `replace` with a text pattern changes a single match; the one inside `x=` keeps HTTP.
  it.each([
    ['switches a plain-HTTP address of the course host to HTTPS', { url: json(`http://${HOST}/c/1?x=http://${HOST}/`) }, `https://${HOST}/c/1?x=http://${HOST}/`],
    ['keeps an address of another host', { url: json('http://other.example.com/c/1') }, 'http://other.example.com/c/1'],
    ['keeps an HTTPS address', { url: json(`https://${HOST}/c/1`) }, `https://${HOST}/c/1`],
    ['takes the VIP catalogue address as it is, without the switch', { from: 'vip', url: encodeURIComponent(`http://${HOST}/c/1`) }, `http://${HOST}/c/1`],
    ['shows nothing for plain text that is not JSON', { url: encodeURIComponent(`http://${HOST}/c/1`) }, ''],
    ['shows nothing for JSON that is not a text', { url: json({ url: `http://${HOST}/` }) }, ''],
    ['shows nothing for an empty address', { url: json('') }, ''],
    ['shows nothing without a url', {}, ''],
    ['never shows a script address', { url: json('javascript:alert(1)') }, ''],
    ['never shows a script address from the VIP form either', { from: 'vip', url: encodeURIComponent('javascript:alert(1)') }, ''],
  ])('%s', (_case, query, address) => {
    expect(courseView(query, HOST).address).toBe(address)
  })

  // Title and address are independent: `not json` yields no address but keeps its title, while the
  // VIP branch does not read the title at all.
  it.each([
    ['takes the title of the query', { url: json('https://a.example/'), title: encodeURIComponent('会计实操') }, '会计实操'],
    ['keeps the title of an unreadable address', { url: 'not json', title: '试听' }, '试听'],
    ['ignores the title of the VIP form', { from: 'vip', url: 'https%3A%2F%2Fa.example%2F', title: '试听' }, ''],
  ])('%s', (_case, query, title) => {
    expect(courseView(query, HOST).title).toBe(title)
  })

  it('never matches a host given with its scheme', () => {
    expect(courseView({ url: json(`http://${HOST}/c/1`) }, `http://${HOST}`).address).toBe(`http://${HOST}/c/1`)
  })
})
