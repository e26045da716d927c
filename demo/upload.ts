// The picture upload: one multipart file of a signed-in user, checked by its
// content rather than its name, written to the uploads folder under a random
// name and served back under /uploads/ at that name, which nobody can guess.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import type { DemoState, DemoUser } from './state'
import type { Body } from './kit'
import { fail, ok } from './kit'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** Room for the multipart framing around the largest picture. */
export const MAX_UPLOAD_BODY = MAX_UPLOAD_BYTES + 64 * 1024
export const UPLOADS_PER_USER = 50
export const UPLOADS_IN_ALL = 500
export const TOO_LARGE = '图片不能超过5MB'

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

/** The address part of a stored upload: a random name and the file's extension. */
export const UPLOAD_FILE = /^[0-9a-f]{32}\.(?:png|jpg|gif|webp|webm|wav|ogg|m4a|mp3)$/

/**
 * Keeps an uploaded file on disk under a random name (its address), within the
 * caps; `owner` is the uploading user's id (0 for a chat visitor, who is no
 * user of the app). Answers the stored id and name, or the refusal's text.
 */
export function storeUpload(state: DemoState, owner: number, body: Buffer, type: string, extension: string, filename = ''): { id: number; name: string } | string {
  if (owner && state.uploads.filter((u) => u.user_id === owner).length >= UPLOADS_PER_USER) return '上传的图片已达上限'
  if (state.uploads.length >= UPLOADS_IN_ALL) return '图片存储已满，请稍后再试'
  const name = `${randomBytes(16).toString('hex')}.${extension}`
  writeFileSync(join(state.uploadDir(), name), body)
  const id = state.nextId('upload')
  state.uploads.push({ id, user_id: owner, type, file: name, name: filename, size: body.length, at: Date.now() })
  return { id, name }
}

export function acceptUpload(state: DemoState, user: DemoUser | null, body: Buffer, contentType: string, origin: string): Body {
  if (!user) return fail('请先登录', -201)
  if (body.length > MAX_UPLOAD_BODY) return fail(TOO_LARGE)
  const parts = parseMultipart(body, contentType)
  const file = parts?.find((p) => p.filename !== undefined)
  if (!file || file.body.length === 0) return fail('请选择要上传的图片')
  if (file.body.length > MAX_UPLOAD_BYTES) return fail(TOO_LARGE)
  const type = pictureType(file.body)
  if (!type) return fail('只能上传图片')
  const stored = storeUpload(state, user.id, file.body, type, EXT[type], file.filename ?? '')
  if (typeof stored === 'string') return fail(stored)
  return ok([{ id: stored.id, path: `${origin}uploads/${stored.name}` }], '上传成功')
}
