// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createDemoServer } from '../server'
import { DemoState } from '../state'
import { MAP_NAVIGATION_PAGE, WEB_CHAT_PAGE } from './service-pages'

const state = new DemoState()
let base = ''
let close: () => void

beforeAll(async () => {
  const server = createDemoServer({ root: '/nonexistent', state, log: () => {} })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  close = () => server.close()
})
afterAll(() => close())

describe('outside stand-in pages', () => {
  it('serves the web chat page, which asks who its token belongs to without showing it', async () => {
    const html = await fetch(base + WEB_CHAT_PAGE).then((r) => r.text())
    expect(html).toContain('location.hash')
    // Signing in directly on the shared state yields a token the running server recognises, with
    // no login request needed.
    const token = state.signIn(state.users[0])
    const who = (t: string) => fetch(`${base}/outside/webchat/visitor`, { headers: { 'user-token': t } }).then((r) => r.json())
    // toEqual compares the whole body, so an extra field about the user would fail here.
    expect(await who(token)).toEqual({ signed_in: true, nickname: '演示用户' })
    expect(await who('')).toEqual({ signed_in: false })
    expect(JSON.stringify(await who(token))).not.toContain(token)
  })

  it('shows a navigation destination as text, never as markup', async () => {
    // The name holds '<', '>' and '&'. Encoding keeps the '&' from ending the `to` parameter
    // early; the server then splits the decoded value at its commas into longitude, latitude and
    // name.
    const to = encodeURIComponent('116.4,39.9,<b>丰台 & 财税</b>')
    const html = await fetch(`${base}${MAP_NAVIGATION_PAGE}?to=${to}&mode=car&src=lanshuo`).then((r) => r.text())
    // Escaped characters appear as decimal character codes: '<' is 60, '&' is 38 and '>' is 62.
    expect(html).toContain('&#60;b&#62;丰台 &#38; 财税&#60;/b&#62;')
    // The page's own <body> tag does not contain '<b>', so only an unescaped name could make this
    // fail.
    expect(html).not.toContain('<b>')
    expect(html).toContain('39.9')
    expect(html).toContain('驾车')
  })
})
