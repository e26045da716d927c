// The demo back end: serves the built app and answers what it asks, with sample
// data, for trying the app on one's own machine. It is not the agency's back end.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createReadStream, existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { handleApi, type LogLine } from './api'
import { handleOutside } from './outside'
import { handlePayStandIn } from './outside/pay'
import { handleMarket } from './outside/market'
import { DEFAULT_DATA_DIR, openState } from './persist'
import { pictureFile, storePictureSvg } from './pictures'
import { serveMedia } from './media'
import { meetingRoomPage } from './outside/meeting'
import { newsPage } from './outside/news'
import { attachChatBroker, type BrokerOptions } from './outside/chat-broker'
import { DemoState } from './state'
import { createStaticHandler } from './static'
import { drawnStorePicture } from './store-pictures'
import { UPLOAD_FILE } from './upload'
import { serveServicePages } from './outside/service-pages'
import { coursePage } from './outside/course'

/** A picture may be drawn into another origin's canvas (a poster), so every picture is CORS-readable by anyone. */
function pictureHeaders(res: ServerResponse, type: string): void {
  res.setHeader('content-type', type)
  res.setHeader('access-control-allow-origin', '*')
  // 86400 seconds is one day, so a changed /store/ picture can show its old form that long. A name
  // under /pictures/ comes from the SVG's hash, so a new drawing gets a new address.
  res.setHeader('cache-control', 'public, max-age=86400')
}

/**
 * Everything may be left out: the server then uses a new DemoState, the ../dist folder and JSON
 * lines on the console.
 */
export interface DemoOptions {
  root?: string
  state?: DemoState
  log?: LogLine
  /** Answers GET /__demo/unknown-calls with the calls of endpoints the demo lacks, and forgets them. */
  diagnostics?: boolean
  /** Told after every API call, which may have changed the state. */
  onChange?: () => void
  /** The chat broker's scripted agent. */
  chat?: BrokerOptions
}

/**
 * Ends the response, so a caller must return without writing more.
 */
function plain(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status
  res.setHeader('content-type', 'text/plain; charset=utf-8')
  res.end(text)
}

/** The request's address, or null when its target is no address (a raw "http://[" among them). */
function addressOf(req: IncomingMessage): URL | null {
  try {
    // The base only completes a relative target; its host is not used for anything here.
    const url = new URL(req.url ?? '/', 'http://localhost')
    // Called for its exception alone: "/store/%E0%A4%A" parses as a URL but cannot be decoded.
    // Rejecting it here lets later code decode the pathname without a check of its own.
    decodeURIComponent(url.pathname)
    return url
  } catch {
    return null
  }
}

/**
 * Requests pass down a chain of handlers in a fixed order, API first and static files last, and
 * the first one that answers ends it; what nobody takes gets a 404. The chat broker is attached to
 * the same server. The caller has to call listen.
 */
export function createDemoServer(options: DemoOptions = {}): Server {
  const state = options.state ?? new DemoState()
  const root = options.root ?? resolve(import.meta.dirname, '../dist')
  // Checked once, so an app built after this point is served only by a new server.
  const serveStatic = existsSync(resolve(root, 'index.html')) ? createStaticHandler(root) : null
  const logLine: LogLine = options.log ?? ((line) => console.log(JSON.stringify(line)))

  const server = createServer((req, res) => {
    // createServer ignores the promise of an async handler, so a rejection has to be caught in
    // here and turned into a response.
    void (async () => {
      try {
        const url = addressOf(req)
        if (!url) {
          plain(res, 400, 'bad request')
          return
        }
        if (options.diagnostics && url.pathname === '/__demo/unknown-calls') {
          res.setHeader('content-type', 'application/json; charset=utf-8')
          // splice(0) returns the list and empties it in one step, so each call is reported once.
          res.end(JSON.stringify(state.unknownCalls.splice(0)))
          return
        }
        if (await handleApi(state, req, res, url, logLine)) {
          // Runs after any API call, reads included; openState's changed() merges a burst of these
          // into one write.
          options.onChange?.()
          return
        }
        // the stand-ins of outside services change the state too (visitors, payments)
        if ((await handleOutside(state, req, res, url)) || (await handlePayStandIn(state, req, res, url))) {
          options.onChange?.()
          return
        }
        if (await handleMarket(req, res, url, logLine)) return
        if (serveServicePages(state, req, res, url)) return
        // Takes a single segment: "/uploads/a.png" gives "a.png", "/uploads/a/b.png" gives
        // nothing. The name must also match UPLOAD_FILE and a record in the state before the disk
        // is touched.
        const upload = /^\/uploads\/([^/]+)$/.exec(url.pathname)?.[1]
        const stored = upload && UPLOAD_FILE.test(upload) ? state.uploads.find((u) => u.file === upload) : undefined
        if (stored && existsSync(join(state.uploadDir(), stored.file))) {
          res.setHeader('content-type', stored.type)
          res.setHeader('access-control-allow-origin', '*')
          // Keeps browsers to the stored type, so they do not guess another from content that a
          // user supplied.
          res.setHeader('x-content-type-options', 'nosniff')
          res.setHeader('cache-control', 'private, max-age=86400')
          createReadStream(join(state.uploadDir(), stored.file))
            .on('error', () => res.destroy())
            .pipe(res)
          return
        }
        const drawn = /^\/pictures\/([0-9a-f]+\.(?:jpg|png))$/.exec(url.pathname)
        // A well-formed name that was never registered gives null and falls through to the
        // handlers below.
        const picture = drawn ? pictureFile(drawn[1]) : null
        if (picture) {
          pictureHeaders(res, picture.type)
          res.end(picture.body)
          return
        }
        if ((req.method === 'GET' || req.method === 'HEAD') && serveMedia(req, res, url.pathname)) return
        const outsidePage = meetingRoomPage(url.pathname, url.searchParams) ?? newsPage(url.pathname)
        if (outsidePage) {
          res.setHeader('content-type', 'text/html; charset=utf-8')
          res.end(outsidePage)
          return
        }
        if (url.pathname.startsWith('/store/')) {
          // "/store/" is 7 characters, so "/store/goods/a.png" becomes "goods/a.png". The rendered
          // picture comes first, then the SVG of storePictureSvg, which draws a placeholder for an
          // unknown path; this route therefore never ends in a 404.
          const path = decodeURIComponent(url.pathname.slice(7))
          const own = drawnStorePicture(path)
          const raster = own ? pictureFile(own) : null
          pictureHeaders(res, raster?.type ?? 'image/svg+xml')
          res.end(raster?.body ?? storePictureSvg(path))
          return
        }
        const course = coursePage(url.pathname, url.searchParams.get('full') === '1')
        if (course) {
          res.setHeader('content-type', 'text/html; charset=utf-8')
          res.end(course)
          return
        }
        if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic?.(req, res, url.pathname)) return
        plain(res, 404, 'not found')
      } catch (error) {
        logLine({ error: String(error) })
        // Once the headers are out the status can no longer change, and all that is left is to end
        // the response.
        if (!res.headersSent) res.statusCode = 500
        res.end()
      }
    })()
  })
  const stopBroker = attachChatBroker(server, state, options.chat)
  server.on('close', stopBroker)
  return server
}

// True only when the module is the script Node was started with, so importing createDemoServer, as
// the tests do, opens no port.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(process.env.DEMO_ROOT ?? resolve(import.meta.dirname, '../dist'))
  if (!existsSync(resolve(root, 'index.html'))) {
    console.error(`no built app in ${root}: run "npm run build" first`)
    process.exit(1)
  }
  const port = Number(process.env.PORT ?? 8080)
  const host = process.env.HOST ?? '127.0.0.1'
  const logLine: LogLine = (line) => console.log(JSON.stringify(line))
  // DEMO_DATA=memory keeps nothing between starts (the end-to-end suite runs so)
  const dataDir = process.env.DEMO_DATA
  // "memory" leaves kept null, so createDemoServer makes its own state and nothing is written.
  // Another value is taken as a folder, and an unset or empty one means the default folder.
  const kept = dataDir === 'memory' ? null : openState(dataDir ? resolve(dataDir) : DEFAULT_DATA_DIR, logLine)
  // changed can be passed without its object because it uses the variables of its closure and not
  // this.
  const server = createDemoServer({ root, state: kept?.state, log: logLine, onChange: kept?.changed, diagnostics: process.env.DEMO_DIAGNOSTICS === '1' })
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // A handler for these signals replaces Node's default exit, hence the explicit one. flush
    // comes first and writes synchronously, so a change still waiting out its 300 ms is not lost.
    process.on(signal, () => {
      kept?.flush()
      process.exit(0)
    })
  }
  server.listen(port, host, () => {
    const address = server.address()
    // With PORT=0 the system chooses the port, so the printed address takes it from the listening
    // server.
    const actual = typeof address === 'object' && address ? address.port : port
    console.log(`岚朔财税 demo: http://${host}:${actual}/`)
  })
}
