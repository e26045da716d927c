// Serves the built app as a production static host would: compressed answers,
// hashed assets cached for a year, index.html revalidated on every load.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt'])

interface Packed {
  raw: Buffer
  br?: Buffer
  gzip?: Buffer
}

export function createStaticHandler(root: string) {
  const cache = new Map<string, Packed>()

  function pack(file: string): Packed {
    let packed = cache.get(file)
    if (!packed) {
      const raw = readFileSync(file)
      packed = { raw }
      if (COMPRESSIBLE.has(extname(file)) && raw.length > 512) {
        packed.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        packed.gzip = gzipSync(raw, { level: 9 })
      }
      cache.set(file, packed)
    }
    return packed
  }

  /** Answers a GET for a built file; returns false when there is none. */
  return function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
    let rel: string
    try {
      rel = decodeURIComponent(pathname)
    } catch {
      return false
    }
    if (rel === '/' || rel === '') rel = '/index.html'
    const file = normalize(join(root, rel))
    // never leave the folder of the built app
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return false
    const ext = extname(file)
    const hashed = /[-.][A-Za-z0-9_-]{8,}\.\w+$/.test(file) && rel.startsWith('/assets/')
    res.setHeader('content-type', TYPES[ext] ?? 'application/octet-stream')
    // a browser asks for the icon again at every change of the address: a day's cache answers those
    res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : rel === '/favicon.ico' ? 'public, max-age=86400' : 'no-cache')
    res.setHeader('vary', 'accept-encoding')
    const packed = pack(file)
    const accepts = String(req.headers['accept-encoding'] ?? '')
    let body = packed.raw
    if (packed.br && /\bbr\b/.test(accepts)) {
      body = packed.br
      res.setHeader('content-encoding', 'br')
    } else if (packed.gzip && /\bgzip\b/.test(accepts)) {
      body = packed.gzip
      res.setHeader('content-encoding', 'gzip')
    }
    res.setHeader('content-length', body.length)
    res.statusCode = 200
    if (req.method === 'HEAD') res.end()
    else res.end(body)
    return true
  }
}

export function streamFile(res: ServerResponse, file: string, type: string): void {
  res.setHeader('content-type', type)
  createReadStream(file).pipe(res)
}
