// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DemoState } from '../state'
import { contentHandlers } from './content'
import { navHandlers } from './nav'
import type { Ctx } from '../kit'

/**
 * One state serves all the tests here, so a test that writes to it would change what the later
 * ones see.
 */
const state = new DemoState()
/**
 * Handlers are called directly with this hand-made context, so a refusal by requireUser arrives as
 * an exception and not as a reply. The default is a visitor without user or token.
 */
const ctx = (key: string, params: Record<string, string> = {}, signedIn = false): Ctx => ({
  key,
  method: 'POST',
  params,
  user: signedIn ? state.users[0] : null,
  token: signedIn ? 'tok' : '',
  state,
  origin: 'http://127.0.0.1:8080/',
})

describe('demo content', () => {
  it('gives the home advertisement to signed-in users only', async () => {
    expect(await contentHandlers.GetHomePopUp(ctx('GetHomePopUp', {}, true))).toMatchObject({ code: 1, data: { type: 1, thumb: expect.stringMatching(/^data:image\/svg\+xml/) } })
    // The handler is not async, so requireUser throws during the call and toThrow catches it; an
    // async handler would need rejects instead.
    expect(() => contentHandlers.GetHomePopUp(ctx('GetHomePopUp'))).toThrow()
  })

  it.each([
    ['2', '用户协议', '岚朔财税用户服务协议'],
    ['4', '隐私政策', '岚朔财税隐私政策'],
  ])('answers the agreement column %s', async (id, title, heading) => {
    const reply = (await contentHandlers.get_column(ctx('get_column', { category_id: id }))) as { code: number; data: { title: string; content: string } }
    expect(reply.code).toBe(1)
    expect(reply.data.title).toBe(title)
    expect(reply.data.content).toContain(`<h2>${heading}</h2>`)
  })

  // An unknown column is an ordinary reply with code 0, not an exception, which is why this awaits
  // the result.
  it.each([[''], ['3'], ['abc']])('refuses the unknown column %j', async (id) => {
    expect(await contentHandlers.get_column(ctx('get_column', { category_id: id }))).toMatchObject({ code: 0, msg: '内容不存在' })
  })

  it('serves three guide slides and the advert pictures', async () => {
    const guide = (await navHandlers.get_nav(ctx('get_nav', { typeid: '18' }))) as { data: { thumb: string }[] }
    expect(guide.data).toHaveLength(3)
    // An empty list would also pass this check, so the length is asserted first.
    expect(guide.data.every((s) => s.thumb.startsWith('data:image/svg+xml'))).toBe(true)
    const advert = (await navHandlers.get_nav(ctx('get_nav', { typeid: '12' }))) as { data: { thumb: string }[] }
    expect(advert.data[0].thumb).toBe('store/ad/policy-checkup.png')
  })
})
