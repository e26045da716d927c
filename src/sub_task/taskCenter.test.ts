/*
 * Drives the mounted task centre against a fake backend and reads the results from the card texts,
 * the selected tab, the toasts and the requests recorded. The list cases cover loading, paging and
 * replies that arrive out of order. The action cases follow a button through its popups to the
 * request, then to the tab the desk moves to and the list it asks for there.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../tests/harness'

const CENTRE = 'sub_task/taskCenter'
const DETAIL = 'sub_task/taskDetail'

/**
 * A price of 12.5 with a share of 5 gives the cut 0.63 and the income 11.87 that the card texts
 * expect. `fields` is spread last, so it can replace any default.
 */
const task = (n: number, fields: Record<string, unknown> = {}) => ({
  order_sn: `T${n}`,
  status: 1,
  goods_list: [{ goods_thumb: `https://cdn.test/${n}.png`, goods_name: `公司注册${n}`, shop_price: '12.5', num: 1, order_scale: '5' }],
  ...fields,
})
/**
 * With `last` left at 1, the first page is also the last one.
 */
const reply = (tasks: unknown[], last = 1) => ({ code: 1, data: { data: tasks, last_page: last } })

/**
 * The detail is a stub, so a tap on a card has somewhere to go without the real detail loading an
 * order.
 */
function open(backend: FakeBackend) {
  return mountPage(CENTRE, { backend, pages: { [DETAIL]: stubPage(DETAIL) } })
}

/**
 * Each list request as `status/page`: '2/1' is the first page of 服务中.
 */
const sent = (app: Harness) => app.backend.callsOf('assignedToService').map((c) => `${c.params.status}/${c.params.page}`)
const cards = (app: Harness) => app.findAll('.task-card').map((c) => c.text())
const tabOn = (app: Harness) => app.find('.desk-tabs__tab--on').text()
const popup = (app: Harness, selector: string) => app.wrapper.find(selector)
/**
 * A closed popup can stay in the DOM with `display: none`, so its presence alone does not tell
 * that it is open.
 */
const shown = (app: Harness, selector: string) => popup(app, selector).exists() && (popup(app, selector).element as HTMLElement).style.display !== 'none'

/**
 * `findIndex` counts from 0 and `nth-child` from 1. An unknown title gives -1 and so
 * `nth-child(0)`, which matches no element.
 */
async function chooseTab(app: Harness, title: string) {
  const at = app.findAll('.desk-tabs__tab').findIndex((t) => t.text() === title)
  await app.tap(`.desk-tabs__tab:nth-child(${at + 1})`)
}

describe('task centre', () => {
  it('shows each tab\'s orders with what they earn, the cut only while awaiting acceptance', async () => {
    // The order takes on the status asked for, so each tab shows one in its own state; status 3
    // gets an empty list to bring up 暂无订单.
    const backend = new FakeBackend().reply('assignedToService', (p: Record<string, string>) => reply(p.status === '3' ? [] : [task(1, { status: Number(p.status) })]))
    const app = await open(backend)
    expect(app.find('.task-centre__heading').text()).toBe('我的任务订单')
    expect(tabOn(app)).toBe('待确认')
    expect(cards(app)).toEqual(['订单编号：T1待确认公司注册1￥12.5x1订单金额:¥12.5，平台收取:¥0.63实际收入:¥11.87拒绝确认接单'])
    await chooseTab(app, '服务中')
    expect(cards(app)).toEqual(['订单编号：T1服务中公司注册1￥12.5x1实际收入:¥11.87服务完成'])
    await chooseTab(app, '已完成')
    expect(cards(app)).toEqual([])
    expect(app.text()).toContain('暂无订单')
    expect(sent(app)).toEqual(['1/1', '2/1', '3/1'])
  })

  it('loads page 1 afresh at every show, and opens the detail from a card', async () => {
    const app = await open(new FakeBackend().reply('assignedToService', reply([task(1)])))
    await app.tap('.order-card__sn')
    expect(getCurrentPages().at(-1)?.url).toBe(`${DETAIL}?order_sn=T1&number=99`)
    await app.back()
    // The second '1/1' comes from the return alone: no tab was tapped and no bottom reached in
    // between.
    expect(sent(app)).toEqual(['1/1', '1/1'])
  })

  it('stops at the last page, asks a failed page again, and shows why a list was refused', async () => {
    const backend = new FakeBackend().reply('assignedToService', (p: Record<string, string>) => reply([task(Number(p.page))], 2))
    const app = await open(backend)
    // This refusal is used once, ahead of the standing reply, so page 2 fails the first time and
    // succeeds the second.
    backend.replyOnce('assignedToService', { code: 0, msg: '系统繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // The first bottom asks page 2 and is refused, the second asks page 2 again, and the third
    // sends nothing because page 2 of 2 is already in.
    expect(sent(app)).toEqual(['1/1', '1/2', '1/2'])
    expect(cards(app)).toHaveLength(2)
    expect(app.toasts).toEqual(['系统繁忙'])
    expect(app.find('.list-footer').exists()).toBe(false)
  })

  it('drops the reply of a tab left behind', async () => {
    const backend = new FakeBackend().reply('assignedToService', reply([task(1)]))
    const app = await open(backend)
    // The tab left behind answers after 500 ms and the current one after 100 ms, so the stale T2
    // lands last and would replace T3 if it were taken.
    backend.replyOnce('assignedToService', reply([task(2)]), { delayMs: 500 }).replyOnce('assignedToService', reply([task(3)]), { delayMs: 100 })
    await chooseTab(app, '服务中')
    await chooseTab(app, '已完成')
    await app.advance(600)
    expect(cards(app).map((c) => c.slice(0, 7))).toEqual(['订单编号：T3'])
  })

  it('accepts at once and moves to 服务中; a refusal says why and stays', async () => {
    const backend = new FakeBackend().reply('assignedToService', reply([task(1)])).reply('getOrderSend', { code: 0, msg: '订单状态已变更' })
    const app = await open(backend)
    await app.tap('确认接单')
    expect([app.toasts, tabOn(app)]).toEqual([['订单状态已变更'], '待确认'])
    // The same button works again after the refusal, which shows that the guard in
    // `useDeskActions` has let go of the failed request.
    backend.reply('getOrderSend', { code: 1 })
    await app.tap('确认接单')
    expect(backend.callsOf('getOrderSend').map((c) => c.params)).toEqual([{ order_sn: 'T1' }, { order_sn: 'T1' }])
    // `TAB_AFTER.accept` is the zero-based position 1, that is 服务中, whose status is 2; hence the
    // last request '2/1'.
    expect([app.toasts.at(-1), tabOn(app), sent(app).at(-1)]).toEqual(['接单成功', '服务中', '2/1'])
  })

  it('refuses through the confirm popup, whose mask holds, and the reason popup, which wants a reason', async () => {
    const backend = new FakeBackend().reply('assignedToService', reply([task(1), task(2)])).reply('NoAccessOrder', { code: 1 })
    const app = await open(backend)
    // The second card is used so that the request must carry T2, the order remembered at the tap,
    // and not just the first of the list. 拒绝 is the card's first button.
    await app.tap('.task-card:nth-child(2) .action-button')
    expect(popup(app, '.desk-pop').text()).toBe('您是要拒绝此订单吗？拒绝后平台将派单给其他服务商取消确认')
    await popup(app, '.van-overlay').trigger('click')
    await app.flush()
    expect(shown(app, '.desk-pop')).toBe(true)
    await app.tap('取消')
    expect(shown(app, '.desk-pop')).toBe(false)
    await app.tap('.task-card:nth-child(2) .action-button')
    await app.tap('确认')
    expect(shown(app, '.refuse-pop')).toBe(true)
    await app.tap('确定')
    expect(app.toasts).toEqual(['请输入拒绝理由'])
    expect(shown(app, '.refuse-pop')).toBe(true)
    await popup(app, '.refuse-pop__input').setValue('不在服务区域')
    await app.tap('确定')
    expect(backend.lastCall('NoAccessOrder')?.params).toEqual({ order_sn: 'T2', info: '不在服务区域' })
    expect([app.toasts.at(-1), tabOn(app), sent(app).at(-1)]).toEqual(['订单已拒绝', '已完成', '3/1'])
    // the reason box starts empty for the next refusal
    await chooseTab(app, '待确认')
    await app.tap('.task-card:nth-child(1) .action-button')
    // `reasonOf` was emptied when the refusal of T2 succeeded, so it differs from T1 and
    // `refuseConfirmed` clears the text typed before.
    await app.tap('确认')
    expect((popup(app, '.refuse-pop__input').element as HTMLTextAreaElement).value).toBe('')
  })

  it('reports a service done after its confirm popup and moves to 已完成', async () => {
    const backend = new FakeBackend().reply('assignedToService', reply([task(1, { status: 2 })])).reply('SetisSerProStatus', { code: 1 })
    const app = await open(backend)
    await chooseTab(app, '服务中')
    await app.tap('服务完成')
    expect(popup(app, '.desk-pop').text()).toContain('确认服务完成此订单吗？确认后平台订单状态将会发生变化')
    await app.tap('确认')
    expect(backend.lastCall('SetisSerProStatus')?.params).toEqual({ order_sn: 'T1' })
    expect([app.toasts, tabOn(app)]).toEqual([['订单服务完成'], '已完成'])
  })
})
