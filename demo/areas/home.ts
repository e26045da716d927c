// The home tab: service strip, recommended goods, latest content, view counters, goods details and the cart.
import { fail, intParam, ok, pageOf, param, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import { RECOMMENDED_IDS, SAMPLE_GOODS, type SampleGoods } from '../data/home-goods'
import { SAMPLE_POLICIES, SAMPLE_TABLES, SAMPLE_VIDEOS, SAMPLE_WORKS, SERVICE_STRIP } from '../data/home-content'

/** One line of a user's cart, as the cart list shows it. */
export interface CartLine {
  id: number
  goods_id: number
  sku_id: number | ''
  goods_name: string
  goods_thumb: string
  spec: string
  shop_price: string
  num: number
}

/** Every signed-in user's cart, by user id; other areas read and change it here. */
export function cartsOf(state: DemoState): Map<number, CartLine[]> {
  return state.area('cart', () => new Map<number, CartLine[]>())
}

/** Views counted since the server started, by kind and id. */
function viewsOf(state: DemoState): Map<string, number> {
  return state.area('home-views', () => new Map<string, number>())
}

function views(ctx: Ctx, kind: string, id: number, base: number): number {
  return base + (viewsOf(ctx.state).get(`${kind}:${id}`) ?? 0)
}

function countView(ctx: Ctx, kind: string, known: readonly { id: number }[]) {
  const id = intParam(ctx, 'id', -1)
  if (!known.some((item) => item.id === id)) return fail('内容不存在')
  const map = viewsOf(ctx.state)
  map.set(`${kind}:${id}`, (map.get(`${kind}:${id}`) ?? 0) + 1)
  return ok()
}

const thumbOf = (goods: SampleGoods) => `store/goods/${goods.short}.png`

function goodsDetail(goods: SampleGoods) {
  const { short: _short, ...record } = goods
  const thumb = thumbOf(goods)
  return { ...record, thumb, images: [thumb] }
}

function publicUser(user: DemoUser) {
  return { id: user.id, user_nickname: user.user_nickname, head_img: user.head_img, mobile: user.mobile, vip_types: user.vip_types, vip_last_time: user.vip_last_time }
}

function labelOf(goods: SampleGoods, key: string): string {
  const ids = key.split(',')
  return goods.spec_list
    .map((group, g) => group.spec_value.find((v) => String(v.id) === ids[g])?.item ?? '')
    .filter(Boolean)
    .join('-')
}

export const homeHandlers: Handlers = {
  getJgdata: () => ok(SERVICE_STRIP),

  getrecommend: (ctx) => {
    const list = RECOMMENDED_IDS.map((id) => SAMPLE_GOODS.find((g) => g.id === id)!).map((g) => ({
      id: g.id,
      name: g.name,
      thumb: thumbOf(g),
      sales_sum: g.sales_sum,
      shop_price: g.shop_price,
    }))
    const size = 6
    return ok({ data: pageOf(list, intParam(ctx, 'page', 1), size), current_page: intParam(ctx, 'page', 1), last_page: Math.ceil(list.length / size) })
  },

  policy_list: (ctx) => {
    const word = param(ctx, 'title')
    const list = SAMPLE_POLICIES.filter((p) => !word || p.title.includes(word)).map((p) => ({ ...p, click_count: views(ctx, 'policy', p.id, p.click_count) }))
    const page = intParam(ctx, 'page', 1)
    const body = { data: pageOf(list, page, 10), current_page: page, last_page: Math.max(1, Math.ceil(list.length / 10)) }
    return ctx.user ? ok(body, '操作成功', { user: publicUser(ctx.user) }) : ok(body)
  },

  getnewvideolist: (ctx) => ok(SAMPLE_VIDEOS.map((v) => ({ ...v, click_num: views(ctx, 'video', v.id, v.click_num) }))),
  getnewworklist: (ctx) => ok(SAMPLE_WORKS.map((w) => ({ ...w, click_count: views(ctx, 'work', w.id, w.click_count) }))),

  videoclick: (ctx) => countView(ctx, 'video', SAMPLE_VIDEOS),
  workInfolooksInc: (ctx) => countView(ctx, 'work', SAMPLE_WORKS),
  workInfosddlooksInc: (ctx) => countView(ctx, 'table', SAMPLE_TABLES),

  getGoodsDetails: (ctx) => {
    const goods = SAMPLE_GOODS.find((g) => g.id === intParam(ctx, 'id', -1))
    if (!goods) return fail('商品不存在或已下架')
    return ok(goodsDetail(goods), '操作成功', { user: ctx.user ? { id: ctx.user.id } : {} })
  },

  // the cart belongs to the token's user; a user id parameter is never read
  add_cart: (ctx) => {
    const user = requireUser(ctx)
    const goods = SAMPLE_GOODS.find((g) => g.id === intParam(ctx, 'goods_id', -1))
    if (!goods) return fail('商品不存在或已下架')
    const num = intParam(ctx, 'num', 0)
    if (num < 1) return fail('请选择购买数量')
    const combos = Object.entries(goods.sku_list)
    const skuId = param(ctx, 'sku_id')
    let line: Pick<CartLine, 'sku_id' | 'spec' | 'shop_price'>
    if (combos.length) {
      const found = combos.find(([, entry]) => String(entry.sku_id) === skuId)
      if (!found) return fail('请选择商品规格')
      const [key, entry] = found
      if (num > entry.stock) return fail(`库存不足，最多可购买${entry.stock}件`)
      line = { sku_id: entry.sku_id, spec: labelOf(goods, key), shop_price: entry.shop_price }
    } else {
      line = { sku_id: '', spec: '', shop_price: goods.shop_price }
    }
    const carts = cartsOf(ctx.state)
    const cart = carts.get(user.id) ?? []
    const same = cart.find((l) => l.goods_id === goods.id && l.sku_id === line.sku_id)
    if (same) same.num += num
    else cart.push({ id: ctx.state.nextId('cart'), goods_id: goods.id, goods_name: goods.name, goods_thumb: thumbOf(goods), num, ...line })
    carts.set(user.id, cart)
    return ok(null, '加入购物车成功')
  },
}
