/*
 * Mounts the task detail above a stubbed task centre and follows an order from its load through
 * the desk actions. Accepting and reporting done load the order again after 2 s; a successful
 * refusal goes back to the centre after the same delay. The clock is moved by hand, so a case can
 * change the backend's reply between the action and what follows it.
 */
import { describe, expect, it } from 'vitest'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../tests/harness'

const DETAIL = 'sub_task/taskDetail'
const CENTRE = 'sub_task/taskCenter'
// 2024-05-01 09:30:00, 2024-05-02 10:00:00 and 2024-05-04 18:05:09 in Shanghai
const [PLACED, TAKEN, DONE] = [1714527000, 1714615200, 1714817109]

/**
 * `real_money` is the sum of both lines, but the cut and the income come from the first line
 * alone: 100.00 × 5 ÷ 100 = 5.00, leaving 95.00. The second line, with its share of 10, would show
 * if another line were used.
 */
const TASK = {
  order_sn: 'T9',
  status: 1,
  is_ser_pro_status: 0,
  real_money: '900.00',
  goods_list: [
    { goods_thumb: 'https://cdn.test/a.png', goods_name: '公司注册', shop_price: '100.00', num: 1, order_scale: '5' },
    { goods_thumb: 'https://cdn.test/b.png', goods_name: '刻章', shop_price: '800.00', num: 1, order_scale: '10' },
  ],
  goods_info: [{ receiver_name: '张明', receiver_mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', receiver_address: '建国路88号' }],
  user_info: { user_nickname: '演示服务商', mobile: '13800000001' },
  create_time: PLACED,
  is_ser_pro_take_time: TAKEN,
  is_ser_pro_success_time: DONE,
}
/**
 * The order is the only entry of a list nested in `data.data`. A field passed as undefined
 * overrides the default and so removes it from the order.
 */
const info = (fields: Record<string, unknown> = {}) => ({ code: 1, data: { data: [{ ...TASK, ...fields }] } })

function open(backend: FakeBackend, platform = new FakePlatform()) {
  // the task detail is opened from the task centre
  return mountPage(`${DETAIL}?order_sn=T9&number=99`, { backend, platform, below: CENTRE, pages: { [CENTRE]: stubPage(CENTRE) } })
}

const rows = (app: Harness) => app.findAll('.detail-row').map((r) => r.text())
const buttons = (app: Harness) => app.findAll('.action-button').map((b) => b.text())
/**
 * One entry for each load, so the length tells how often the order was asked for.
 */
const loads = (app: Harness) => app.backend.callsOf('assignedToServiceInfo').map((c) => c.params.order_sn)

describe('task detail', () => {
  it('shows a new order with the first line\'s cut and income, and offers to refuse or accept it', async () => {
    // The status bar of 32 px must show up in both offsets: the header is padded by 32, and the
    // spacer is 76 high, 44 more for the header itself.
    const app = await open(new FakeBackend().reply('assignedToServiceInfo', info()), new FakePlatform({ system: { statusBarHeight: 32 } }))
    expect(loads(app)).toEqual(['T9'])
    // its own header stands below the status bar, the content below both
    expect([app.find('.detail-header').attributes('style'), app.find('.detail-header__spacer').attributes('style')]).toEqual(['padding-top: 32px;', 'height: 76px;'])
    expect(app.find('.detail-band__state').text()).toBe('待确认接单')
    expect(app.find('.detail-receiver').text()).toBe('张明13800000000北京市北京市朝阳区建国路88号')
    expect(app.findAll('.order-goods-line').map((l) => l.text())).toEqual(['公司注册￥100.00x1', '刻章￥800.00x1'])
    // `TASK` carries all three times, yet a new order lists only when it was placed; the other two
    // rows depend on the state.
    expect(rows(app)).toEqual([
      '订单金额￥900.00',
      '平台收取：¥5.00',
      '实际收入￥95.00',
      '订单编号T9复制',
      '所属服务商演示服务商',
      '联系方式13800000001',
      '下单时间2024-05-01 9:30:00',
    ])
    expect(buttons(app)).toEqual(['拒绝', '确认接单'])
  })

  // The second case has `status` 1 but is marked done by '3', so it shows the completion time.
  // Status 7 also reads 已完成, yet gets no completion time.
  it.each([
    ['in service', { status: 2 }, '服务中', ['确认接单2024-05-02 10:00:00'], ['服务完成']],
    ['marked done whatever its state', { status: 1, is_ser_pro_status: '3' }, '已完成', ['确认接单2024-05-02 10:00:00', '服务完成2024-05-04 18:05:09'], []],
    ['in a state of its own', { status: 7 }, '已完成', ['确认接单2024-05-02 10:00:00'], []],
  ])('shows an order %s', async (_, fields, state, times, actions) => {
    const app = await open(new FakeBackend().reply('assignedToServiceInfo', info(fields)))
    // The first seven rows are the fixed ones listed in the case above; what is left from index 7
    // on are the times that depend on the state.
    expect([app.find('.detail-band__state').text(), rows(app).slice(7), buttons(app)]).toEqual([state, times, actions])
  })

  it('shows an empty receiver and no earnings for an order without them', async () => {
    const app = await open(new FakeBackend().reply('assignedToServiceInfo', info({ goods_info: undefined, goods_list: [], user_info: undefined })))
    expect(app.find('.detail-receiver').text()).toBe('')
    // Without a goods line `earningsOf` returns empty strings, so only the labels and currency
    // signs remain.
    expect(rows(app).slice(1, 3)).toEqual(['平台收取：¥', '实际收入￥'])
    expect(rows(app)[4]).toBe('所属服务商')
  })

  it('accepts with the order number it was opened for, and shows the order again 2 s later', async () => {
    const backend = new FakeBackend().reply('assignedToServiceInfo', info()).reply('getOrderSend', { code: 1 })
    const app = await open(backend)
    await app.tap('确认接单')
    expect(backend.lastCall('getOrderSend')?.params).toEqual({ order_sn: 'T9' })
    expect(app.toasts).toEqual(['接单成功'])
    // The reply changes only after the accept went through, so 服务中 can come from nothing but the
    // later load.
    backend.reply('assignedToServiceInfo', info({ status: 2 }))
    // Stopping 1 ms short and then adding it pins the delay at exactly 2000 ms.
    await app.advance(1999)
    expect(loads(app)).toHaveLength(1)
    await app.advance(1)
    expect(app.find('.detail-band__state').text()).toBe('服务中')
  })

  it('reports the service done after its confirm popup, and shows the order again 2 s later', async () => {
    const backend = new FakeBackend().reply('assignedToServiceInfo', info({ status: 2 })).reply('SetisSerProStatus', { code: 1 })
    const app = await open(backend)
    await app.tap('服务完成')
    await app.tap('确认')
    expect(backend.lastCall('SetisSerProStatus')?.params).toEqual({ order_sn: 'T9' })
    await app.advance(2000)
    expect([app.toasts, loads(app)]).toEqual([['订单服务完成'], ['T9', 'T9']])
  })

  it('refuses the shown order with the reason typed and goes back 2 s later; a refusal of that says why and stays', async () => {
    // The loaded order number differs from the T9 in the address, so the request reveals which one
    // a refusal sends: the loaded one.
    const backend = new FakeBackend().reply('assignedToServiceInfo', info({ order_sn: 'T9-shown' })).reply('NoAccessOrder', { code: 0, msg: '订单状态已变更' })
    const app = await open(backend)
    // Run twice, so the second round also proves that both popups open again after a refused
    // request. The reason is typed each time, and the case does not rely on the earlier text being
    // kept.
    const refuse = async () => {
      await app.tap('拒绝')
      await app.tap('确认')
      await app.wrapper.find('.refuse-pop__input').setValue('没空')
      await app.tap('确定')
    }
    await refuse()
    expect([app.toasts, app.route()]).toEqual([['订单状态已变更'], DETAIL])
    backend.reply('NoAccessOrder', { code: 1 })
    await refuse()
    expect(backend.lastCall('NoAccessOrder')?.params).toEqual({ order_sn: 'T9-shown', info: '没空' })
    // Only the successful refusal is followed by a step back, and the stubbed centre below is
    // where it lands.
    await app.advance(2000)
    expect([app.toasts.at(-1), app.route()]).toEqual(['订单已拒绝', CENTRE])
  })

  it('keeps what it showed when a later load fails', async () => {
    const backend = new FakeBackend().reply('assignedToServiceInfo', info()).reply('getOrderSend', { code: 1 })
    const app = await open(backend)
    await app.tap('确认接单')
    // The backend fails only after the accept succeeded, so just the reload is hit.
    backend.fail('assignedToServiceInfo')
    await app.advance(2000)
    // Two loads prove that the reload was tried; the old state text proves that its failure
    // changed nothing on the page.
    expect([loads(app).length, app.find('.detail-band__state').text()]).toEqual([2, '待确认接单'])
  })
})
