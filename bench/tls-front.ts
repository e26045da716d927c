// A local HTTPS front to the demo back end for the bench's Lighthouse runs: the
// app is served to phones over HTTPS, where a browser speaks HTTP/2 and fetches
// a page's many chunks over one connection, not over HTTP/1.1's six. It passes
// every request on to the demo unchanged and says it came over HTTPS, so that
// the demo's picture links name this origin.
//
//   tsx bench/tls-front.ts <demo port> <port> <key file> <certificate file>
import { request } from 'node:http'
import { createSecureServer } from 'node:http2'
import { readFileSync } from 'node:fs'

const [target, port] = [Number(process.argv[2]), Number(process.argv[3])]
// headers of one connection, which HTTP/2 forbids and the demo's connection does not need
const HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection', 'http2-settings'])

const server = createSecureServer({ key: readFileSync(process.argv[4]), cert: readFileSync(process.argv[5]), allowHTTP1: true }, (req, res) => {
  const headers: Record<string, string | string[]> = { host: req.headers[':authority'] ?? req.headers.host ?? `127.0.0.1:${port}`, 'x-forwarded-proto': 'https' }
  for (const [name, value] of Object.entries(req.headers)) if (!name.startsWith(':') && !HOP.has(name) && name !== 'host' && value !== undefined) headers[name] = value
  const upstream = request({ host: '127.0.0.1', port: target, method: req.method, path: req.url, headers }, (answer) => {
    const out: Record<string, string | string[]> = {}
    for (const [name, value] of Object.entries(answer.headers)) if (!HOP.has(name) && value !== undefined) out[name] = value
    res.writeHead(answer.statusCode ?? 502, out)
    answer.pipe(res)
  })
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502)
    res.end()
  })
  req.pipe(upstream)
})
server.listen(port, '127.0.0.1')
