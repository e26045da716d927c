// Start-up of the app: the referral switch, the visit log and the newest version.
import { fail, ok, param, type Handlers } from '../kit'
import config from '../../src/pages.config'

/** The version the demo offers: one step newer than the build, so that the update dialog can be seen. */
export const OFFERED_VERSION = { code: config.identity.versionCode + 10, name: '3.3.0' }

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
  upload: (ctx) => {
    const app = param(ctx, 'app')
    const notes = `新版本 ${OFFERED_VERSION.name}：\n1. 新增财税工具入口\n2. 优化首页加载速度`
    if (app === 'android') {
      return ok({ app, version_name: String(OFFERED_VERSION.code), content: notes, force_updates: 0, download_link: `${ctx.origin}outside/download/lanshuo-${OFFERED_VERSION.name}.apk` })
    }
    if (app === 'ios') return ok({ app, version_name: String(OFFERED_VERSION.code), content: notes, force_updates: 0 })
    return fail('暂无该平台的版本')
  },
}
