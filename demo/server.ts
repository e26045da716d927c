// The demo back end: serves the built app and answers what it asks, with sample
// data in memory. It is not the agency's back end.
import { createServer, type Server, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { handleApi, type LogLine } from './api'
import { handleOutside } from './outside'
import { pictureFile, storePictureSvg } from './pictures'
import { DemoState } from './state'
import { createStaticHandler } from './static'
import { serveServicePages } from './outside/service-pages'
import { coursePage } from './outside/course'

const FILES_DIR = resolve(import.meta.dirname, 'public/files')
const FILE_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/** A picture may be drawn into another origin's canvas (a poster), so every picture is CORS-readable by anyone. */
function pictureHeaders(res: ServerResponse, type: string): void {
  res.setHeader('content-type', type)
  res.setHeader('access-control-allow-origin', '*')
  res.setHeader('cache-control', 'public, max-age=86400')
}

/** A sample file under demo/public/files, or null; never a path outside that folder. */
function sampleFile(pathname: string): { type: string; body: Buffer } | null {
  let rel: string
  try {
    rel = decodeURIComponent(pathname.slice('/files/'.length))
  } catch {
    return null
  }
  const file = resolve(FILES_DIR, rel)
  if (!file.startsWith(FILES_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) return null
  return { type: FILE_TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) }
}

export interface DemoOptions {
  root?: string
  state?: DemoState
  log?: LogLine
  /** Answers GET /__demo/unknown-calls with the calls of endpoints the demo lacks, and forgets them. */
  diagnostics?: boolean
}

export function createDemoServer(options: DemoOptions = {}): Server {
  const state = options.state ?? new DemoState()
  const root = options.root ?? resolve(import.meta.dirname, '../dist')
  const serveStatic = existsSync(resolve(root, 'index.html')) ? createStaticHandler(root) : null
  const logLine: LogLine = options.log ?? ((line) => console.log(JSON.stringify(line)))

  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    void (async () => {
      try {
        if (options.diagnostics && url.pathname === '/__demo/unknown-calls') {
          res.setHeader('content-type', 'application/json; charset=utf-8')
          res.end(JSON.stringify(state.unknownCalls.splice(0)))
          return
        }
        if (await handleApi(state, req, res, url, logLine)) return
        if (await handleOutside(state, req, res, url)) return
        if (serveServicePages(state, req, res, url)) return
        const upload = /^\/uploads\/(\d+)\.\w+$/.exec(url.pathname)
        if (upload) {
          const file = state.uploads.get(Number(upload[1]))
          if (file) {
            res.setHeader('content-type', file.type)
            res.setHeader('access-control-allow-origin', '*')
            res.setHeader('x-content-type-options', 'nosniff')
            res.end(file.body)
            return
          }
        }
        const drawn = /^\/pictures\/([0-9a-f]+\.(?:jpg|png))$/.exec(url.pathname)
        const picture = drawn ? pictureFile(drawn[1]) : null
        if (picture) {
          pictureHeaders(res, picture.type)
          res.end(picture.body)
          return
        }
        if (url.pathname.startsWith('/store/')) {
          pictureHeaders(res, 'image/svg+xml')
          res.end(storePictureSvg(decodeURIComponent(url.pathname.slice(7))))
          return
        }
        const file = url.pathname.startsWith('/files/') ? sampleFile(url.pathname) : null
        if (file) {
          res.setHeader('content-type', file.type)
          res.setHeader('access-control-allow-origin', '*')
          res.end(file.body)
          return
        }
        const course = coursePage(url.pathname)
        if (course) {
          res.setHeader('content-type', 'text/html; charset=utf-8')
          res.end(course)
          return
        }
        if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic?.(req, res, url.pathname)) return
        res.statusCode = 404
        res.setHeader('content-type', 'text/plain; charset=utf-8')
        res.end('not found')
      } catch (error) {
        logLine({ error: String(error) })
        if (!res.headersSent) res.statusCode = 500
        res.end()
      }
    })()
  })
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(process.env.DEMO_ROOT ?? resolve(import.meta.dirname, '../dist'))
  if (!existsSync(resolve(root, 'index.html'))) {
    console.error(`no built app in ${root}: run "npm run build" first`)
    process.exit(1)
  }
  const port = Number(process.env.PORT ?? 8080)
  const host = process.env.HOST ?? '127.0.0.1'
  const server = createDemoServer({ root, diagnostics: process.env.DEMO_DIAGNOSTICS === '1' })
  server.listen(port, host, () => {
    const address = server.address()
    const actual = typeof address === 'object' && address ? address.port : port
    console.log(`岚朔财税 demo: http://${host}:${actual}/`)
  })
}
