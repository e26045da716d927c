/*
 * Checks the listening record, a list of courses paged through listener_list. Reaching the bottom
 * appends pages up to the last one, and coming back to the page asks for page 1 again, which
 * replaces the list on success and leaves it as it was on failure. While the platform reports no
 * network, a cover with a retry button is shown.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../tests/harness'

const RECORD = 'sub_my/course/index'
const ELSEWHERE = 'sub_my/coupon/myCoupon'
/**
 * Ids, names and pictures run on from the given start, while look_sum begins at 100 in each batch.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `课程${from + i}`, thumb: `https://x/${from + i}.png`, look_sum: 100 + i }))
const page = (data: unknown[], last: number) => ({ code: 1, data: { data, last_page: last } })

function open(backend: FakeBackend, platform?: FakePlatform) {
  return mountPage(RECORD, { backend, platform, storage: { CS_TOKEN: 'tok' }, pages: { [ELSEWHERE]: stubPage(ELSEWHERE) } })
}

const names = (app: Harness) => app.findAll('.listened__name').map((r) => r.text())

describe('listening record', () => {
  it('lists the courses with their counts, pages to the last page without a footer, and reloads page 1 at every show', async () => {
    const backend = new FakeBackend().reply('listener_list', (params: Record<string, string>) => (params.page === '1' ? page(rows(1, 10), 2) : page(rows(11, 2), 2)))
    const app = await open(backend)
    expect(app.find('.listened__count').text()).toBe('100人已学习')
    expect(app.find('.listened__thumb').attributes('src')).toBe('https://x/1.png')
    await app.reachBottom()
    // The list already ends with page 2, so this reach sends no request.
    await app.reachBottom()
    expect(names(app)).toHaveLength(12)
    expect(app.find('.list-footer').exists()).toBe(false)
    expect(backend.callsOf('listener_list').map((c) => c.params.page)).toEqual(['1', '2'])

    // Opening another page and going back makes the record show again without being mounted anew.
    await navigateTo(ELSEWHERE)
    await app.flush()
    await app.back()
    expect(backend.callsOf('listener_list').map((c) => c.params.page)).toEqual(['1', '2', '1'])
    // Ten rows and not twenty-two: the reload replaces both loaded pages, and the rows of page 2
    // have to be fetched again.
    expect(names(app)).toHaveLength(10)
  })

  it('keeps the courses when the reload at a show fails, and shows 暂无课程 for none', async () => {
    const backend = new FakeBackend().reply('listener_list', page(rows(1, 3), 1))
    const app = await open(backend)
    // Set after the first load, so the request made on coming back is the one that fails.
    backend.fail('listener_list')
    await navigateTo(ELSEWHERE)
    await app.flush()
    await app.back()
    expect(names(app)).toEqual(['课程1', '课程2', '课程3'])
    const none = await open(new FakeBackend().reply('listener_list', page([], 1)))
    expect(none.find('.list-empty').text()).toBe('暂无课程')
  })

  it('covers the page while the phone has no network, and reloads once it is back', async () => {
    const platform = new FakePlatform()
    // The backend has a good reply scripted throughout, so the cover comes from the reported
    // network state and not from a refused list.
    platform.online = false
    const backend = new FakeBackend().reply('listener_list', page(rows(1, 2), 1))
    const app = await open(backend, platform)
    expect(app.text()).toContain('网络连接已断开')
    // The network has to be back before the tap, since the cover must be gone after a single 重试.
    platform.online = true
    await app.tap('重试')
    expect(app.text()).not.toContain('网络连接已断开')
    expect(backend.callsOf('listener_list')).toHaveLength(2)
  })
})
