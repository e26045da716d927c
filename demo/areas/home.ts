// The home tab: service strip, recommended goods, latest content, view counters, search, goods details
// with their courses, providers, shares and poster, and the cart.
import { fail, intParam, now, ok, pagedList, param, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoState, DemoUser } from '../state'
import type { CartLine } from '../store'
import { POSTER_BACKGROUNDS, RECOMMENDED_IDS, SAMPLE_COURSE_BODIES, SAMPLE_GOODS, SAMPLE_OFFERS, SAMPLE_PROVIDERS, thumbOf, type SampleGoods } from '../data/home-goods'
import { isPointsActivity, pointsGoodsDetail } from './exchange'
import { ALL_VIDEOS, ALL_WORKS, SAMPLE_POLICIES, SAMPLE_TABLES, SAMPLE_VIDEOS, SAMPLE_WORKS, SERVICE_STRIP } from '../data/home-content'

/** Views counted since the server started, by kind and id. */
function viewsOf(state: DemoState): Map<string, number> {
  // The map is made on first use and kept in the state, so counts are shared by all requests on
  // that state and a new `DemoState` starts without them.
  return state.area('home-views', () => new Map<string, number>())
}

/** The views of a record: its sample count and those counted since. */
export function views(ctx: Ctx, kind: string, id: number, base: number): number {
  // The sample record is never changed. With a base of 100 and two views counted since, the result
  // is 102; a record without an entry adds 0.
  return base + (viewsOf(ctx.state).get(`${kind}:${id}`) ?? 0)
}

/** Counts one view of a record; the detail pages that count their own views use it too. */
export function addView(ctx: Ctx, kind: string, id: number): void {
  const map = viewsOf(ctx.state)
  // The key joins kind and id, so video 31 and work 31 are counted apart. Readers must pass the
  // same kind word to `views`, or they will see the base count alone.
  map.set(`${kind}:${id}`, (map.get(`${kind}:${id}`) ?? 0) + 1)
}

/**
 * Checks the id against the known records before counting, so made-up ids are refused and cannot
 * fill the map with entries. A missing id falls back to -1 and takes the same path.
 */
function countView(ctx: Ctx, kind: string, known: readonly { id: number }[]) {
  const id = intParam(ctx, 'id', -1)
  if (!known.some((item) => item.id === id)) return fail('内容不存在')
  addView(ctx, kind, id)
  return ok()
}

export { thumbOf }

/**
 * Builds a new record on each call, which lets `getGoodsDetails` overwrite the price without
 * touching the sample. `short` serves to build the picture paths and is left out of the reply. The
 * copy is shallow, so nested lists are still those of the sample and must not be changed.
 */
function goodsDetail(goods: SampleGoods) {
  const { short: _short, ...record } = goods
  const thumb = thumbOf(goods)
  return { ...record, thumb, images: [thumb, `store/goods/${goods.short}-实拍.png`, `store/goods/${goods.short}-流程.png`] }
}

/**
 * Case matters, and an empty word matches any text, which is why `searchData` refuses an empty
 * keyword first.
 */
const matches = (text: string, word: string) => text.includes(word)

/** What the search finds of each kind, by a keyword. */
function searchResults(ctx: Ctx, word: string) {
  // The live counts replace the sample ones in copies of the records. Tables are returned as
  // `filetable` but counted under 'table', the kind that `workInfosddlooksInc` uses.
  return {
    policy: SAMPLE_POLICIES.filter((p) => matches(p.title, word)).map((p) => ({ ...p, click_count: views(ctx, 'policy', p.id, p.click_count) })),
    video: SAMPLE_VIDEOS.filter((v) => matches(v.name, word)).map((v) => ({ ...v, click_num: views(ctx, 'video', v.id, v.click_num) })),
    work: SAMPLE_WORKS.filter((w) => matches(w.title, word)).map((w) => ({ ...w, click_count: views(ctx, 'work', w.id, w.click_count) })),
    filetable: SAMPLE_TABLES.filter((t) => matches(t.name, word)).map((t) => ({ ...t, readnum: views(ctx, 'table', t.id, t.readnum) })),
  }
}

/**
 * Maps the search tab numbers to result lists. Type 1 is absent because `searchData` answers it
 * earlier with all lists; other numbers find nothing here and are refused.
 */
const SEARCH_KINDS: Record<number, keyof ReturnType<typeof searchResults>> = { 4: 'policy', 5: 'video', 6: 'work', 7: 'filetable' }

/**
 * Lists the fields to send one by one, so the password stays out and a field added to `DemoUser`
 * is not sent until it is named here.
 */
function publicUser(user: DemoUser) {
  return { id: user.id, user_nickname: user.user_nickname, head_img: user.head_img, mobile: user.mobile, vip_types: user.vip_types, vip_last_time: user.vip_last_time }
}

/**
 * Turns a combination key into a readable label. Ids in the key follow the order of `spec_list`:
 * for '11,22' the first group looks up 11 and the second 22, and the names found are joined with
 * '-'. An id without a match is dropped, leaving no stray dash.
 */
export function labelOf(goods: SampleGoods, key: string): string {
  const ids = key.split(',')
  return goods.spec_list
    .map((group, g) => group.spec_value.find((v) => String(v.id) === ids[g])?.item ?? '')
    .filter(Boolean)
    .join('-')
}

/** The partner providers serving the request's province, city and district. */
function providersOfRegion(ctx: Ctx) {
  // All three names must match exactly; there is no fallback to the whole city or province. The
  // region fields are then removed from the reply.
  const [province, city, district] = ['province', 'city', 'district'].map((name) => param(ctx, name))
  const list = SAMPLE_PROVIDERS.filter((p) => p.province === province && p.city === city && p.district === district)
  return list.map(({ province: _p, city: _c, district: _d, ...provider }) => provider)
}

export const homeHandlers: Handlers = {
  getJgdata: () => ok(SERVICE_STRIP),

  getrecommend: (ctx) => {
    // Starting from the ids keeps their order. Each id must exist in `SAMPLE_GOODS`, because the
    // `!` hides a missing one from the compiler and the next step would then throw.
    const list = RECOMMENDED_IDS.map((id) => SAMPLE_GOODS.find((g) => g.id === id)!).map((g) => ({
      id: g.id,
      name: g.name,
      thumb: thumbOf(g),
      sales_sum: g.sales_sum,
      shop_price: g.shop_price,
    }))
    return ok(pagedList(ctx, list, 6))
  },

  policy_list: (ctx) => {
    const word = param(ctx, 'title')
    const list = SAMPLE_POLICIES.filter((p) => !word || p.title.includes(word)).map((p) => ({ ...p, click_count: views(ctx, 'policy', p.id, p.click_count) }))
    const body = pagedList(ctx, list, 10)
    // The user travels beside the data, not inside it, and the field is absent when nobody is
    // signed in.
    return ctx.user ? ok(body, '操作成功', { user: publicUser(ctx.user) }) : ok(body)
  },

  getnewvideolist: (ctx) => ok(SAMPLE_VIDEOS.map((v) => ({ ...v, click_num: views(ctx, 'video', v.id, v.click_num) }))),
  getnewworklist: (ctx) => ok(SAMPLE_WORKS.map((w) => ({ ...w, click_count: views(ctx, 'work', w.id, w.click_count) }))),

  // Checked against `ALL_VIDEOS`, not the `SAMPLE_VIDEOS` that the home list shows.
  videoclick: (ctx) => countView(ctx, 'video', ALL_VIDEOS),
  workInfolooksInc: (ctx) => countView(ctx, 'work', ALL_WORKS),
  workInfosddlooksInc: (ctx) => countView(ctx, 'table', SAMPLE_TABLES),

  // an offer's price only while the offer runs; a signed-in look is the user's footstep
  getGoodsDetails: (ctx) => {
    const activityId = param(ctx, 'activity_id')
    // Points activities are answered before the ordinary lookup, so the offer checks and the
    // footstep below do not apply to them.
    if (isPointsActivity(activityId)) return pointsGoodsDetail(ctx, param(ctx, 'id'), activityId)
    const goods = SAMPLE_GOODS.find((g) => g.id === intParam(ctx, 'id', -1))
    if (!goods) return fail('商品不存在或已下架')
    const record = goodsDetail(goods)
    if (activityId !== '' && activityId !== '0') {
      // Matching the goods as well as the id keeps the price of one goods' offer from being used
      // on another.
      const offer = SAMPLE_OFFERS.find((o) => String(o.id) === activityId && o.goods_id === goods.id)
      if (!offer) return fail('活动不存在')
      if (now() < offer.start_time || now() > offer.end_time) return fail('活动已结束')
      record.activity_price = offer.activity_price
    }
    // Comes after the refusals, so a look that failed leaves no footstep.
    if (ctx.user) ctx.state.footsteps.record(ctx.user.id, { id: goods.id, name: goods.name }, now())
    return ok(record, '操作成功', { user: ctx.user ? { id: ctx.user.id } : {} })
  },

  get_video_details: (ctx) => {
    const body = SAMPLE_COURSE_BODIES[intParam(ctx, 'id', -1)]
    return body ? ok(body) : fail('课程不存在')
  },

  openCourse: (ctx) => {
    // Both ids must fit the same course: 31 with 7 leads to `31-7.html`, while a wrong lesson id
    // is refused even if the course exists.
    const goods = SAMPLE_GOODS.find((g) => g.type === 2 && g.video_id === intParam(ctx, 'id', -1) && g.sun_id === intParam(ctx, 'son_id', -1))
    if (!goods) return fail('课程不存在')
    return ok({ url: `${ctx.origin}outside/course/${goods.video_id}-${goods.sun_id}.html` })
  },

  // the partner providers of a region for a goods that is bought through one
  get_service_usered: (ctx) => {
    const goods = SAMPLE_GOODS.find((g) => g.id === intParam(ctx, 'goods_id', -1))
    if (!goods) return fail('商品不存在或已下架')
    // Goods not sold through a provider give a successful empty list, which differs from the
    // refusal for unknown goods.
    if (goods.is_ser_pro !== 1) return ok([])
    return ok(providersOfRegion(ctx))
  },

  // the partner providers of a region, whatever the goods
  get_service_user: (ctx) => ok(providersOfRegion(ctx)),

  // a share by no one is not recorded, and signs no one out
  goodshare: (ctx) => {
    const user = ctx.user
    // Uses a plain refusal instead of `requireUser`, whose -201 reply means a missing sign-in.
    if (!user) return fail('请先登录')
    const goods = SAMPLE_GOODS.find((g) => g.id === intParam(ctx, 'goods_id', -1))
    if (!goods) return fail('商品不存在或已下架')
    ctx.state.shares.record(user.id, goods.id, now())
    return ok()
  },

  fxbackground: (ctx) => {
    const url = POSTER_BACKGROUNDS[intParam(ctx, 'id', -1)]
    return url ? ok({ url }) : fail('海报背景不存在')
  },

  searchData: (ctx) => {
    // Read directly from the parameters, so spaces around the keyword stay part of the search.
    const word = ctx.params.keyword ?? ''
    if (word === '') return fail('请输入搜索内容')
    const found = searchResults(ctx, word)
    const type = intParam(ctx, 'type', 1)
    if (type === 1) return ok(found)
    const kind = SEARCH_KINDS[type]
    return kind ? ok({ data: found[kind] }) : fail('搜索类型有误')
  },

  // the cart belongs to the token's user; a user id parameter is never read
  add_cart: (ctx) => {
    const user = requireUser(ctx)
    const goods = SAMPLE_GOODS.find((g) => g.id === intParam(ctx, 'goods_id', -1))
    if (!goods) return fail('商品不存在或已下架')
    // A missing number becomes 0 and is refused along with zero and negative ones.
    const num = intParam(ctx, 'num', 0)
    if (num < 1) return fail('请选择购买数量')
    const combos = Object.entries(goods.sku_list)
    const skuId = param(ctx, 'sku_id')
    let line: Pick<CartLine, 'sku_id' | 'spec' | 'shop_price'>
    // Goods with combinations need a valid one, which brings its own price and stock. Goods
    // without any take the price of the goods and ignore a `sku_id` that was sent.
    if (combos.length) {
      const found = combos.find(([, entry]) => String(entry.sku_id) === skuId)
      if (!found) return fail('请选择商品规格')
      const [key, entry] = found
      if (num > entry.stock) return fail(`库存不足，最多可购买${entry.stock}件`)
      line = { sku_id: entry.sku_id, spec: labelOf(goods, key), shop_price: entry.shop_price }
    } else {
      line = { sku_id: '', spec: '', shop_price: goods.shop_price }
    }
    // Name, picture and price come from the sample data, not from the request, so the app cannot
    // set its own price. `num` has passed the checks above by now.
    ctx.state.carts.add(user.id, { goods_id: goods.id, goods_name: goods.name, goods_thumb: thumbOf(goods), num, ...line })
    return ok(null, '加入购物车成功')
  },
}
