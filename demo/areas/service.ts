// Customer service: the finance-tax assistant's categories and answers, the
// contact card with its common problems, and the service halls by city, text
// and type.
import { fail, intParam, ok, pagedList, param, type Handlers } from '../kit'
import { ASSISTANT_CATEGORIES, COMMON_PROBLEMS, CONTACT, SERVICE_HALLS, type DemoHall } from '../data/service'
import { userRecord } from './account'
import '../data/service-pictures'

/** The assistant's category list is `category_id` 3 of `type` 2. */
const ASSISTANT = { category_id: '3', type: '2' }

function hallMatches(hall: DemoHall, city: string, search: string, serType: string): boolean {
  if (city && hall.city !== city) return false
  if (serType !== '' && String(hall.ser_type) !== serType) return false
  return !search || [hall.name, hall.district, hall.address, hall.textarea].some((text) => text.includes(search))
}

export const serviceHandlers: Handlers = {
  get_cate: (ctx) => {
    if (param(ctx, 'category_id') !== ASSISTANT.category_id || param(ctx, 'type') !== ASSISTANT.type) return fail('分类不存在')
    const list = ASSISTANT_CATEGORIES.map(({ id, name }) => ({ id, name }))
    // the reply names the signed-in user, whose picture the user's bubbles show
    return ok(list, '获取成功', ctx.user ? { user: userRecord(ctx.user) } : {})
  },

  get_cate_list: (ctx) => {
    const category = ASSISTANT_CATEGORIES.find((c) => c.id === intParam(ctx, 'id'))
    if (!category) return fail('分类不存在')
    return ok(category.questions.map((q) => ({ ...q })))
  },

  get_phone: () => ok({ ...CONTACT }),

  commonProblems: () => ok(COMMON_PROBLEMS.map(({ id, title }) => ({ id, title }))),

  serviceHallList: (ctx) => {
    const halls = SERVICE_HALLS.filter((hall) => hallMatches(hall, param(ctx, 'address'), param(ctx, 'search'), param(ctx, 'ser_type')))
    return ok(pagedList(ctx, halls, 50))
  },
}
