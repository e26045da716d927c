// The message lists: category rows with unread counts, system and activity
// notices, order and task notices, read marks, and the older bulletin list with
// its detail. Every list and mark is the token's user's own; task notices are
// for partner providers only.
import { fail, intParam, ok, pagedList, param, requireUser, type Ctx, type Handlers } from '../kit'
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

  readWriteLog: (ctx) => {
    const user = requireUser(ctx)
    const message = visible(ctx, user.id, intParam(ctx, 'sys_msg_id'), ['system', 'activity'])
    if (!message) return fail('消息不存在')
    ctx.state.messages.markRead(user.id, message.id)
    return ok()
  },

  readnumAdd: (ctx) => {
    const user = requireUser(ctx)
    const message = visible(ctx, user.id, intParam(ctx, 'id'), ['system', 'activity'])
    if (!message) return fail('消息不存在')
    message.readnum = (message.readnum ?? 0) + 1
    return ok()
  },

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

  readnumAddorder: (ctx) => {
    const user = requireUser(ctx)
    const notice = visible(ctx, user.id, intParam(ctx, 'id'), ['order', 'task'])
    if (!notice) return fail('消息不存在')
    ctx.state.messages.markRead(user.id, notice.id)
    return ok()
  },

  // the bulletins are public: the older list and its detail open from links, signed in or not
  getSystemMsgList: (ctx) =>
    ok(pagedList(ctx, ctx.state.messages.of(0, 'bulletin').map((m) => ({ id: m.id, title: m.title, create_time: beijingTime(m.add_time) })), 10)),

  sys_details: (ctx) => {
    const bulletin = visible(ctx, 0, intParam(ctx, 'id'), ['bulletin'])
    if (!bulletin) return fail('消息不存在或已删除')
    return ok({ id: bulletin.id, title: bulletin.title, create_time: beijingTime(bulletin.add_time), thumb: bulletin.thumb ?? '', content: bulletin.content })
  },
}
