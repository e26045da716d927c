// STOMP 1.2 frames on a byte stream: a command line, header lines, a blank
// line, a body and a NUL. A body is read by its content-length (bytes) when the
// frame gives one, else up to the first NUL. End-of-line bytes between frames
// are heart-beats. Header values are escaped except in CONNECT and CONNECTED.

export interface StompFrame {
  command: string
  headers: Record<string, string>
  body: string
}

const UNESCAPED_COMMANDS = new Set(['CONNECT', 'CONNECTED'])
const NUL = 0
const LF = 0x0a
const CR = 0x0d

function escapeValue(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c')
}

function unescapeValue(value: string): string {
  return value.replace(/\\([\\rnc])/g, (_, ch: string) => ({ '\\': '\\', r: '\r', n: '\n', c: ':' })[ch] ?? ch)
}

/** A frame as text, with its content-length, ready for a text message of the socket. */
export function encodeFrame(frame: StompFrame): string {
  const plain = UNESCAPED_COMMANDS.has(frame.command)
  const headers: Record<string, string> = { ...frame.headers }
  if (frame.body) headers['content-length'] = String(Buffer.byteLength(frame.body, 'utf8'))
  const lines = Object.entries(headers).map(([name, value]) => (plain ? `${name}:${value}` : `${escapeValue(name)}:${escapeValue(value)}`))
  return `${[frame.command, ...lines].join('\n')}\n\n${frame.body}\0`
}

function lineEnd(buffer: Buffer, from: number): { at: number; next: number } | null {
  const at = buffer.indexOf(LF, from)
  if (at < 0) return null
  return { at: at > from && buffer[at - 1] === CR ? at - 1 : at, next: at + 1 }
}

/** Reads frames from chunks as they come; a frame split over chunks waits for its end. */
export class FrameReader {
  private pending = Buffer.alloc(0)
  /** Heart-beats (bare end-of-lines) seen so far. */
  beats = 0

  push(chunk: Buffer | string): StompFrame[] {
    this.pending = Buffer.concat([this.pending, typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : chunk])
    const frames: StompFrame[] = []
    for (;;) {
      let start = 0
      while (start < this.pending.length && (this.pending[start] === LF || this.pending[start] === CR)) {
        if (this.pending[start] === LF) this.beats += 1
        start += 1
      }
      this.pending = this.pending.subarray(start)
      const frame = this.next()
      if (!frame) return frames
      frames.push(frame)
    }
  }

  private next(): StompFrame | null {
    const buffer = this.pending
    const first = lineEnd(buffer, 0)
    if (!first) return null
    const command = buffer.subarray(0, first.at).toString('utf8')
    const headers: Record<string, string> = {}
    let cursor = first.next
    for (;;) {
      const end = lineEnd(buffer, cursor)
      if (!end) return null
      if (end.at === cursor) {
        cursor = end.next
        break
      }
      const line = buffer.subarray(cursor, end.at).toString('utf8')
      const colon = line.indexOf(':')
      const plain = UNESCAPED_COMMANDS.has(command)
      const name = colon < 0 ? line : line.slice(0, colon)
      const value = colon < 0 ? '' : line.slice(colon + 1)
      const key = plain ? name : unescapeValue(name)
      // a header given twice keeps its first value
      if (!(key in headers)) headers[key] = plain ? value : unescapeValue(value)
      cursor = end.next
    }
    const length = headers['content-length'] === undefined ? NaN : Number(headers['content-length'])
    let bodyEnd: number
    if (Number.isInteger(length) && length >= 0) {
      bodyEnd = cursor + length
      if (buffer.length < bodyEnd + 1) return null
    } else {
      bodyEnd = buffer.indexOf(NUL, cursor)
      if (bodyEnd < 0) return null
    }
    const body = buffer.subarray(cursor, bodyEnd).toString('utf8')
    this.pending = buffer.subarray(bodyEnd + 1)
    return { command, headers, body }
  }
}
