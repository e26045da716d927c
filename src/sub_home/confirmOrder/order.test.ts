/*
 * Checks the order rules as plain functions, without a page. Preview lines are summed to a goods
 * total, the coupon state turns that into the payable amount, and `orderInfo` combines both with
 * the preview, the chosen address, the remarks and the query. The coupon state has three parts,
 * and the cases change one at a time to show that a reduction needs all of them.
 */
import { describe, expect, it } from 'vitest'
import { goodsTotal, isCartOrder, orderInfo, payableAmount, suggestedCoupon, type CouponState, type OrderDraft } from './order'

const line = (shop_price: string, number: unknown, activity_price = shop_price) => ({ name: 'g', thumb: '', shop_price, activity_price, number })
const preview = (...goods: ReturnType<typeof line>[]) => ({ address: { address_id: 1, name: '张明' }, goods, freight: '0.00' })
/**
 * Coupons are allowed here, yet none is chosen and none counted, which is the neutral state for
 * drafts.
 */
const noCoupon: CouponState = { available: true, coupon: null, count: 0 }
const withCoupon = (coupon: Record<string, unknown>, count = 1): CouponState => ({ available: true, coupon, count })

/**
 * `over` replaces whole fields, so a test that passes `query` or `preview` must give it complete.
 */
function draft(over: Partial<OrderDraft> = {}): OrderDraft {
  return { preview: preview(line('100.00', 1)), address: null, remarks: '', query: { goods_id: '9', price: '100.00', number: '1', sku_id: '' }, coupons: noCoupon, ...over }
}

describe('order amounts', () => {
  // Amounts may be text or numbers and always end with two decimals. In floating point 0.1 + 0.2
  // is slightly above 0.3, and rounding the sum removes the excess.
  it.each([
    ['three at 99.9', preview(line('99.9', 3)), false, '299.70'],
    ['two at an offer price of 99.90', preview(line('120.00', '2', '99.90')), true, '199.80'],
    ['no lines', preview(), false, '0.00'],
    ['lines summed before rounding', preview(line('0.1', 1), line('0.2', 1)), false, '0.30'],
  ])('totals %s as %s', (_, p, offer, total) => {
    expect(goodsTotal(p, offer)).toBe(total)
  })

  // 12.50 × 85 / 100 is 10.625, paid as 10.63. An empty discount means no reduction rather than a
  // price of zero, and 50 off 30.00 stops at 0.00 instead of going negative.
  it.each([
    ['a discount of 85 on 12.50', '12.50', withCoupon({ c_type: 2, discount: '85' }), false, '10.63'],
    ['10 off 100.00', '100.00', withCoupon({ c_type: 1, money: '10' }), false, '90.00'],
    ['an empty discount', '100.00', withCoupon({ c_type: 2, discount: '' }), false, '100.00'],
    ['a money-off above the total', '30.00', withCoupon({ c_type: 1, money: '50' }), false, '0.00'],
    ['coupons not usable', '100.00', { ...withCoupon({ c_type: 1, money: '10' }), available: false }, false, '100.00'],
    ['an offer', '100.00', withCoupon({ c_type: 1, money: '10' }), true, '100.00'],
    ['no usable coupon counted', '100.00', withCoupon({ c_type: 1, money: '10' }, 0), false, '100.00'],
    ['no coupon in use', '100.00', noCoupon, false, '100.00'],
  ])('pays %s as %s', (_, total, coupons, offer, payable) => {
    expect(payableAmount(total, coupons, offer)).toBe(payable)
  })

  it('takes the cart road for a loose type 1 only, and no suggestion from an empty answer', () => {
    // The type is compared loosely, so the text ' 1' with its space still counts as 1.
    expect([isCartOrder({ type: '1' }), isCartOrder({ type: ' 1' }), isCartOrder({ type: '2' }), isCartOrder({})]).toEqual([true, true, false, false])
    // An empty object, array or text all mean that nothing was suggested; a record with content is
    // returned as it is.
    expect([suggestedCoupon({}), suggestedCoupon([]), suggestedCoupon(''), suggestedCoupon({ id: 3 })]).toEqual([null, null, null, { id: 3 }])
  })
})

describe('the order sent', () => {
  it('lays the query over the completed preview, with a chosen address and the coupon in use', () => {
    // The preview brings its own `number` and `remarks`, and both lose: the number to the query's
    // '2', the remarks to the typed text. The query price 1.00 ends up in `price` alone, while
    // `money_price` stays the 100.00 summed from the lines.
    const info = orderInfo(
      draft({
        preview: { ...preview(line('100.00', 1)), number: 1, remarks: 'old' },
        address: { address_id: 2, name: '李芳' },
        remarks: '尽快',
        query: { goods_id: '9', price: '1.00', number: '2', sku_id: '' },
        coupons: withCoupon({ id: 31, c_type: 1, money: '10' }),
      }),
    )
    expect(info).toEqual({
      address: { address_id: 2, name: '李芳' },
      goods: [line('100.00', 1)],
      freight: '0.00',
      remarks: '尽快',
      money_price: '100.00',
      coupons: 31,
      money_should: '90.00',
      coupons_status: 1,
      goods_id: '9',
      price: '1.00',
      number: '2',
      sku_id: '',
    })
  })

  // Each case lacks one condition: a coupon, permission to use it, or a count above zero. One
  // missing condition is enough to send the order without it.
  it.each([
    ['coupons usable but none in use', { available: true, coupon: null, count: 2 }],
    ['no coupon usable', { ...withCoupon({ id: 31, c_type: 1, money: '10' }), available: false }],
    ['a suggestion without a usable count', withCoupon({ id: 31, c_type: 1, money: '10' }, 0)],
  ])('sends coupons_status 0 and no coupon fields with %s', (_, coupons: CouponState) => {
    const info = orderInfo(draft({ coupons }))
    expect(info.coupons_status).toBe(0)
    expect(info).not.toHaveProperty('coupons')
    expect(info).not.toHaveProperty('money_should')
  })

  it('carries the offer and the provider, the query texts winning, and leaves fields without value out', () => {
    // The coupon would be usable, but `activity_id` makes this an offer, and an offer takes no
    // coupon.
    const offer = orderInfo(draft({ query: { goods_id: '9', price: '99.90', number: '2', sku_id: '', is_ser_pro: '0', activity_id: '801' }, coupons: withCoupon({ id: 31, c_type: 1, money: '10' }) }))
    expect(offer).toMatchObject({ coupons_status: 0, activity_id: '801', is_ser_pro: '0' })
    const provider = orderInfo(draft({ preview: { ...preview(line('888.00', 1)), address: null }, query: { goods_id: '103', price: '888.00', number: '1', sku_id: '', is_ser_pro: '1', is_ser_pro_user_id: '10002' } }))
    expect(provider).toMatchObject({ is_ser_pro: '1', is_ser_pro_user_id: '10002' })
    // With null in both the draft and the preview the key is left out altogether, whereas an empty
    // text would be sent.
    expect(provider).not.toHaveProperty('address')
  })
})
