// The signed-in user's own record and role, always the token's user: an id the
// app sends (`userId`, `user_id`) is never believed.
import { fail, ok, param, requireUser, type Handlers } from '../kit'
import type { DemoUser } from '../state'

/** The user as `get_user_info` answers it; the password never leaves. */
export function userRecord(user: DemoUser) {
  return {
    id: user.id,
    user_nickname: user.user_nickname,
    head_img: user.head_img,
    mobile: user.mobile,
    age: user.age,
    sex: user.sex,
    vip_number: user.vip_number,
    vip_types: user.vip_types,
    vip_last_time: user.vip_last_time,
    stop_vip: user.vip_last_time,
    is_service: user.is_service ? 1 : 0,
  }
}

export const accountHandlers: Handlers = {
  get_user_info: (ctx) => ok(userRecord(requireUser(ctx))),
  isService: (ctx) => ok({ is_service: requireUser(ctx).is_service ? 1 : 0 }),
  // the push id is bound to the token's user; the `userid` sent is not believed
  getClickid: (ctx) => {
    const user = requireUser(ctx)
    const clickId = param(ctx, 'click_id')
    if (!clickId) return fail('缺少推送标识')
    user.push_client_id = clickId
    return ok()
  },
}
