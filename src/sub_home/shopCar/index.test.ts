/*
 * Drives the cart page through its ticks, its select-all, its edit mode and its two actions,
 * settling and removing. `open` mounts it on a three-line cart by default and stubs the order
 * page, so settling ends in an address that can be read. Ticks are read from `aria-checked` and
 * the total from the bar, so the tests follow what the user sees and not the page's state.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const CART = 'sub_home/shopCar/index'
const ORDER = 'sub_home/confirmOrder/index'
const lines = [
  { id: 12, goods_name: '代理记账', goods_thumb: 'https://cdn.test/a.png', shop_price: '12.5', num: 2 },
  { id: 14, goods_name: '个税汇算', goods_thumb: 'https://cdn.test/b.png', shop_price: '1', num: 1 },
  { id: 15, goods_name: '商标注册', goods_thumb: 'https://cdn.test/c.png', shop_price: '99.9', num: 3 },
]

function open(backend = new FakeBackend().reply('get_list', { code: 1, data: lines })) {
  return mountPage(CART, { backend, pages: { [ORDER]: stubPage(ORDER) } })
}

const ticks = (app: Harness) => app.findAll('.cart-tick').map((t) => t.attributes('aria-checked'))
const total = (app: Harness) => app.find('.cart-bar__total').text()

describe('cart', () => {
  it('lists the lines unticked with a total of 0.00, and follows each tick', async () => {
    const app = await open()
    expect(app.findAll('.cart-line').map((l) => l.text())).toEqual(['代理记账￥12.5x2', '个税汇算￥1x1', '商标注册￥99.9x3'])
    expect(ticks(app)).toEqual(['false', 'false', 'false'])
    expect(total(app)).toBe('合计￥0.00')
    // `nth-child` counts from 1, so this is the line with id 15: 99.9 × 3 = 299.70.
    await app.tap('.cart-line:nth-child(3) .cart-tick')
    expect(total(app)).toBe('合计￥299.70')
    await app.tap('.cart-line:nth-child(1) .cart-tick')
    await app.tap('.cart-line:nth-child(2) .cart-tick')
    // Select-all was not tapped here; it follows from the third single tick, and the next untick
    // takes it off again.
    expect(app.find('.cart-bar__all').attributes('aria-checked')).toBe('true')
    await app.tap('.cart-line:nth-child(3) .cart-tick')
    expect(app.find('.cart-bar__all').attributes('aria-checked')).toBe('false')
    // What stays ticked is 12.5 × 2 + 1 × 1 = 26.
    expect(total(app)).toBe('合计￥26.00')
  })

  it('settles the ticked lines in list order as one cart order', async () => {
    const app = await open()
    await app.tap('.cart-line:nth-child(3) .cart-tick')
    await app.tap('.cart-line:nth-child(1) .cart-tick')
    await app.tap('去结算')
    expect(getCurrentPages().at(-1)?.url).toBe(`${ORDER}?cart_ids=12%2C15&type=1`)
    await app.back()
    // the cart stays as it was left
    expect(ticks(app)).toEqual(['true', 'false', 'true'])
  })

  it('with select-all off again settles nothing and removes nothing', async () => {
    const app = await open()
    await app.tap('.cart-bar__all')
    expect(ticks(app)).toEqual(['true', 'true', 'true'])
    await app.tap('.cart-bar__all')
    await app.tap('去结算')
    // The title bar button switches to edit mode: its own label becomes 完成 and the bar offers
    // removing. A second tap restores settling.
    await app.tap('.kit-titlebar__button')
    expect(app.find('.kit-titlebar__button').text()).toBe('完成')
    await app.tap('删除订单')
    // Each action has its own text for an empty selection: the first comes from settling, the
    // second from removing.
    expect(app.toasts).toEqual(['请选择商品!', '请选择要输入的商品'])
    expect(app.backend.callsOf('remove_goods')).toHaveLength(0)
    await app.tap('.kit-titlebar__button')
    expect(app.find('.kit-titlebar__button').text()).toBe('编辑')
    expect(app.text()).toContain('去结算')
  })

  it('removes the selection, shows the answer and reloads with nothing ticked; a refusal keeps everything', async () => {
    const backend = new FakeBackend().reply('get_list', { code: 1, data: lines }).reply('remove_goods', { code: 0, msg: '请选择要删除的商品' })
    const app = await open(backend)
    await app.tap('.kit-titlebar__button')
    await app.tap('.cart-line:nth-child(2) .cart-tick')
    await app.tap('删除订单')
    expect(backend.lastCall('remove_goods')?.params).toEqual({ cart_ids: '14' })
    // The refused line stays ticked, so the second removal below can send the same selection
    // without a new tick.
    expect(ticks(app)).toEqual(['false', 'true', 'false'])
    // a success without a msg still says so
    backend.reply('remove_goods', { code: 1 }).reply('get_list', { code: 1, data: [lines[0], lines[2]] })
    await app.tap('删除订单')
    expect(app.toasts).toEqual(['请选择要删除的商品', '删除成功'])
    // The reply now holds two lines, so two unticked boxes show that the list was read again and
    // not just cut down on the page.
    expect(ticks(app)).toEqual(['false', 'false'])
    await app.tap('删除订单')
    // The reload left nothing ticked, so this removal stops at the empty-selection text.
    expect(app.toasts.at(-1)).toBe('请选择要输入的商品')
  })

  it('stays empty with a total of 0.00 when the cart cannot be read', async () => {
    const app = await open(new FakeBackend().fail('get_list'))
    expect(app.findAll('.cart-line')).toHaveLength(0)
    expect(total(app)).toBe('合计￥0.00')
    expect(app.toasts).toEqual(['网络异常，请稍后重试'])
  })
})
