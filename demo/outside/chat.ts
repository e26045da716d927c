// A stand-in of the customer-service chat platform's REST interface, under
// /outside/chat: anonymous registration, the OAuth token by password with the
// client credential, Bearer on every /api/ path, logout, the prechat settings
// that need no token, the conversations (threads, history, the unread
// schedule, sending, the robot, ratings, leave-messages), uploads served back
// and the emoji pictures. Answers are `ChatReply` bodies; token answers are
// OAuth bodies.
import type { IncomingMessage } from 'node:http'
import type { DemoState } from '../state'
import { parseMultipart, pictureType, storeUpload } from '../upload'
import { issueToken, registerVisitor, revokeToken, visitorOfToken, type ChatVisitorRow } from './chat-visitors'
import {
  categoryAnswers,
  deliverFromVisitor,
  dotted,
  history,
  knownAnswer,
  prechatSettings,
  quickButtons,
  rateRobotAnswer,
  requestAgent,
  requestThread,
  robotAnswer,
  saveLeaveMessage,
  saveRate,
  threadOfTid,
  threadOfTopic,
  unreadSchedule,
  WORK_GROUPS,
} from './chat-conversations'
import { emojiPicture } from './chat-emoji'
import type { OutsideAnswer } from './answer'

/**
 * answerChat cuts this prefix off by its length without checking it, so it must only be handed
 * paths that begin with it: "/outside/chat/oauth/token" becomes "/oauth/token".
 */
export const CHAT_ROOT = '/outside/chat'

/** The client credential the stand-in takes: Base64 of client id and secret, as the app's demo setting carries it. */
export function chatClientCredential(): string {
  // Read at each call, so a changed variable takes effect on the next token request. Both branches
  // give text that token() puts after "Basic " as it stands, so the variable must already be in
  // Base64.
  return process.env.CHAT_CLIENT_CREDENTIAL ?? Buffer.from('lanshuo-app:demo-chat-secret').toString('base64')
}

export interface ChatCall {
  method: string
  path: string
  query: URLSearchParams
  /** Form or JSON fields of a POST. */
  body: Record<string, string>
  authorization: string
  /**
   * Stored addresses such as "store/chat/visitor.png" are appended to it by plain concatenation,
   * so it has to end in a slash.
   */
  origin: string
  /** The body as it came, for the multipart uploads. */
  raw: Buffer
  contentType: string
}

/**
 * The HTTP status and the status_code in the body are separate arguments, though the callers here
 * pass the same number for both.
 */
const reply = (status: number, status_code: number, message: string, data: unknown = null): OutsideAnswer => ({ status, body: { status_code, message, data } })

/**
 * Picks the fields by name so that the password and registeredAt of the row never reach the
 * client. The avatar is stored relative and only made absolute here, which keeps the saved rows
 * independent of the host.
 */
function visitorData(visitor: ChatVisitorRow, origin: string) {
  const { uid, username, nickname, avatar, description, subDomain } = visitor
  return { uid, username, nickname, avatar: origin + avatar, description, subDomain }
}

/**
 * A missing or malformed header gives the empty string, which visitorOfToken treats as no token.
 * The scheme is matched case-sensitively, so "bearer abc" yields nothing.
 */
function bearer(authorization: string): string {
  const match = /^Bearer\s+(\S+)$/.exec(authorization.trim())
  return match ? match[1] : ''
}

function token(state: DemoState, call: ChatCall): OutsideAnswer {
  // The client is checked before the grant type and the visitor's password. The header is compared
  // as whole text and never decoded, so another encoding of the same pair would fail.
  if (call.authorization.trim() !== `Basic ${chatClientCredential()}`) {
    return { status: 401, body: { error: 'unauthorized', error_description: '客户端认证失败' } }
  }
  if (call.body.grant_type !== 'password') return { status: 400, body: { error: 'unsupported_grant_type', error_description: '不支持的授权方式' } }
  // issueToken returns null both for an unknown username and for a wrong password, so the two
  // cases get one and the same answer.
  const issued = issueToken(state, call.body.username ?? '', call.body.password ?? '')
  if (!issued) return { status: 401, body: { error: 'invalid_grant', error_description: '用户名或密码错误' } }
  return { status: 200, body: { access_token: issued, token_type: 'bearer', expires_in: 2592000, scope: 'all' } }
}

const MAX_CHAT_UPLOAD = 5 * 1024 * 1024

/** The audio format of the bytes, or null when they are no recording. */
export function audioType(bytes: Buffer): string | null {
  // latin1 turns each byte into exactly one character, so signatures compare byte for byte, which
  // utf8 would not ensure.
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1')
  // The length is tested first because readUInt32BE throws on a buffer shorter than four bytes.
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'audio/webm'
  // RIFF is a container for several formats, so the WAVE mark at byte 8 is needed as well.
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return 'audio/wav'
  if (bytes.length >= 4 && ascii(0, 4) === 'OggS') return 'audio/ogg'
  if (bytes.length >= 8 && ascii(4, 8) === 'ftyp') return 'audio/mp4'
  // An MP3 opens either with an ID3 tag or directly with a frame, whose first eleven bits are all
  // set. For 0xff 0xfb the mask gives 0xe0 and matches; for 0xff 0xd8, the start of a JPEG, it
  // gives 0xc0 and does not.
  if (bytes.length >= 3 && (ascii(0, 3) === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0))) return 'audio/mpeg'
  return null
}

/**
 * Every type audioType can return needs an entry here, or chatUpload would hand storeUpload an
 * undefined extension.
 */
const EXTENSION: Record<string, string> = {
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp',
  'audio/webm': 'webm', 'audio/wav': 'wav', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a', 'audio/mpeg': 'mp3',
}

/** A picture or a recording of a chat message, kept with the app's uploads and served back under /uploads/. */
function chatUpload(state: DemoState, call: ChatCall, kind: 'image' | 'voice'): OutsideAnswer {
  const parts = parseMultipart(call.raw, call.contentType)
  // Asking for a filename skips a plain text field that happens to be called "file". A body that
  // yields no parts ends in the same 400 as a missing or empty file.
  const file = parts?.find((part) => part.name === 'file' && part.filename !== undefined)
  if (!file || file.body.length === 0) return reply(400, 400, '请选择要上传的文件')
  if (file.body.length > MAX_CHAT_UPLOAD) return reply(400, 400, '文件不能超过5MB')
  // The type is judged from the bytes themselves; the name and content type the client declares
  // play no part.
  const type = kind === 'image' ? pictureType(file.body) : audioType(file.body)
  if (!type) return reply(400, 400, kind === 'image' ? '只能上传图片' : '只能上传语音')
  const name = parts?.find((part) => part.name === 'file_name')?.body.toString('utf8') ?? ''
  // Buffer.from copies the bytes, so the stored upload does not share memory with the request
  // body. A string result is storeUpload's refusal and becomes the message of the 400.
  const stored = storeUpload(state, 0, Buffer.from(file.body), type, EXTENSION[type], name)
  if (typeof stored === 'string') return reply(400, 400, stored)
  return reply(200, 200, '上传成功', `${call.origin}uploads/${stored.name}`)
}

/**
 * Handlers run only after answerChat has resolved the token, so the visitor is always present. The
 * field reader gives the empty string for an absent field, never undefined.
 */
type Visiting = (state: DemoState, call: ChatCall, visitor: ChatVisitorRow, field: (name: string) => string) => OutsideAnswer

const ok = (data: unknown, message = 'success'): OutsideAnswer => reply(200, 200, message, data)
/**
 * The HTTP status stays 200 even when the conversation code refuses; the client has to look at
 * status_code in the body.
 */
const fromThreadAnswer = (answer: { status_code: number; message: string; data: unknown }): OutsideAnswer => ({ status: 200, body: answer })
/**
 * Missing, zero or non-numeric sizes become 10 and the rest is held within 1 to 50: "abc" gives
 * 10, "-3" gives 1, "200" gives 50.
 */
const pageSize = (field: (name: string) => string) => Math.min(50, Math.max(1, Number(field('size')) || 10))

/** The calls of a signed-in visitor, by method and path. */
const VISITING: Record<string, Visiting> = {
  'POST /api/user/logout': (state, call) => {
    // Drops only the token this call came with; other tokens issued to the same visitor keep
    // working.
    revokeToken(state, bearer(call.authorization))
    return reply(200, 200, '退出成功')
  },
  'GET /api/user/profile': (_state, call, visitor) => ok(visitorData(visitor, call.origin)),
  'GET /api/thread/request': (state, call, visitor, field) => fromThreadAnswer(requestThread(state, visitor, field('wId'), call.origin)),
  'GET /api/v2/thread/workGroup': (state, call, visitor, field) => fromThreadAnswer(requestThread(state, visitor, field('wId'), call.origin, true)),
  'GET /api/thread/request/agent': (state, call, visitor, field) => fromThreadAnswer(requestAgent(state, visitor, field('wId'), call.origin)),
  'GET /api/thread/scan': (state, call, visitor, field) => {
    // a scanned code names a work group ("w…") or an agent of the online group ("a…")
    const code = field('id')
    // "w12" gives the work group id "12"; a code with any other first letter goes to the online
    // group.
    const wid = code.startsWith('w') ? code.slice(1) : WORK_GROUPS.online.wid
    return fromThreadAnswer(requestThread(state, visitor, wid, call.origin))
  },
  'GET /api/messages/topic': (state, _call, visitor, field) => {
    const thread = threadOfTopic(state, visitor.uid, field('topic'))
    if (!thread) return reply(403, 403, '无权访问该会话')
    // Pages count from 0 here, so a missing, negative or unreadable page means the first one.
    return ok({ content: history(state, thread, Math.max(0, Number(field('page')) || 0), pageSize(field)) })
  },
  'GET /api/messages/unread/message/visitor/schedule': (state, _call, visitor, field) => ok({ content: unreadSchedule(state, visitor.uid, pageSize(field)) }),
  'POST /api/messages/send': (state, _call, visitor, field) => {
    // The message arrives as JSON text inside the "json" field, so it is parsed a second time,
    // after chatCallOf has already read the body.
    let message: Record<string, unknown>
    try {
      message = JSON.parse(field('json')) as Record<string, unknown>
    } catch {
      return reply(400, 400, '消息格式错误')
    }
    const topic = dotted(String((message?.thread as Record<string, unknown> | undefined)?.topic ?? ''))
    const delivery = deliverFromVisitor(state, visitor, topic, message)
    if (!delivery.ok) return reply(403, 403, delivery.message)
    // The stored message goes back as a JSON string inside data, not as an object, so the client
    // must parse it once more.
    return ok(JSON.stringify(delivery.stored))
  },
  'GET /api/elastic/robot/message': (state, call, visitor, field) => fromThreadAnswer(robotAnswer(state, visitor, field('wid'), field('content'), call.origin)),
  'GET /api/v2/answer/query': (state, _call, visitor, field) =>
    !threadOfTid(state, visitor.uid, field('tid')) ? reply(403, 403, '无权访问该会话') : knownAnswer(field('aid')) ? ok(null) : reply(404, 404, '该答案不存在'),
  'GET /api/v2/answer/category': (state, _call, visitor, field) => fromThreadAnswer(categoryAnswers(state, visitor, field('tid'), field('cid'))),
  'POST /api/answer/rate': (state, _call, visitor, field) => fromThreadAnswer(rateRobotAnswer(state, visitor, field('aid'), field('rate') === 'true')),
  'GET /api/quickbutton/query/workGroup': (_state, _call, _visitor, field) => ok(quickButtons(field('wid'))),
  'POST /api/rate/do': (state, _call, visitor, field) => fromThreadAnswer(saveRate(state, visitor, field('tid'), Number(field('score')), field('note'), field('invite'))),
  'POST /api/leavemsg/save': (state, _call, visitor, field) =>
    fromThreadAnswer(saveLeaveMessage(state, visitor, { wid: field('wid'), aid: field('aid'), type: field('type'), mobile: field('mobile'), email: field('email'), content: field('content') })),
}

/** The platform's answer to one call under CHAT_ROOT. */
export function answerChat(state: DemoState, call: ChatCall): OutsideAnswer {
  const path = call.path.slice(CHAT_ROOT.length) || '/'
  if (path === '/oauth/token' && call.method === 'POST') return token(state, call)
  const emoji = /^\/emotion\/(\d{3})\.gif$/.exec(path)
  if (emoji && call.method === 'GET') {
    // The pattern lets any three digits through; emojiPicture decides which exist, so 200 or 206
    // ends in the 404. The picture is served as SVG although the path ends in .gif.
    const picture = emojiPicture(Number(emoji[1]))
    return picture ? { status: 200, file: picture, type: 'image/svg+xml' } : reply(404, 404, '表情不存在')
  }
  if (path === '/visitor/api/upload/image' && call.method === 'POST') return chatUpload(state, call, 'image')
  if (path === '/visitor/api/upload/voice' && call.method === 'POST') return chatUpload(state, call, 'voice')
  if (path === '/visitor/api/username' && call.method === 'GET') {
    const subDomain = (call.query.get('subDomain') ?? '').trim()
    if (!subDomain) return reply(400, 400, '缺少租户ID')
    // Each call creates a new visitor, even for a repeated subDomain.
    return reply(200, 200, '注册成功', visitorData(registerVisitor(state, subDomain), call.origin))
  }
  if (path === '/visitor/api/prechat/settings' && call.method === 'GET') return ok(prechatSettings(call.query.get('wid') ?? ''))
  if (path.startsWith('/api/')) {
    // The token is checked before the route is looked up, so an unknown /api/ path answers 401
    // without a token and falls through to the 404 with one.
    const visitor = visitorOfToken(state, bearer(call.authorization))
    if (!visitor) return reply(401, 401, '未授权，请重新登录')
    const visiting = VISITING[`${call.method} ${path}`]
    // A body field wins over a query parameter of the same name, even when its value is empty.
    if (visiting) return visiting(state, call, visitor, (name) => call.body[name] ?? call.query.get(name) ?? '')
  }
  return reply(404, 404, '接口不存在')
}

/** Reads a chat call off the wire. */
export function chatCallOf(req: IncomingMessage, url: URL, raw: Buffer, origin: string): ChatCall {
  const type = String(req.headers['content-type'] ?? '')
  let body: Record<string, string> = {}
  const text = raw.toString('utf8')
  if (text && type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text)
      // Handlers expect text only, so other values are written back as JSON: 5 becomes "5", true
      // becomes "true", and a nested object becomes its JSON text.
      if (parsed && typeof parsed === 'object') body = Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
    } catch {
      // Broken JSON counts as a body without fields, so the handler answers as it would for
      // missing input.
      body = {}
    }
  } else if (text) body = Object.fromEntries(new URLSearchParams(text))
  // The branch above has just read the multipart text as form pairs, which gives meaningless
  // fields. They are dropped here, and chatUpload parses the raw bytes instead, using the full
  // content type because it carries the boundary.
  if (type.includes('multipart/')) body = {}
  return { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, body, authorization: String(req.headers.authorization ?? ''), origin, raw, contentType: type }
}
