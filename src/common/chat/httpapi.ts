// The chat platform's REST side: one request function under a table of calls,
// and the visitor's sign-in steps. Every call reports through two callbacks
// given last (success with the answer body of any HTTP answer, failure with
// the transport error or NOT_SIGNED_IN); nothing throws, nothing rejects.
import { getSecure, request } from '@/kit'
import { ChatKey } from '../store-keys'
import { asRecord, asText, isRecord } from '../reply'
import { settings } from '../settings'
import { readVisitorField, writeVisitor, type VisitorWrite } from './visitor'
import { chatLog } from './log'

export const NOT_SIGNED_IN = '未登录，请务必确保提前调用init接口'

export type Success = (body: unknown) => void
export type Failure = (error: unknown) => void

/**
 * How a call is sent:
 * - bearer: the stored access token as Bearer, a JSON body; refused unsent without a token;
 * - json: only "content-type" JSON (registrations);
 * - bare: no header at all;
 * - basic: the client credential as Basic, a form body (token requests).
 */
export type Access = 'bearer' | 'json' | 'bare' | 'basic'

/** Which client tag goes in the field `client`. */
export type ClientTag = 'client' | 'http' | 'none'

export interface CallSpec {
  method: 'GET' | 'POST'
  path: string
  /** The fields, in the order of the wrapper's arguments. */
  fields: readonly string[]
  access: Access
  /** Default "client". */
  tag?: ClientTag
  /** Fields sent beside the arguments. */
  fixed?: Readonly<Record<string, string>>
  /** Each field value URI-encoded before it is sent. */
  encoded?: boolean
  /** Visitor fields stored from the sent values once an answer arrives, whatever it says. */
  stores?: readonly ('nickname' | 'avatar' | 'description')[]
}

type Spec<F extends readonly string[]> = CallSpec & { fields: F }

function get<const F extends readonly string[] = []>(path: string, fields?: F, more: Partial<Omit<CallSpec, 'fields'>> = {}): Spec<F> {
  return { method: 'GET', path, fields: fields ?? ([] as unknown as F), access: 'bearer', ...more }
}

function post<const F extends readonly string[] = []>(path: string, fields?: F, more: Partial<Omit<CallSpec, 'fields'>> = {}): Spec<F> {
  return { method: 'POST', path, fields: fields ?? ([] as unknown as F), access: 'bearer', ...more }
}
const TOKEN = { access: 'basic', tag: 'none' } as const
const REGISTER = { access: 'json' } as const
const PAGE = ['page', 'size'] as const

/** Every call of the chat platform's REST interface, by the name the client gives it. */
export const CHAT_CALLS = {
  // the visitor's sign-in
  registerAnonymous: get('/visitor/api/username', ['subDomain'], REGISTER),
  registerUser: post('/visitor/api/register/user', ['username', 'nickname', 'password', 'avatar', 'subDomain'], REGISTER),
  oauth: post('/oauth/token', ['username', 'password'], { ...TOKEN, fixed: { grant_type: 'password', scope: 'all' } }),
  smsOauth: post('/mobile/token', ['mobile', 'code'], { ...TOKEN, fixed: { grant_type: 'mobile', scope: 'all' } }),
  wechatOauth: post('/wechat/token', ['unionid'], { ...TOKEN, fixed: { grant_type: 'wechat', scope: 'all' } }),
  logout: post('/api/user/logout', [], { tag: 'http' }),
  // what the chat pages call
  requestThread: get('/api/thread/request', ['wId', 'type', 'aId']),
  requestWorkGroupThreadV2: get('/api/v2/thread/workGroup', ['wId']),
  requestThreadScan: get('/api/thread/scan', ['id']),
  loadHistoryMessagesByTopic: get('/api/messages/topic', ['topic', ...PAGE]),
  getUreadMessagesVisitorSchedule: get('/api/messages/unread/message/visitor/schedule', PAGE),
  sendMessageRest: post('/api/messages/send', ['json']),
  messageAnswer: get('/api/elastic/robot/message', ['wid', 'content']),
  queryAnswer: get('/api/v2/answer/query', ['tid', 'aid', 'mid']),
  queryCategoryAnswers: get('/api/v2/answer/category', ['tid', 'cid']),
  rateAnswer: post('/api/answer/rate', ['aid', 'mid', 'rate']),
  getQuickButtons: get('/api/quickbutton/query/workGroup', ['wid']),
  getPrechatSettings: get('/visitor/api/prechat/settings', ['wid'], { access: 'bare' }),
  saveLeaveMessage: post('/api/leavemsg/save', ['wid', 'aid', 'type', 'mobile', 'email', 'content']),
  // the rest of the family
  acceptQueue: post('/api/queue/accept', ['qid']),
  ignoreQueue: post('/api/queue/ignore', ['qid']),
  getQueues: get('/api/queue/get', PAGE),
  addBlock: post('/api/block/add', ['uid', 'note']),
  addBlock2: post('/api/block/add', ['uid', 'note', 'type', 'uuid']),
  removeBlock: post('/api/block/remove', ['bid']),
  getBlocks: get('/api/block/get', PAGE),
  getAgentStatus: get('/api/status/agent', ['uid']),
  getWorkGroupStatus: get('/api/status/workGroup', ['wid']),
  setAcceptStatus: post('/api/status/set', ['status']),
  agentCloseThread: post('/api/thread/agent/close', ['tid']),
  requestAgent: get('/api/thread/request/agent', ['wId', 'type', 'aId']),
  getThreads: get('/api/thread/get', PAGE),
  getHistoryThreads: get('/api/thread/history', ['uid', ...PAGE]),
  getThreadHistoryRecords: get('/api/thread/history/records', PAGE),
  getVisitorThreads: get('/api/thread/visitor/history', PAGE),
  markNodisturb: post('/api/v2/thread/mark/nodisturb', ['uid', 'tid']),
  unmarkNodisturb: post('/api/v2/thread/unmark/nodisturb', ['uid', 'tid']),
  getUnreadCount: get('/api/messages/unreadCount', ['wid']),
  getUnreadCountAgent: get('/api/messages/unreadCount/agent'),
  getUnreadCountVisitor: get('/api/messages/unreadCount/visitor'),
  getUnreadMessage: get('/api/messages/unread/message', ['wid', ...PAGE]),
  getUreadMessagesAgent: get('/api/messages/unread/message/agent', PAGE),
  getUreadMessagesVisitor: get('/api/messages/unread/message/visitor', PAGE),
  loadHistoryMessages: get('/api/messages/user', ['uid', ...PAGE]),
  loadHistoryMessagesById: get('/api/messages/user/id', ['id', ...PAGE]),
  loadHistoryMessagesByWid: get('/api/messages/user/wid', ['wid', ...PAGE]),
  loadMessagesFrom: get('/api/messages/user/from', ['uid', 'id']),
  rate: post('/api/rate/do', ['tid', 'score', 'note', 'invite']),
  rateDetail: get('/api/rate/detail', ['tid']),
  getProfile: get('/api/user/profile'),
  getOnlineAgents: get('/api/user/online/list'),
  getCuws: get('/api/cuw/get'),
  bindMiniOpenid: post('/api/user/bind/mini/openid', ['miniOpenId']),
  updateNickname: post('/api/user/nickname', ['nickname'], { stores: ['nickname'] }),
  updateAvatar: post('/api/user/avatar', ['avatar'], { stores: ['avatar'] }),
  updateDescription: post('/api/user/description', ['description'], { stores: ['description'] }),
  updateProfile: post('/api/user/update/visitor/profile', ['nickname', 'avatar', 'description'], { stores: ['avatar'] }),
  updateAutoReply: post('/api/v1/autoreply/update', ['autoReply', 'content', 'imageUrl']),
  uploadDeviceInfoAndroid: post(
    '/api/fingerprint2/android/deviceInfo',
    ['sdkVersion', 'osVersion', 'deviceModel', 'brand', 'languageInfo', 'appVersion', 'appVersionName'],
    { encoded: true },
  ),
  uploadDeviceInfoIos: post(
    '/api/fingerprint2/ios/deviceInfo',
    ['os', 'osVersion', 'deviceName', 'deviceModel', 'appName', 'languageInfo', 'appVersion', 'appCountry'],
    { encoded: true },
  ),
  uploadDeviceInfoBrowser: post(
    '/api/fingerprint2/browser',
    ['browserInfo', 'deviceType', 'fingerprint', 'language', 'os', 'osVersion', 'referrer', 'url'],
    { encoded: true },
  ),
  emailRegister: post('/visitor/api/register', ['email', 'password'], REGISTER),
  emailRegisterWithNickname: post('/visitor/api/register', ['email', 'password', 'nickname'], REGISTER),
  mobileRegister: post('/visitor/api/register/mobile', ['mobile', 'nickname'], REGISTER),
  wechatRegister: post('/visitors/api/v1/register/wechat', ['openid', 'unionid', 'nickname', 'avatar'], REGISTER),
  code2Session: get('/visitors/api/v1/code2Session2', ['code'], { access: 'bare', tag: 'none' }),
}

export type CallName = keyof typeof CHAT_CALLS

/** The answer of a call: the body of any HTTP answer, or why no answer came. */
export type ChatOutcome = { ok: true; status: number; body: unknown } | { ok: false; error: unknown }

/** The header record of the Bearer calls: empty while no access token is stored. */
export function visitorApiHeader(): Record<string, string> {
  const token = asText(getSecure(ChatKey.accessToken))
  return token ? { 'content-type': 'application/json', Authorization: `Bearer ${token}` } : {}
}

function headerOf(access: Access): Record<string, string> | null {
  switch (access) {
    case 'bearer': {
      const header = visitorApiHeader()
      return header.Authorization ? header : null
    }
    case 'json':
      return { 'content-type': 'application/json' }
    case 'bare':
      return {}
    case 'basic':
      return { Authorization: `Basic ${settings.chat.chatClientCredential}`, 'content-type': 'application/x-www-form-urlencoded' }
  }
}

function tagOf(tag: ClientTag = 'client'): Record<string, string> {
  if (tag === 'none') return {}
  return { client: tag === 'http' ? settings.chat.HTTP_CLIENT : settings.chat.client }
}

/** Sends one call with the argument values, in the order of the call's fields. */
export async function chatRequest(spec: CallSpec, values: readonly unknown[]): Promise<ChatOutcome> {
  const header = headerOf(spec.access)
  if (!header) return { ok: false, error: NOT_SIGNED_IN }
  const fields: Record<string, unknown> = {}
  spec.fields.forEach((name, i) => (fields[name] = spec.encoded ? encodeURIComponent(asText(values[i])) : values[i]))
  const data = { ...fields, ...spec.fixed, ...tagOf(spec.tag) }
  try {
    const answer = await request({ url: settings.chat.API_BASE_URL + spec.path, method: spec.method, data, header })
    return answer.ok ? { ok: true, status: answer.statusCode, body: answer.data } : { ok: false, error: answer.errMsg }
  } catch (error) {
    return { ok: false, error: String(error) }
  }
}

/** A call of the table by name, its outcome as one value: the promise form of the wrappers. */
export function callChat(name: CallName, ...values: unknown[]): Promise<ChatOutcome> {
  return chatRequest(CHAT_CALLS[name], values)
}

function tell<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (typeof callback !== 'function') return
  try {
    callback(value)
  } catch (error) {
    chatLog('callback failed:', String(error))
  }
}

type FieldArgs<F extends readonly string[]> = { -readonly [K in keyof F]: unknown }
export type Wrapper<S extends CallSpec> = (...args: [...FieldArgs<S['fields']>, success?: Success, failure?: Failure]) => Promise<void>

/** A wrapper of the table: its field values first, then the two callbacks. */
function wrapper<S extends CallSpec>(spec: S): Wrapper<S> {
  return async (...args: unknown[]) => {
    const values = args.slice(0, spec.fields.length)
    const [success, failure] = args.slice(spec.fields.length) as [Success | undefined, Failure | undefined]
    const outcome = await chatRequest(spec, values)
    if (!outcome.ok) return tell(failure, outcome.error)
    if (spec.stores) writeVisitor(spec.stores.map((field) => [field, asText(values[spec.fields.indexOf(field)])] as VisitorWrite))
    tell(success, outcome.body)
  }
}

type SignInCall = 'registerAnonymous' | 'registerUser' | 'oauth' | 'smsOauth' | 'wechatOauth' | 'logout'
type PlainCall = Exclude<CallName, SignInCall>
// these store what they answer: the sign-in steps below wrap them
const SIGN_IN_CALLS: ReadonlySet<CallName> = new Set<CallName>(['registerAnonymous', 'registerUser', 'oauth', 'smsOauth', 'wechatOauth', 'logout'])

/** The plain wrappers: the call and its callbacks, nothing stored but what `stores` names. */
export const wrappers = Object.fromEntries(
  (Object.keys(CHAT_CALLS) as CallName[]).filter((name) => !SIGN_IN_CALLS.has(name)).map((name) => [name, wrapper(CHAT_CALLS[name])]),
) as { [N in PlainCall]: Wrapper<(typeof CHAT_CALLS)[N]> }

// ---- the visitor's sign-in --------------------------------------------------

/** How a sign-in step ends: with a value, with an error, or cut short (only logged). */
export type StepResult = { kind: 'done'; value: unknown } | { kind: 'failed'; error: unknown } | { kind: 'ended' }

const done = (value: unknown): StepResult => ({ kind: 'done', value })
const failed = (error: unknown): StepResult => ({ kind: 'failed', error })
const ENDED: StepResult = { kind: 'ended' }

/** Hands a step's end to the callback it calls for, if any. */
export function report(result: StepResult, success?: Success, failure?: Failure): void {
  if (result.kind === 'done') tell(success, result.value)
  else if (result.kind === 'failed') tell(failure, result.error)
}

const text = (value: unknown) => asText(value)

async function registerAnonymousStep(subDomain: unknown): Promise<StepResult> {
  const outcome = await chatRequest(CHAT_CALLS.registerAnonymous, [subDomain])
  if (!outcome.ok) {
    chatLog('registerAnonymous failed:', outcome.error)
    return failed(outcome.error)
  }
  const data = asRecord(outcome.body).data
  if (isRecord(data)) {
    writeVisitor([
      ['uid', text(data.uid)],
      ['username', text(data.username)],
      ['nickname', text(data.nickname)],
      ['avatar', text(data.avatar)],
      ['description', text(data.description)],
      ['subDomain', text(data.subDomain)],
    ])
  }
  return done(outcome.body)
}

async function registerUserStep(username: unknown, nickname: unknown, password: unknown, avatar: unknown, subDomain: unknown): Promise<StepResult> {
  const outcome = await chatRequest(CHAT_CALLS.registerUser, [username, nickname, password, avatar, subDomain])
  if (!outcome.ok) return failed(outcome.error)
  const body = asRecord(outcome.body)
  const data = asRecord(body.data)
  if (Number(body.status_code) === 200) {
    writeVisitor([
      ['uid', text(data.uid)],
      ['username', text(data.username)],
      ['password', text(password)],
      ['nickname', text(data.nickname)],
      ['avatar', text(data.avatar)],
      ['description', text(data.description)],
      ['subDomain', text(data.subDomain)],
    ])
  } else {
    writeVisitor([
      ['uid', text(body.data)],
      ['username', `${text(username)}@${text(subDomain)}`],
      ['password', text(password)],
      ['nickname', text(nickname)],
      ['avatar', text(avatar)],
      ['description', ''],
      ['subDomain', text(subDomain)],
    ])
  }
  return done(outcome.body)
}

/** A token request: only an answer that holds an access token counts, and only it is stored. */
async function tokenStep(spec: CallSpec, values: readonly unknown[], writes: (token: string) => VisitorWrite[]): Promise<StepResult> {
  const outcome = await chatRequest(spec, values)
  if (!outcome.ok) return failed(outcome.error)
  const token = asText(asRecord(outcome.body).access_token)
  if (!token) return failed(outcome.body)
  writeVisitor(writes(token))
  return done(outcome.body)
}

function oauthStep(username: unknown, password: unknown, subDomain: unknown): Promise<StepResult> {
  return tokenStep(CHAT_CALLS.oauth, [username, password], (token) => [
    ['isLogin', true],
    ['username', text(username)],
    ['password', text(password)],
    ['subDomain', text(subDomain)],
    ['accessToken', token],
  ])
}

const mobileTokenWrites = (token: string): VisitorWrite[] => [
  ['isLogin', true],
  ['isLoginMobile', true],
  ['accessToken', token],
]

async function loginStep(username: unknown, password: unknown, subDomain: unknown): Promise<StepResult> {
  const result = await oauthStep(username, password, subDomain)
  chatLog(result.kind === 'done' ? 'login success' : '登录失败')
  return result
}

function storedUsername(): string | null {
  try {
    return readVisitorField('username')
  } catch (error) {
    chatLog('anonymous storage error:', String(error))
    return null
  }
}

/** Signs the anonymous visitor in, registering one first when none is stored. */
export async function anonymousLoginStep(subDomain: unknown): Promise<StepResult> {
  const stored = storedUsername()
  if (stored === null) return ENDED
  // the visitor's password is its username, as the platform registers it
  if (stored) return loginStep(stored, stored, subDomain)
  const registered = await registerAnonymousStep(subDomain)
  if (registered.kind !== 'done') {
    chatLog('anonymousLogin:', registered.kind === 'failed' ? registered.error : 'ended')
    return ENDED
  }
  const username = text(asRecord(asRecord(registered.value).data).username)
  if (!username) {
    chatLog('anonymousLogin:', 'the registration named no visitor')
    return ENDED
  }
  return loginStep(username, username, subDomain)
}

/** Signs a named visitor in, registering it first when no visitor is stored. */
export async function userLoginStep(username: unknown, nickname: unknown, avatar: unknown, subDomain: unknown): Promise<StepResult> {
  const stored = storedUsername()
  if (stored === null) return ENDED
  if (stored) return loginStep(stored, readVisitorField('password'), subDomain)
  const registered = await registerUserStep(username, nickname, username, avatar, subDomain)
  if (registered.kind !== 'done') {
    chatLog('userLogin:', registered.kind === 'failed' ? registered.error : 'ended')
    return ENDED
  }
  return loginStep(`${text(username)}@${text(subDomain)}`, username, subDomain)
}

async function logoutStep(): Promise<StepResult> {
  const outcome = await chatRequest(CHAT_CALLS.logout, [])
  let result: StepResult
  if (outcome.ok) {
    writeVisitor([
      ['isLogin', false],
      ['isLoginMobile', false],
      ['uid', ''],
      ['username', ''],
      ['password', ''],
      ['subDomain', ''],
      ['accessToken', ''],
    ])
    result = done(outcome.body)
  } else {
    chatLog('failed:', outcome.error)
    result = failed(outcome.error)
  }
  chatLog('completed:')
  return result
}

/** The sign-in steps, in the callback form of the wrappers. */
export const signInSteps = {
  registerAnonymous: (subDomain: unknown, success?: Success, failure?: Failure) => registerAnonymousStep(subDomain).then((r) => report(r, success, failure)),
  registerUser: (username: unknown, nickname: unknown, password: unknown, avatar: unknown, subDomain: unknown, success?: Success, failure?: Failure) =>
    registerUserStep(username, nickname, password, avatar, subDomain).then((r) => report(r, success, failure)),
  oauth: (username: unknown, password: unknown, subDomain: unknown, success?: Success, failure?: Failure) =>
    oauthStep(username, password, subDomain).then((r) => report(r, success, failure)),
  smsOauth: (mobile: unknown, code: unknown, success?: Success, failure?: Failure) =>
    tokenStep(CHAT_CALLS.smsOauth, [mobile, code], mobileTokenWrites).then((r) => report(r, success, failure)),
  wechatOauth: (unionid: unknown, success?: Success, failure?: Failure) =>
    tokenStep(CHAT_CALLS.wechatOauth, [unionid], mobileTokenWrites).then((r) => report(r, success, failure)),
  login: (username: unknown, password: unknown, subDomain: unknown, success?: Success, failure?: Failure) =>
    loginStep(username, password, subDomain).then((r) => report(r, success, failure)),
  anonymousLogin: (subDomain: unknown, _appKey: unknown, success?: Success, failure?: Failure) =>
    anonymousLoginStep(subDomain).then((r) => report(r, success, failure)),
  userLogin: (username: unknown, nickname: unknown, avatar: unknown, subDomain: unknown, _appKey: unknown, success?: Success, failure?: Failure) =>
    userLoginStep(username, nickname, avatar, subDomain).then((r) => report(r, success, failure)),
  logout: (success?: Success, failure?: Failure) => logoutStep().then((r) => report(r, success, failure)),
  visitorApiHeader,
}

/** The whole REST client: the plain wrappers and the sign-in steps. */
export const httpapi = { ...wrappers, ...signInSteps }
