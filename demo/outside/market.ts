// The demo's stand-ins of the API market's services, in the same server under
// "outside/calc", "outside/company" and "outside/weather". Each takes its
// application code in "Authorization: APPCODE <code>" (the codes of `.env.demo`)
// and refuses any other with 401, as the API market does.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { demoSetting } from '../env'
import { originOf, readBody, type LogLine } from '../api'
import { absolutePictures } from '../pictures'
import { CALC_PATHS } from './calc'
import { calcBody } from './entries'
import { companyProfile, searchCompanies } from './companies'
import { forecast } from './weather'

export interface OutsideRequest {
  method: string
  /** The path below the server's root, "/outside/calc/ai_enterprise_kg/gzjsq/v1". */
  path: string
  /** Query fields and form fields. */
  fields: Record<string, string>
  authorization: string
  now?: Date
}

export interface OutsideAnswer {
  status: number
  body: unknown
}

type Fields = Record<string, string>
type Route = { method: 'GET' | 'POST'; answer: (fields: Fields, now: Date) => unknown }

interface Service {
  prefix: string
  codeSetting: string
  refusal: unknown
  routes: Record<string, Route>
}

const SERVICES: readonly Service[] = [
  {
    prefix: '/outside/calc',
    codeSetting: 'VITE_CALC_SERVICE_APP_CODE',
    refusal: calcBody({}, [], 'AppCode无效，请检查应用授权'),
    routes: Object.fromEntries(Object.entries(CALC_PATHS).map(([path, answer]) => [path, { method: 'POST', answer }])),
  },
  {
    prefix: '/outside/company',
    codeSetting: 'VITE_COMPANY_WEATHER_APP_CODE',
    refusal: { error_code: 401, reason: 'AppCode无效，请检查应用授权', result: null },
    routes: {
      '/searchCompany': { method: 'GET', answer: (f) => searchCompanies(f.com ?? '', Number(f.page ?? 1)) },
      '/company': { method: 'POST', answer: (f) => companyProfile(f.com ?? '') },
    },
  },
  {
    prefix: '/outside/weather',
    codeSetting: 'VITE_COMPANY_WEATHER_APP_CODE',
    refusal: { showapi_res_code: -1, showapi_res_error: 'AppCode无效，请检查应用授权' },
    routes: { '/day15': { method: 'GET', answer: (f, now) => forecast(f.area ?? '', now) } },
  },
]

/** The stand-ins' answer to a request, or null when the path is not one of theirs. */
export function answerMarket(request: OutsideRequest): OutsideAnswer | null {
  const service = SERVICES.find((s) => request.path.startsWith(`${s.prefix}/`))
  if (!service) return null
  const route = service.routes[request.path.slice(service.prefix.length)]
  if (!route) return { status: 404, body: { message: 'API not found' } }
  const code = demoSetting(service.codeSetting)
  // an unset code refuses every call rather than letting an empty one through
  if (!code || request.authorization.trim() !== `APPCODE ${code}`) return { status: 401, body: service.refusal }
  if (request.method.toUpperCase() !== route.method) return { status: 405, body: { message: 'method not allowed' } }
  return { status: 200, body: route.answer(request.fields, request.now ?? new Date()) }
}

/** Answers a request of the stand-ins; false when the path is not theirs. The code is never logged. */
export async function handleMarket(req: IncomingMessage, res: ServerResponse, url: URL, logLine: LogLine): Promise<boolean> {
  if (!url.pathname.startsWith('/outside/')) return false
  const started = Date.now()
  const fields: Fields = {}
  url.searchParams.forEach((v, k) => (fields[k] = v))
  if (req.method === 'POST') {
    const raw = await readBody(req, 64 * 1024)
    if (Buffer.isBuffer(raw)) new URLSearchParams(raw.toString('utf8')).forEach((v, k) => (fields[k] = v))
  }
  const authorization = String(req.headers.authorization ?? '')
  const answer = answerMarket({ method: req.method ?? 'GET', path: url.pathname, fields, authorization })
  if (!answer) return false
  res.statusCode = answer.status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.setHeader('cache-control', 'no-store')
  res.end(JSON.stringify(absolutePictures(originOf(req), answer.body)))
  logLine({ at: new Date().toISOString(), method: req.method, path: url.pathname, status: answer.status, ms: Date.now() - started })
  return true
}
