// The demo back end: serves the built app and answers what it asks, with sample
// data in memory. It is not the agency's back end.
import { createServer, type Server } from 'node:http'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { handleApi, type LogLine } from './api'
import { handleOutside } from './outside'
import { attachChatBroker, type BrokerOptions } from './outside/chat-broker'
import { pictureFile, placeholderSvg } from './pictures'
import { DemoState } from './state'
import { createStaticHandler } from './static'

export interface DemoOptions {
  root?: string
  state?: DemoState
  log?: LogLine
  /** Answers GET /__demo/unknown-calls with the calls of endpoints the demo lacks, and forgets them. */
  diagnostics?: boolean
  /** The chat broker's scripted agent. */
  chat?: BrokerOptions
}

export function createDemoServer(options: DemoOptions = {}): Server {
  const state = options.state ?? new DemoState()
  const root = options.root ?? resolve(import.meta.dirname, '../dist')
  const serveStatic = existsSync(resolve(root, 'index.html')) ? createStaticHandler(root) : null
  const logLine: LogLine = options.log ?? ((line) => console.log(JSON.stringify(line)))

  const server = createServer((req, res) => {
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
        const upload = /^\/uploads\/(\d+)\.\w+$/.exec(url.pathname)
        if (upload) {
          const file = state.uploads.get(Number(upload[1]))
          if (file) {
            res.setHeader('content-type', file.type)
            res.setHeader('x-content-type-options', 'nosniff')
            res.end(file.body)
            return
          }
        }
        const drawn = /^\/pictures\/([0-9a-f]+\.(?:jpg|png))$/.exec(url.pathname)
        const picture = drawn ? pictureFile(drawn[1]) : null
        if (picture) {
          res.setHeader('content-type', picture.type)
          res.setHeader('cache-control', 'public, max-age=86400')
          res.end(picture.body)
          return
        }
        if (url.pathname.startsWith('/store/')) {
          res.setHeader('content-type', 'image/svg+xml')
          res.setHeader('cache-control', 'public, max-age=86400')
          res.end(placeholderSvg(decodeURIComponent(url.pathname.slice(7))))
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
  const stopBroker = attachChatBroker(server, state, options.chat)
  server.on('close', stopBroker)
  return server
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
