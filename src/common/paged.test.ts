/*
 * Checks paged lists at two levels. The first half feeds single replies to `applyPage` and
 * compares the next state, with no page or network involved. The second half mounts a small list
 * page on a fake back end and drives it by reaching the bottom, pulling down or tapping; the
 * requests recorded by the back end show which page was asked for, and the rendered rows show what
 * was kept, appended or replaced.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, FakeBackend } from '../../tests/harness'
import { $http } from './http'
import { applyPage, emptyPaged, footerStatus, readPlainList, usePaged, type EndRule, type PagedState } from './paged'

/**
 * Leaves `last_page` out entirely when no number is given, so that the cases can tell a missing
 * field from a present one.
 */
const page = (rows: number[], last?: number) => ({ code: 1, data: { data: rows, ...(last === undefined ? {} : { last_page: last }) } })
const at = (items: number[], pageNo: number): PagedState<number> => ({ items, page: pageNo, phase: 'idle' })

describe('applyPage', () => {
  // Columns are the name, the state before, the requested page, the reply, the end rule and the
  // state after. Under "last_page" the list is done once the requested page reaches that number (2
  // of 2), or at an empty page when the field is missing. A failed reply leaves `page` at 1
  // although 2 was requested, which is what lets page 2 be asked for again.
  it.each<[string, PagedState<number>, number, unknown, EndRule, PagedState<number>]>([
    ['page 1 replaces', at([9, 9], 3), 1, page([1, 2], 3), 'last_page', { items: [1, 2], page: 1, phase: 'idle' }],
    ['a later page appends', at([1, 2], 1), 2, page([3], 3), 'last_page', { items: [1, 2, 3], page: 2, phase: 'idle' }],
    ['the last page ends', at([1, 2], 1), 2, page([3], 2), 'last_page', { items: [1, 2, 3], page: 2, phase: 'done' }],
    ['an empty first page ends', emptyPaged(), 1, page([], 1), 'last_page', { items: [], page: 1, phase: 'done' }],
    ['no last_page: ends at an empty page', at([1], 1), 2, page([]), 'last_page', { items: [1], page: 2, phase: 'done' }],
    ['no last_page: a short page goes on', at([1], 1), 2, page([2]), 'last_page', { items: [1, 2], page: 2, phase: 'idle' }],
    ['"empty" ends at the first empty page', at([1], 1), 2, page([], 9), 'empty', { items: [1], page: 2, phase: 'done' }],
    ['"never" goes on past the end', at([1], 1), 2, page([], 1), 'never', { items: [1], page: 2, phase: 'idle' }],
    ['a refusal keeps rows and page', at([1], 1), 2, { code: 0, msg: 'no' }, 'last_page', { items: [1], page: 1, phase: 'error' }],
    ['a transport failure keeps rows and page', at([1], 1), 2, { ok: false, errMsg: 'x' }, 'last_page', { items: [1], page: 1, phase: 'error' }],
    ['"1" is success; a list-less data is empty', at([1], 1), 2, { code: '1', data: 'oops' }, 'last_page', { items: [1], page: 2, phase: 'done' }],
    ['last_page as text', at([], 0), 1, { code: 1, data: { data: [1], last_page: '1' } }, 'last_page', { items: [1], page: 1, phase: 'done' }],
  ])('%s', (_name, state, requested, reply, end, expected) => {
    expect(applyPage(state, requested, reply, { end })).toEqual(expected)
  })

  it('reads a plain list when told to', () => {
    // Here the rows sit directly under `data`, without the inner `data` list that the default
    // reader expects.
    expect(applyPage(emptyPaged<number>(), 1, { code: 1, data: [4, 5] }, { end: 'empty', read: readPlainList })).toMatchObject({ items: [4, 5], phase: 'idle' })
  })

  // An error shows the same footer as idle, since reaching the bottom again repeats the request.
  it.each([
    ['idle', 'loadmore'],
    ['loading', 'loading'],
    ['done', 'nomore'],
    ['error', 'loadmore'],
  ] as const)('shows the footer of %s as %s', (phase, status) => {
    expect(footerStatus(phase)).toBe(status)
  })
})

// a small list page on a route with pull-down
const ROUTE = 'sub_my/browsingHistory/index'
/**
 * Builds a fresh component for each test; it asks for page 1 during setup, so that request is
 * already in the recorded calls before any gesture.
 */
function listPage(options: { keepOnReload?: boolean } = {}) {
  return defineComponent({
    setup() {
      const list = usePaged<number>({ load: (p) => $http('post', 'my_footstep', { page: p }), end: 'last_page', pullDown: true, ...options })
      void list.reload()
      return () => h('div', [h('p', { class: 'rows' }, list.items.value.join(',')), h('p', { class: 'status' }, list.status.value)])
    },
  })
}

/**
 * Page n carries the rows n1 and n2, so page 2 gives 21 and 22 and the joined text shows both
 * order and origin. Parameters reach the handler as text, hence `Number`.
 */
function threePages(backend: FakeBackend) {
  return backend.reply('my_footstep', (p: Record<string, string>) => {
    const n = Number(p.page)
    return page(n <= 3 ? [n * 10 + 1, n * 10 + 2] : [], 3)
  })
}

describe('usePaged on a page', () => {
  it('walks to the last page and then asks for nothing', async () => {
    const backend = threePages(new FakeBackend())
    const app = await mountPage(ROUTE, { backend, pages: { [ROUTE]: listPage() } })
    // Two of the four reaches fetch pages 2 and 3; the others find the list done and send nothing.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(app.find('.rows').text()).toBe('11,12,21,22,31,32')
    expect(app.find('.status').text()).toBe('nomore')
    expect(backend.callsOf('my_footstep').map((c) => c.params.page)).toEqual(['1', '2', '3'])
  })

  it('asks for a failed page again', async () => {
    const backend = threePages(new FakeBackend())
    const app = await mountPage(ROUTE, { backend, pages: { [ROUTE]: listPage() } })
    backend.fail('my_footstep')
    await app.reachBottom()
    expect(app.find('.status').text()).toBe('loadmore')
    threePages(backend)
    await app.reachBottom()
    expect(app.find('.rows').text()).toBe('11,12,21,22')
    // The second "2" is the retry: the failure did not move the list on to page 3.
    expect(backend.callsOf('my_footstep').map((c) => c.params.page)).toEqual(['1', '2', '2'])
  })

  it('sends one request for the next page while one is out', async () => {
    const backend = new FakeBackend().reply('my_footstep', page([1], 1))
    // The delay keeps a request out long enough for the second reach to happen while the first is
    // unanswered.
    backend.reply('my_footstep', (p: Record<string, string>) => page([Number(p.page)], 5), { delayMs: 100 })
    const app = await mountPage(ROUTE, { backend, pages: { [ROUTE]: listPage() } })
    await app.advance(100)
    await app.reachBottom()
    await app.reachBottom()
    await app.advance(100)
    expect(backend.callsOf('my_footstep').map((c) => c.params.page)).toEqual(['1', '2'])
  })

  it('drops a page that arrives after a reload and stops the pull-down on a failure', async () => {
    const backend = new FakeBackend().reply('my_footstep', (p: Record<string, string>) => page([Number(p.page)], 5), { delayMs: 100 })
    const app = await mountPage(ROUTE, { backend, pages: { [ROUTE]: listPage({ keepOnReload: true }) } })
    await app.advance(100)
    await app.reachBottom()
    backend.fail('my_footstep')
    // Page 2 is still on its way when the pull-down reloads, and the reload itself fails. Were the
    // late reply accepted, the rows would read "1,2".
    expect(await app.pullDown()).toBe(true)
    await app.advance(100)
    // the old page 2 reply was dropped; the failed reload kept the rows
    expect(app.find('.rows').text()).toBe('1')
    expect(app.wrapper.find('.kit-pull__spinner--on').exists()).toBe(false)
    expect(await app.pullDown()).toBe(true)
  })

  // The rows kept from filter a must not be mixed with rows of filter b. After the failed reload
  // the next request therefore has to be page 1 of b, not page 3, and its reply has to replace
  // "11,21" instead of being appended.
  it('after a reload whose page 1 failed, asks for page 1 again and replaces the kept rows with it', async () => {
    // row n1 is page n of filter a, n2 of filter b
    const rowsOf = (p: Record<string, string>) => page([Number(p.page) * 10 + (p.kind === 'b' ? 2 : 1)], 5)
    const backend = new FakeBackend().reply('my_footstep', rowsOf)
    const kind = ref('a')
    const filtered = defineComponent({
      setup() {
        const list = usePaged<number>({ load: (p) => $http('post', 'my_footstep', { page: p, kind: kind.value }), end: 'last_page', keepOnReload: true })
        void list.reload()
        // The filter changes before the reload because `load` reads `kind.value` at the moment it
        // is called.
        return () => h('div', [h('p', { class: 'rows' }, list.items.value.join(',')), h('button', { class: 'to-b', onClick: () => ((kind.value = 'b'), list.reload()) })])
      },
    })
    const app = await mountPage(ROUTE, { backend, pages: { [ROUTE]: filtered } })
    await app.reachBottom()
    expect(app.find('.rows').text()).toBe('11,21')
    backend.fail('my_footstep')
    await app.tap('.to-b')
    expect(app.find('.rows').text()).toBe('11,21')
    backend.reply('my_footstep', rowsOf)
    await app.reachBottom()
    expect(backend.callsOf('my_footstep').map((c) => `${c.params.kind}${c.params.page}`)).toEqual(['a1', 'a2', 'b1', 'b1'])
    // 12 is page 1 of filter b (1 * 10 + 2); an append would have given "11,21,12".
    expect(app.find('.rows').text()).toBe('12')
  })
})
