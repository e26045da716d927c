// The demo back end's own answers as the base of the malformed replies: real
// records of every endpoint and outside service, answered in memory for the
// user of the call's token, so that a malformed kind has full bodies to spoil.
import { Buffer } from 'node:buffer'
import { handlers } from '../../demo/areas'
import { Refusal, fail, type Ctx } from '../../demo/kit'
import { DemoState } from '../../demo/state'
import { demoSetting } from '../../demo/env'
import { answerMarket } from '../../demo/outside/market'
import { answerGeocoder, GEOCODER_PATH } from '../../demo/outside/geocoder'
import { answerChat, CHAT_ROOT } from '../../demo/outside/chat'
import { userinfoOf } from '../../demo/areas/login'
import { userRecord } from '../../demo/areas/account'
import { issueToken, registerVisitor } from '../../demo/outside/chat-visitors'
import { ChatKey, StoreKey } from '@/common/store-keys'
import { settings } from '@/common/settings'
import type { BaseAnswer, SentCall } from '../harness'
import { DEMO_USER } from '../../demo/testing'

const ORIGIN = 'http://app.test/'

/** The codes the market's stand-ins take; the app under test carries none. */
function marketAuthorization(path: string): string {
  return `APPCODE ${demoSetting(path.startsWith('/outside/calc') ? 'VITE_CALC_SERVICE_APP_CODE' : 'VITE_COMPANY_WEATHER_APP_CODE')}`
}

function outsideAnswer(state: DemoState, call: SentCall, url: URL): BaseAnswer {
  const fields = { ...call.params }
  if (url.pathname === GEOCODER_PATH) return bodyOf(answerGeocoder(url.searchParams))
  if (url.pathname.startsWith(CHAT_ROOT)) {
    const raw = Buffer.from(new URLSearchParams(fields).toString())
    const chat = answerChat(state, {
      method: call.method,
      path: url.pathname,
      query: url.searchParams,
      body: fields,
      authorization: call.headers.authorization ?? '',
      origin: ORIGIN,
      raw,
      contentType: call.headers['content-type'] ?? '',
    })
    return bodyOf(chat)
  }
  const market = answerMarket({ method: call.method, path: url.pathname, fields, authorization: marketAuthorization(url.pathname) })
  return market ? { status: market.status, body: market.body } : { status: 404, body: { message: 'not found' } }
}

function bodyOf(answer: { status: number } & ({ body: unknown } | { html: string } | { file: unknown })): BaseAnswer {
  if ('body' in answer) return { status: answer.status, body: answer.body }
  return { status: answer.status, body: 'html' in answer ? answer.html : '', raw: true }
}

export interface DemoAnswers {
  state: DemoState
  /** A sign-in of the demo user: the store as the app keeps it after a login. */
  signedInStore(mobile?: string): Record<string, unknown>
  /** A chat visitor registered and signed in: its fields for the store, its two secrets for the secure store. */
  chatVisitor(): { storage: Record<string, unknown>; secure: Record<string, unknown> }
  answer(call: SentCall): Promise<BaseAnswer>
}

export function demoAnswers(state = new DemoState()): DemoAnswers {
  return {
    state,
    signedInStore(mobile = DEMO_USER) {
      const user = state.users.find((u) => u.mobile === mobile)
      if (!user) throw new Error(`no sample user ${mobile}`)
      const userinfo = userinfoOf(user, state.signIn(user)) as Record<string, unknown>
      // the home tab keeps the user's record as text once it has read it: the membership pages read it there
      return {
        [StoreKey.lscsLaunchFlag]: true,
        [StoreKey.CS_TOKEN]: userinfo.user_token,
        [StoreKey.CS_INFO]: userinfo,
        [StoreKey.id]: user.id,
        [StoreKey.IS_SERVICE]: user.is_service ? 1 : 0,
        [StoreKey.userInfo]: JSON.stringify(userRecord(user)),
      }
    },
    chatVisitor() {
      const visitor = registerVisitor(state, settings.homeChatSubDomain)
      const accessToken = issueToken(state, visitor.username, visitor.password) ?? ''
      const { uid, username, nickname, avatar, description, subDomain } = visitor
      const fields = { uid, username, nickname, avatar, description, subDomain, appKey: settings.homeChatAppKey, isLogin: true }
      return {
        storage: Object.fromEntries(Object.entries(fields).map(([field, value]) => [ChatKey[field as keyof typeof fields], value])),
        secure: { [ChatKey.accessToken]: accessToken, [ChatKey.password]: visitor.password },
      }
    },
    async answer(call) {
      const url = new URL(call.url, ORIGIN)
      if (url.pathname.startsWith('/outside/')) return outsideAnswer(state, call, url)
      if (call.key === 'upload') return { status: 200, body: { code: 1, msg: '上传成功', data: [{ id: 1, path: `${ORIGIN}uploads/sample.png` }] } }
      const handler = handlers[call.key]
      if (!handler) return { status: 200, body: fail('未知接口') }
      const token = call.headers['user-token'] ?? ''
      const ctx: Ctx = { key: call.key, method: call.method, params: call.params, user: state.userOfToken(token), token, state, origin: ORIGIN }
      try {
        return { status: 200, body: await handler(ctx) }
      } catch (error) {
        if (error instanceof Refusal) return { status: 200, body: error.body }
        throw error
      }
    },
  }
}
