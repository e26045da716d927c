// The message lists: category rows with unread counts, system and activity
// notices, order and task notices, read marks, and the older bulletin list with
// its detail. Every list and mark is the token's user's own; task notices are
// for partner providers only.
import { fail, intParam, ok, pagedList, param, requireUser, type Ctx, type Handler, type Handlers } from '../kit'
import type { DemoMessage } from '../store'
import type { DemoUser } from '../state'
import '../data/service-pictures'

const KIND_OF_TYPE: Record<string, string> = { '1': 'system', '3': 'activity' }
const KIND_OF_MSG_TYPE: Record<string, string> = { '1': 'order', '2': 'task' }

/** The category rows, in the back end's order: system, activity, order, task. */
const ROWS: [type: number, kind: string][] = [
  [1, 'system'],
  [3, 'activity'],
  [4, 'order'],
  [5, 'task'],
]

/** "2025-05-20 10:00", Beijing time, as the older list sends its times. */
function beijingTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

/** The notice of that id among those the user may see (0: what everyone may see), of one of the kinds. */
function visible(ctx: Ctx, userId: number, id: number, kinds: readonly string[]): DemoMessage | undefined {
  return ctx.state.messages.of(userId).find((m) => m.id === id && kinds.includes(m.kind))
}

const SYSTEM_KINDS = ['system', 'activity'] as const

/** A handler acting on one notice the user may see, named by the field; any other id is refused. */
function onOwnNotice(field: string, kinds: readonly string[], act: (ctx: Ctx, user: DemoUser, notice: DemoMessage) => void): Handler {
  return (ctx) => {
    const user = requireUser(ctx)
    const notice = visible(ctx, user.id, intParam(ctx, field), kinds)
    if (!notice) return fail('消息不存在')
    act(ctx, user, notice)
    return ok()
  }
}

const readFlag = (ctx: Ctx, user: DemoUser, m: DemoMessage) => (ctx.state.messages.isRead(user.id, m.id) ? 1 : 0)

export const messageHandlers: Handlers = {
  messageListtoUser: (ctx) => {
    const user = requireUser(ctx)
    const { messages } = ctx.state
    return ok(
      ROWS.map(([type, kind]) => {
        const latest = messages.of(user.id, kind)[0]
        return { type, title: latest?.title ?? '暂无新消息', time: latest?.add_time ?? '', num: messages.unread(user.id, kind) }
      }),
    )
  },

  getSysMsgList: (ctx) => {
    const user = requireUser(ctx)
    const kind = KIND_OF_TYPE[param(ctx, 'type')]
    if (!kind) return fail('消息类型错误')
    return ok(
      ctx.state.messages.of(user.id, kind).map((m) => ({
        id: m.id,
        title: m.title,
        content: m.content,
        create_time: m.add_time,
        is_read: readFlag(ctx, user, m),
        thumb: m.thumb ?? '',
      })),
    )
  },

  readWriteLog: onOwnNotice('sys_msg_id', SYSTEM_KINDS, (ctx, user, message) => ctx.state.messages.markRead(user.id, message.id)),

  readnumAdd: onOwnNotice('id', SYSTEM_KINDS, (_ctx, _user, message) => {
    message.readnum = (message.readnum ?? 0) + 1
  }),

  getSysMsgorderrwList: (ctx) => {
    const user = requireUser(ctx)
    const kind = KIND_OF_MSG_TYPE[param(ctx, 'msg_type')]
    if (!kind) return fail('消息类型错误')
    if (kind === 'task' && !user.is_service) return fail('您还不是服务商')
    return ok(
      ctx.state.messages.of(user.id, kind).map((m) => ({
        id: m.id,
        type: m.layout ?? 0,
        is_read: readFlag(ctx, user, m),
        title: m.title,
        thumb: m.thumb ?? '',
        create_time: m.add_time,
        order_sn: m.order_sn ?? '',
        order_type: m.order_type ?? 1,
      })),
    )
  },

  readnumAddorder: onOwnNotice('id', ['order', 'task'], (ctx, user, notice) => ctx.state.messages.markRead(user.id, notice.id)),

  // the bulletins are public: the older list and its detail open from links, signed in or not
  getSystemMsgList: (ctx) =>
    ok(pagedList(ctx, ctx.state.messages.of(0, 'bulletin').map((m) => ({ id: m.id, title: m.title, create_time: beijingTime(m.add_time) })), 10)),

  sys_details: (ctx) => {
    const bulletin = visible(ctx, 0, intParam(ctx, 'id'), ['bulletin'])
    if (!bulletin) return fail('消息不存在或已删除')
    return ok({ id: bulletin.id, title: bulletin.title, create_time: beijingTime(bulletin.add_time), thumb: bulletin.thumb ?? '', content: bulletin.content })
  },
}
