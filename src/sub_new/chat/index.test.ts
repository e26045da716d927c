/*
 * Mounts the chat page and compares the address of its frame, which joins the configured origin,
 * the stored token and the page's `type`.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { mountPage, type Harness } from '../../../tests/harness'

describe('outside chat page', () => {
  const CHAT = 'sub_new/chat/index'
  const src = (app: Harness) => app.find('iframe').attributes('src')

  // In the last row the type decodes to `1&token=stolen#x`. Encoded again, its "&" and "#" stay
  // inside the value, so the address keeps a single `token` field, the stored one.
  it.each([
    ['the stored token and the type', `${CHAT}?type=2`, { CS_TOKEN: 'tok-1' }, 'token=tok-1&type=2'],
    ['an empty token when signed out', `${CHAT}?type=2`, {}, 'token=&type=2'],
    ['an empty type when there is none', CHAT, { CS_TOKEN: 'tok-1' }, 'token=tok-1&type='],
    ['each value encoded, so a type cannot add fields', `${CHAT}?type=1%26token%3Dstolen%23x`, { CS_TOKEN: 'a&b' }, 'token=a%26b&type=1%26token%3Dstolen%23x'],
  ])('opens the outside page with %s', async (_name, url, storage, query) => {
    const app = await mountPage(url, { storage })
    expect(src(app)).toBe(`${settings.outsideChatOrigin}/h5/index.html#/?${query}`)
  })
})
