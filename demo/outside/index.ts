// The stand-ins of outside services, under /outside/: the map geocoder, the
// chat platform's REST interface (its STOMP broker is chat-broker.ts) and the
// pages an update opens.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { DemoState } from '../state'
import { readBody, originOf } from '../api'
import type { OutsideAnswer } from './answer'
import { answerChat, chatCallOf, CHAT_ROOT } from './chat'
import { answerGeocoder, GEOCODER_PATH } from './geocoder'
import { answerOutsidePage } from './pages'

function send(res: ServerResponse, answer: OutsideAnswer): void {
  res.statusCode = answer.status
  res.setHeader('cache-control', 'no-store')
  if ('file' in answer) {
    res.setHeader('content-type', answer.type)
    res.setHeader('cache-control', 'public, max-age=86400')
    res.end(answer.file)
  } else if ('html' in answer) {
    res.setHeader('content-type', 'text/html; charset=utf-8')
    res.end(answer.html)
  } else {
    res.setHeader('content-type', 'application/json; charset=utf-8')
    res.end(JSON.stringify(answer.body))
  }
}

const CHAT_BODY_LIMIT = 1024 * 1024

/** Answers a request to an outside stand-in; false when the address is none of theirs. */
export async function handleOutside(state: DemoState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith('/outside/')) return false
  if (url.pathname === GEOCODER_PATH && req.method === 'GET') {
    send(res, answerGeocoder(url.searchParams))
    return true
  }
  if (url.pathname === CHAT_ROOT || url.pathname.startsWith(`${CHAT_ROOT}/`)) {
    const raw = req.method === 'POST' ? await readBody(req, CHAT_BODY_LIMIT) : Buffer.alloc(0)
    if (typeof raw === 'string') send(res, { status: 413, body: { status_code: 413, message: '请求内容过大', data: null } })
    else send(res, answerChat(state, chatCallOf(req, url, raw, originOf(req))))
    return true
  }
  const page = req.method === 'GET' || req.method === 'HEAD' ? answerOutsidePage(url.pathname) : null
  if (!page) return false
  send(res, page)
  return true
}
