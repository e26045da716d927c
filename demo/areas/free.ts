// The free area's lead forms: their background pictures, and the leads they
// send, kept for the token's user (the `userid` the app sends is not believed).
import { fail, intParam, ok, param, requireUser, type Handlers } from '../kit'
import { LEAD_BACKGROUNDS } from '../data/lead-pictures'

export interface FinanceLead {
  id: number
  user_id: number
  /** 1 finance and tax planning, 2 service franchise. */
  type: number
  name: string
  tel: string
  industry: string
  info: string
  create_time: number
}

export const LEAD_INFO_LIMIT = 45

export const freeHandlers: Handlers = {
  busfebackground: (ctx) => {
    const url = LEAD_BACKGROUNDS[intParam(ctx, 'id', -1)]
    return url ? ok({ url }) : fail('背景图不存在')
  },
  GetFinanceBusiness: (ctx) => {
    const user = requireUser(ctx)
    const type = intParam(ctx, 'type', -1)
    if (type !== 1 && type !== 2) return fail('提交类型有误')
    const name = param(ctx, 'name')
    if (!name) return fail('请输入姓名')
    const tel = param(ctx, 'tel')
    if (!/^1\d{10}$/.test(tel)) return fail('请输入正确的手机号')
    const info = param(ctx, 'info')
    if ([...info].length > LEAD_INFO_LIMIT) return fail(`描述不能超过${LEAD_INFO_LIMIT}个字`)
    const leads = ctx.state.area<FinanceLead[]>('free.leads', () => [])
    leads.push({ id: ctx.state.nextId('lead'), user_id: user.id, type, name, tel, industry: param(ctx, 'industry'), info, create_time: Math.floor(Date.now() / 1000) })
    return ok(null, '提交成功')
  },
}
