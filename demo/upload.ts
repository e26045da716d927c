// The picture upload: one multipart file, checked by its content rather than its
// name, kept in memory and served back under /uploads/.
import type { DemoState } from './state'
import type { Body } from './kit'
import { fail, ok } from './kit'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

interface Part {
  name: string
  filename?: string
  type?: string
  body: Buffer
}

export function parseMultipart(body: Buffer, contentType: string): Part[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!match) return null
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`)
  const parts: Part[] = []
  let at = body.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    if (next < 0) break
    const chunk = body.subarray(start + 2, next - 2)
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8')
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim()
      parts.push({ name, filename, type, body: chunk.subarray(split + 4) })
    }
    at = next
  }
  return parts
}

/** The picture type of the bytes, or null when they are not a picture. */
export function pictureType(bytes: Buffer): string | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif'
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return null
}

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export function acceptUpload(state: DemoState, body: Buffer, contentType: string, origin: string): Body {
  if (body.length > MAX_UPLOAD_BYTES + 64 * 1024) return fail('图片不能超过5MB')
  const parts = parseMultipart(body, contentType)
  const file = parts?.find((p) => p.filename !== undefined)
  if (!file || file.body.length === 0) return fail('请选择要上传的图片')
  if (file.body.length > MAX_UPLOAD_BYTES) return fail('图片不能超过5MB')
  const type = pictureType(file.body)
  if (!type) return fail('只能上传图片')
  const id = state.nextId('upload')
  state.uploads.set(id, { id, type, body: Buffer.from(file.body), name: file.filename ?? '' })
  return ok([{ id, path: `${origin}uploads/${id}.${EXT[type]}` }], '上传成功')
}
