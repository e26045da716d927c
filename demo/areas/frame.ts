// Start-up of the app: the referral switch and the visit log.
import { ok, param, type Handlers } from '../kit'

export const frameHandlers: Handlers = {
  wechatShow: () => ok(null, '操作成功', { ios_fenxiao: 1 }),
  add_log: (ctx) => {
    ctx.state.visits.push({ at: Date.now(), user_id: ctx.user?.id ?? null, source: 'launch' })
    return ok()
  },
  // the visitor is the token's user; a user_id parameter is never believed
  visitor: (ctx) => {
    ctx.state.visits.push({ at: Date.now(), user_id: ctx.user?.id ?? null, source: param(ctx, 'source') || 'app' })
    return ok()
  },
}
