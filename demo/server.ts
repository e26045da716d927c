// The demo back end: serves the built app and answers what it asks.
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { existsSync } from 'node:fs'
import { createStaticHandler } from './static'

const root = resolve(import.meta.dirname, '../dist')
if (!existsSync(resolve(root, 'index.html'))) {
  console.error(`no built app in ${root}: run "npm run build" first`)
  process.exit(1)
}
const serveStatic = createStaticHandler(root)
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost')
  if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic(req, res, url.pathname)) return
  res.statusCode = 404
  res.setHeader('content-type', 'text/plain; charset=utf-8')
  res.end('not found')
})

server.listen(port, host, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`岚朔财税 demo: http://${host}:${actual}/`)
})
