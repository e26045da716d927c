// The signed-in user's own record, role, membership and account: always the
// token's user. An id the app sends (`userId`, `user_id`, `id`) is never
// believed; where one is sent it must name the token's user.
import { fail, now, ok, pagedList, param, requireUser, type Ctx, type Handlers } from '../kit'
import type { DemoUser } from '../state'
import { planRecord, VIP_BENEFITS_PICTURE, VIP_PLANS } from '../data/vip'
import { ACCOUNT_TEXTS as T, SUGGESTION_TYPES } from '../data/account'
import { LOGIN_TEXTS } from '../data/login'
import { PHONE, takeCode, userinfoOf } from './login'
import { currentPlan } from './vip'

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

/** How long a proved current number lets the second step of a phone change follow. */
export const PHONE_CHANGE_WINDOW_S = 10 * 60

/** Users who proved their current number, with the time until which they may move to a new one. */
function phoneChanges(ctx: Ctx): Record<string, number> {
  return ctx.state.area<Record<string, number>>('account.phoneChanges', () => ({}))
}

interface Suggestion {
  id: number
  user_id: number
  type: number
  body: string
  contact: string
  thumb: number[]
  add_time: number
}

/** The feedback each user sent, kept by the demo for its tests. */
export function suggestionsOf(ctx: Pick<Ctx, 'state'>): Suggestion[] {
  return ctx.state.area<Suggestion[]>('account.suggestions', () => [])
}

/** The id of a picture the token's user uploaded, by its address ("…/uploads/3f9c…e1.png"), or null. */
function knownUpload(ctx: Ctx, address: string): number | null {
  const file = /\/uploads\/([^/]+)$/.exec(address)?.[1]
  return ctx.state.uploads.find((u) => u.file === file && u.user_id === ctx.user?.id)?.id ?? null
}

/** The upload ids of a feedback's `thumb` ("12,15" or ""), or null when one is not a stored picture. */
function uploadIds(ctx: Ctx, thumb: string): number[] | null {
  if (thumb === '') return []
  const ids = thumb.split(',').map((part) => Number(part.trim()))
  return ids.every((id) => ctx.state.uploads.some((u) => u.id === id && u.user_id === ctx.user?.id)) ? ids : null
}

export const accountHandlers: Handlers = {
  get_user_info: (ctx) => {
    const user = requireUser(ctx)
    return ok(userRecord(user), '获取成功', { user: { id: user.id } })
  },
  isService: (ctx) => ok({ is_service: requireUser(ctx).is_service ? 1 : 0 }),
  // the push id is bound to the token's user; the `userid` sent is not believed
  getClickid: (ctx) => {
    const user = requireUser(ctx)
    const clickId = param(ctx, 'click_id')
    if (!clickId) return fail('缺少推送标识')
    user.push_client_id = clickId
    return ok()
  },

  // the plans for everyone; the level and its end are the token's user's (0 signed out)
  vip_list: (ctx) => {
    const user = ctx.user ? { user_nickname: ctx.user.user_nickname, head_img: ctx.user.head_img } : {}
    return ok({ list: VIP_PLANS.map(planRecord), photo: VIP_BENEFITS_PICTURE }, '获取成功', { user: { ...user, ...currentPlan(ctx.user) } })
  },

  // only the four fields of the profile form change; whatever else is sent is ignored
  edit_user_info: (ctx) => {
    const user = requireUser(ctx)
    const nickname = param(ctx, 'user_nickname')
    const age = param(ctx, 'age')
    const sex = param(ctx, 'sex') || '0'
    const avatar = param(ctx, 'head_img')
    if (!nickname) return fail(T.noNickname)
    if ([...nickname].length > 20) return fail(T.longNickname)
    if (age !== '' && !(/^\d{1,3}$/.test(age) && Number(age) <= 150)) return fail(T.badAge)
    if (!['0', '1', '2'].includes(sex)) return fail(T.badSex)
    if (avatar && knownUpload(ctx, avatar) === null) return fail(T.badAvatar)
    user.user_nickname = nickname
    user.age = age
    user.sex = sex
    if (avatar) user.head_img = avatar
    return ok({ userinfo: userinfoOf(user, ctx.token) }, T.saved)
  },

  Delete: (ctx) => {
    const user = requireUser(ctx)
    if (param(ctx, 'user_id') !== String(user.id)) return fail(T.notYourAccount)
    ctx.state.users = ctx.state.users.filter((u) => u !== user)
    ctx.state.signOutEverywhere(user.id)
    return ok(null, T.deleted)
  },

  // step 1 proves the current number, step 2 moves the account to a new one within the window
  setReplacePhoneNum: (ctx) => {
    const user = requireUser(ctx)
    const phone = param(ctx, 'mobile')
    const grants = phoneChanges(ctx)
    if (param(ctx, 'step') === '1') {
      if (phone !== user.mobile) return fail(T.notCurrentPhone)
      if (!takeCode(ctx, phone, '3')) return fail(LOGIN_TEXTS.badCode)
      grants[user.id] = now() + PHONE_CHANGE_WINDOW_S
      return ok(null, T.codeChecked)
    }
    if (param(ctx, 'step') !== '2') return fail(LOGIN_TEXTS.badRequest)
    if (!(grants[user.id] > now())) return fail(T.verifyFirst)
    if (!PHONE.test(phone)) return fail(LOGIN_TEXTS.badPhone)
    if (phone === user.mobile) return fail(T.samePhone)
    if (ctx.state.users.some((u) => u.mobile === phone)) return fail(T.phoneInUse)
    if (!takeCode(ctx, phone, '3')) return fail(LOGIN_TEXTS.badCode)
    delete grants[user.id]
    user.mobile = phone
    return ok(null, T.phoneChanged)
  },

  suggestions_type: () => ok({ types: SUGGESTION_TYPES }),

  add_suggestions: (ctx) => {
    const user = requireUser(ctx)
    const type = Number(param(ctx, 'type'))
    const body = param(ctx, 'body')
    const contact = param(ctx, 'contact')
    const pictures = uploadIds(ctx, param(ctx, 'thumb'))
    if (!SUGGESTION_TYPES.some((t) => t.id === type)) return fail(T.badType)
    if (!body) return fail(T.noBody)
    if ([...body].length > 500) return fail(T.longBody)
    if (!contact) return fail(T.noContact)
    if (!/^[\d+\-\s]{5,20}$/.test(contact)) return fail(T.badContact)
    if (!pictures) return fail(T.badPictures)
    if (pictures.length > 3) return fail(T.tooManyPictures)
    const list = suggestionsOf(ctx)
    list.push({ id: ctx.state.nextId('suggestion'), user_id: user.id, type, body, contact, thumb: pictures, add_time: now() })
    return ok(null, T.feedbackSent)
  },

  my_footstep: (ctx) => ok(pagedList(ctx, ctx.state.footsteps.of(requireUser(ctx).id), 10)),

  listener_list: (ctx) => ok(pagedList(ctx, ctx.state.listening.of(requireUser(ctx).id), 10)),
}
