/*
 * Mounts the points goods page over a scripted back end, drives it by taps, modal answers and
 * pickers, and checks what is shown, sent, stored and navigated to. `backend` scripts a working
 * reply for each endpoint, and a test replaces single replies or spreads its own fields over
 * `NOTEBOOK`. `open` joins that back end with a query and the stored user. The spec popup is
 * reached in two steps, the exchange button and then the confirmation, which `openPopup` bundles.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorage } from '@/kit'
import '@/common/markdown'
// loaded ahead, so that the page's lazy import of the chat client resolves at once
import '@/common/chat/chatinit'
import '@/components/home/RegionPicker.vue'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'
import { choiceLabels, pickChoice, pickRegion } from '../../../tests/harness/pickers'

const DETAIL = 'sub_points/points/shopDetail'
/**
 * Passing an empty storage instead makes the user signed out. The three region fields are also
 * what the first provider request sends as province, city and district.
 */
const SIGNED_IN = { CS_TOKEN: 't', CS_INFO: { id: 10001 }, CS_province: '北京市', CS_city: '北京市', CS_area: '朝阳区' }
const value = (id: number, item: string) => ({ id, item, thumb: `https://x.cn/${item}.png` })
/**
 * The keys of `sku_list` are the value ids of `spec_list`. Value 802 has a sku but no
 * `activity_price`, so it must not be offered, while 801 and 803 differ in price to show which one
 * is chosen. Tests share this object, so variants are spread copies and never edits in place.
 */
const NOTEBOOK = {
  id: 7001,
  name: '财税笔记本',
  thumb: 'https://x.cn/goods.png',
  images: ['https://x.cn/1.png', 'https://x.cn/2.png'],
  activity_price: 300,
  sales_sum: 128,
  type: 1,
  is_ser_pro: 0,
  body: '<p>内附办税日历</p><img src="https://x.cn/body.png" onerror="alert(1)"><script>alert(2)</script>',
  goods_stuff: [{ name: '收货地址', value: '7个工作日内发货' }],
  spec_list: [{ name: '颜色', spec_value: [value(801, '深蓝'), value(802, '酒红'), value(803, '墨绿')] }],
  sku_list: { '801': { activity_price: 300, sku_id: 8801 }, '802': { sku_id: 8802 }, '803': { activity_price: 320, sku_id: 8803 } },
}
const PROVIDERS = [
  { id: 1, user_id: 10002, user_nickname: '朝阳财税' },
  { id: 2, user_id: 10003, user_nickname: '京企通' },
]
/**
 * Keeps the query of the top page, unlike `app.route()`, which is compared with bare paths below.
 */
const topUrl = () => getCurrentPages().at(-1)?.url

/**
 * A fresh instance for each call keeps scripted replies and recorded calls from leaking between
 * tests. Scripting the same key again later replaces the reply given here.
 */
function backend(goods: Record<string, unknown> = NOTEBOOK) {
  return new FakeBackend()
    .reply('getGoodsDetails', { code: 1, data: goods, user: { id: 10001 } })
    .reply('get_user_info', { code: 1, data: { id: 10001, user_nickname: '演示用户' } })
    .reply('get_service_user', { code: 1, data: PROVIDERS })
    .reply('openCourse', { code: 1, data: { url: 'http://course.test/31-7.html' } })
}

const open = (query = 'id=7001abc&activity_id=9101', b = backend(), storage: Record<string, unknown> = SIGNED_IN) => mountPage(`${DETAIL}?${query}`, { backend: b, storage })

/**
 * Accepting the modal opens the popup only if the goods has something to offer, so callers still
 * have to check that it is there.
 */
async function openPopup(app: Harness) {
  await app.tap('.point-detail__go')
  await app.answerModal(true)
}

describe('points goods detail', () => {
  it('shows the goods of the activity in points, its body made safe, and refreshes the stored user', async () => {
    const app = await open()
    // The default query says `7001abc`, and only the leading digits go out, as text.
    expect(app.backend.lastCall('getGoodsDetails')?.params).toEqual({ id: '7001', activity_id: '9101' })
    expect(app.find('.point-detail__summary').text()).toBe('财税笔记本300积分已兑换人数：128人')
    expect(app.find('.point-detail__stuff').text()).toContain('收货地址7个工作日内发货')
    // The summary can be read right after mounting, but the body is rendered later and needs one
    // more flush.
    await app.flush()
    const body = app.find('.point-detail__body')
    expect(body.find('img').attributes('src')).toBe('https://x.cn/body.png')
    expect(body.html()).not.toContain('onerror')
    expect(body.html()).not.toContain('<script')
    // The stored value is JSON text and not an object, so the comparison also fixes the order of
    // its keys.
    expect(getStorage('userInfo')).toBe('{"id":10001,"user_nickname":"演示用户"}')
  })

  // A null reply in the table stands for a request that fails, as opposed to one that is answered
  // with a refusal. Both end in one toast and the same way back.
  it.each([
    ['its refusal', { code: 0, msg: '活动已结束' }, '活动已结束'],
    ['a dead network', null, '网络异常，请稍后重试'],
  ])('says %s and goes back a second later when the goods cannot be loaded', async (_case, reply, text) => {
    const b = backend()
    if (reply) b.reply('getGoodsDetails', reply)
    else b.fail('getGoodsDetails')
    const app = await open(undefined, b)
    expect(app.toasts).toEqual([text])
    // The two steps bracket the delay: at 900 ms the page is still open, at 1000 ms it has left
    // and only the page below it remains.
    await app.advance(900)
    expect(app.route()).toBe(DETAIL)
    await app.advance(100)
    expect(app.stack()).toEqual(['pages/tab/home/indexnew'])
  })

  it('offers the values with a points price, prices the choice and opens the exchange with every field encoded', async () => {
    // The activity id arrives as `9101%26x%3D1`, which decodes to `9101&x=1`. It has to be encoded
    // again for the exchange page, or `x` would turn into a parameter of its own.
    const app = await open('id=7001&activity_id=9101%26x%3D1')
    await openPopup(app)
    // 酒红 (802) is missing because its sku has no points price, and the first value left is chosen
    // from the start.
    expect(app.findAll('.point-spec .quick-buy__chip').map((c) => c.text())).toEqual(['深蓝', '墨绿'])
    expect(app.find('.point-spec__price').text()).toBe('300积分')
    expect(app.find('.point-spec__chosen').text()).toBe('已选：深蓝')
    await app.tap('墨绿')
    expect(app.find('.point-spec__price').text()).toBe('320积分')
    expect(app.find('.point-spec__picture').attributes('src')).toBe('https://x.cn/墨绿.png')
    await app.tap('.van-stepper__plus')
    await app.tap('.point-spec__go')
    // `price` is the price of one piece, 320, and not 640 for the two; the quantity travels
    // separately as `number`.
    expect(topUrl()).toBe('sub_points/exchange/confirmOrder?goods_id=7001&price=320&number=2&sku_id=8803&is_ser_pro=0&redemption=9101%26x%3D1')
  })

  it('sets the quantity back to 1 on a close, and restarts from the first value', async () => {
    const app = await open()
    await openPopup(app)
    await app.tap('墨绿')
    await app.tap('.van-stepper__plus')
    // Closing has to drop both the chosen value and the raised quantity, so the second opening is
    // checked for 深蓝 and 1 instead of 墨绿 and 2.
    await app.tap('.point-spec__close')
    await openPopup(app)
    expect(app.find('.point-spec .quick-buy__chip--on').text()).toBe('深蓝')
    expect(app.find('.van-stepper__input').element).toHaveProperty('value', '1')
  })

  it('exchanges a goods without specs at its own price and without a sku', async () => {
    // `sku_list` is an empty array here and not an empty record, and the page has to cope with
    // both shapes. The price then comes from the goods' own `activity_price`, and `sku_id` stays
    // in the link with nothing after it.
    const app = await open(undefined, backend({ ...NOTEBOOK, spec_list: [], sku_list: [] }))
    await openPopup(app)
    expect(app.findAll('.point-spec .quick-buy__group')).toHaveLength(0)
    await app.tap('.point-spec__go')
    expect(topUrl()).toBe('sub_points/exchange/confirmOrder?goods_id=7001&price=300&number=1&sku_id=&is_ser_pro=0&redemption=9101')
  })

  it('opens no popup when declined, nor for a goods whose first group offers nothing', async () => {
    // The only sku key joins both groups as `801,811`, so no value of the first group has an entry
    // under its own id. Even an accepted modal then opens nothing.
    const twoGroups = { ...NOTEBOOK, spec_list: [NOTEBOOK.spec_list[0], { name: '尺寸', spec_value: [value(811, 'A5')] }], sku_list: { '801,811': { activity_price: 300, sku_id: 1 } } }
    const app = await open(undefined, backend(twoGroups))
    await app.tap('.point-detail__go')
    await app.answerModal(false)
    expect(app.find('.point-spec__go').exists()).toBe(false)
    await openPopup(app)
    expect(app.find('.point-spec__go').exists()).toBe(false)
  })

  it('sends a signed-out user to the sign-in first', async () => {
    // With no stored user the tap leads to the sign-in without a modal to answer, and the user
    // record is not requested either.
    const app = await open(undefined, backend(), {})
    await app.tap('.point-detail__go')
    expect(topUrl()).toBe('sub_login/login/index')
    expect(app.backend.callsOf('get_user_info')).toHaveLength(0)
  })

  it('lists the providers of the region, its city "市辖区" read as the province', async () => {
    const b = backend({ ...NOTEBOOK, type: 4, is_ser_pro: 1, spec_list: [], sku_list: [] })
    const app = await open('id=7006&activity_id=9106&ser_type=3', b)
    expect(b.lastCall('get_service_user')?.params).toEqual({ province: '北京市', city: '北京市', district: '朝阳区', ser_type: '3' })
    // The first provider of the reply is preselected without a tap.
    expect(app.find('.point-detail__rows').text()).toBe('选择地区北京市北京市朝阳区选择服务商朝阳财税')
    await app.tap('选择服务商')
    expect(choiceLabels(app)).toEqual(['朝阳财税', '京企通'])
    await pickChoice(app, '京企通')
    expect(app.find('.point-detail__rows').text()).toContain('京企通')
    // Scripted only after the page has loaded its providers, so the refusal meets the request that
    // the change of region sends.
    b.reply('get_service_user', { code: 0, msg: '暂无' })
    await app.tap('选择地区')
    await pickRegion(app, ['天津市', '市辖区', '和平区'])
    // The picker's second level is 市辖区, which names no city, so the province 天津市 is sent and shown
    // in its place.
    expect(b.lastCall('get_service_user')?.params).toMatchObject({ province: '天津市', city: '天津市', district: '和平区' })
    expect(app.find('.point-detail__rows').text()).toBe('选择地区天津市天津市和平区选择服务商暂无服务商')
    // With an empty list the row answers with a toast where it opened a picker before, and the
    // earlier choice 京企通 is gone as well.
    await app.tap('选择服务商')
    expect(app.toasts).toEqual(['暂无服务商'])
  })

  it('offers the trial of a course goods', async () => {
    const app = await open('id=7004&activity_id=9104', backend({ ...NOTEBOOK, type: 2, video_id: 31, sun_id: 7 }))
    // The numeric `video_id` 31 and `sun_id` 7 go out as text, the second under the name `son_id`.
    expect(app.backend.lastCall('openCourse')?.params).toEqual({ id: '31', son_id: '7' })
    await app.tap('免费试听')
    // The address is turned into JSON text first and then encoded, so the parameter includes the
    // quotation marks and the reader has to undo both steps.
    expect(topUrl()).toBe(`sub_home/shopDetail/courseDetail?url=${encodeURIComponent(JSON.stringify('http://course.test/31-7.html'))}`)
  })
})
