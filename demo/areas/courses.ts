// The course catalogue of the membership plans: its categories by brand, the
// trial of a course, listening to one the user's plan unlocks, and the
// listening record. The lock is the app's own table, so that the catalogue's
// display and this gate agree; the display alone would let anyone listen.
import { fail, intParam, now, ok, param, requireUser, type Ctx, type Handlers } from '../kit'
import { SAMPLE_GOODS, type SampleGoods } from '../data/home-goods'
import { COURSE_CATALOGUE } from '../data/serve'
import { isCourseLocked, planIdOf, type CourseBrand } from '../../src/common/course-lock'
import { thumbOf } from './home'

/** Where a course stands in the catalogue. */
interface Placement {
  goods: SampleGoods
  brand: CourseBrand
  firstLevelId: number
  secondLevelId: number
}

const goodsOf = (id: number) => SAMPLE_GOODS.find((g) => g.id === id && g.type === 2)

const PLACEMENTS: Placement[] = ([24, 23] as const).flatMap((brand) =>
  COURSE_CATALOGUE[brand].flatMap((first) =>
    first.list.flatMap((second) => second.courses.flatMap((id) => {
      const goods = goodsOf(id)
      return goods ? [{ goods, brand, firstLevelId: first.id, secondLevelId: second.id }] : []
    })),
  ),
)

const placementOf = (ctx: Ctx) => PLACEMENTS.find((p) => p.goods.sun_id === intParam(ctx, 'sun_id', -1))

// these two calls answer a success with code 0; any other code refuses, with its msg
const opened = (ctx: Ctx, goods: SampleGoods, full: boolean) => ({
  code: 0,
  msg: '操作成功',
  data: { m_url: `${ctx.origin}outside/course/${goods.video_id}-${goods.sun_id}.html${full ? '?full=1' : ''}` },
})
const REFUSED = 1

export const courseHandlers: Handlers = {
  get_third_list: (ctx) => {
    const brand = param(ctx, 'brand_id')
    if (brand !== '24' && brand !== '23') return fail('课程分类不存在')
    return ok(
      COURSE_CATALOGUE[Number(brand) as CourseBrand].map((first) => ({
        id: first.id,
        name: first.name,
        list: first.list.map((second) => ({
          id: second.id,
          name: second.name,
          list: second.courses.flatMap((id) => {
            const goods = goodsOf(id)
            return goods ? [{ id: goods.id, name: goods.name, thumb: thumbOf(goods) }] : []
          }),
        })),
      })),
    )
  },

  // the first lesson of any course, for anyone
  shiting_course: (ctx) => {
    const placement = placementOf(ctx)
    return placement ? opened(ctx, placement.goods, false) : fail('课程不存在', REFUSED)
  },

  listener_course: (ctx) => {
    const user = requireUser(ctx)
    const placement = placementOf(ctx)
    if (!placement) return fail('课程不存在', REFUSED)
    if (isCourseLocked(planIdOf(user.vip_types), placement.brand, placement.firstLevelId, placement.secondLevelId)) return fail('开通会员后即可听课', REFUSED)
    return opened(ctx, placement.goods, true)
  },

  add_listener_log: (ctx) => {
    const user = requireUser(ctx)
    const goods = goodsOf(intParam(ctx, 'c_id', -1))
    if (!goods) return fail('课程不存在')
    ctx.state.listening.record(user.id, { id: goods.id, name: goods.name, thumb: thumbOf(goods), look_sum: Number(goods.sales_sum) || 0 }, now())
    return ok()
  },
}
