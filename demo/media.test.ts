// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { inflateRawSync } from 'node:zlib'
import { mediaFile, withWebmDuration, zip } from './media'
import { createDemoServer } from './server'

/** The files of a zip, read back by its central directory. */
function unzip(bytes: Buffer): Record<string, string> {
  // Searched from the back, since the end record comes last and compressed data could happen to
  // contain the same four bytes.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
  // The end record holds the number of entries at byte 10 and the position of the central
  // directory at byte 16.
  const count = bytes.readUInt16LE(end + 10)
  let at = bytes.readUInt32LE(end + 16)
  const files: Record<string, string> = {}
  for (let i = 0; i < count; i++) {
    const nameLength = bytes.readUInt16LE(at + 28)
    const name = bytes.subarray(at + 46, at + 46 + nameLength).toString('utf8')
    // Each directory entry points back to its local header, so a wrong offset written by `zip`
    // shows up here as unreadable data.
    const local = bytes.readUInt32LE(at + 42)
    const packed = bytes.readUInt32LE(local + 18)
    // The data follows the 30 fixed bytes, the name and the extra field of the local header.
    const start = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28)
    // Zip stores bare deflate data without a zlib header, hence the raw variant. An entry stored
    // uncompressed would fail here.
    files[name] = inflateRawSync(bytes.subarray(start, start + packed)).toString('utf8')
    at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32)
  }
  return files
}

describe('demo media', () => {
  it('packs files into a zip that reads back whole', () => {
    // The Chinese character takes three bytes in UTF-8, so this also catches a size counted in
    // characters.
    expect(unzip(zip({ 'a.txt': '甲', 'b/c.xml': '<x/>' }))).toEqual({ 'a.txt': '甲', 'b/c.xml': '<x/>' })
  })

  it.each([
    ['docs/labor-contract.docx', 'word/document.xml', '劳动合同（通用版）'],
    ['docs/vat-small.xlsx', 'xl/worksheets/sheet1.xml', '增值税纳税申报表（小规模纳税人适用）'],
  ])('builds %s with its text in %s', (path, part, text) => {
    const files = unzip(mediaFile(path)!.body)
    expect(files['[Content_Types].xml']).toContain('officedocument')
    expect(files[part]).toContain(text)
  })

  it('knows no other file', () => {
    // The part after "docs/" is looked up as a template name and never becomes a file path, so
    // ".." leads nowhere.
    expect(mediaFile('docs/../../state.ts')).toBeNull()
    expect(mediaFile('docs/other.docx')).toBeNull()
  })

  it('writes the duration into the segment info of a recorded clip, once', () => {
    // EBML header, a segment of unknown size, and an info element holding only the time scale
    const info = Buffer.from([0x15, 0x49, 0xa9, 0x66, 0x87, 0x2a, 0xd7, 0xb1, 0x83, 0x0f, 0x42, 0x40])
    // The header takes 5 bytes and the segment's id and size 12, so the info starts at byte 17 and
    // its size at byte 21. The last five bytes are an empty element that has to survive unchanged.
    const clip = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x80, 0x18, 0x53, 0x80, 0x67, 0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]), info, Buffer.from([0x16, 0x54, 0xae, 0x6b, 0x80])])
    const fixed = withWebmDuration(clip, 6000)
    // Two bytes of id and one of size (0x88, eight bytes) come before the number, hence the + 3
    // below.
    const at = fixed.indexOf(Buffer.from([0x44, 0x89, 0x88]))
    expect(fixed.readDoubleBE(at + 3)).toBe(6000)
    // the info's size now counts the 11 bytes of the duration, and what followed the info follows it still
    expect(fixed.subarray(21, 29)).toEqual(Buffer.from([0x01, 0, 0, 0, 0, 0, 0, 7 + 11]))
    expect(fixed.subarray(fixed.length - 5)).toEqual(clip.subarray(clip.length - 5))
    // A different duration is passed to show that an existing one is kept, not overwritten.
    expect(withWebmDuration(fixed, 1)).toEqual(fixed)
  })
})

describe('demo media over HTTP', () => {
  let base = ''
  let close: () => void
  beforeAll(async () => {
    const server = createDemoServer({ log: () => {} })
    // Port 0 lets the system pick a free one; it can be read from `address()` only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
    close = () => server.close()
  })
  afterAll(() => close())

  it('serves the clip in byte ranges, so that a player can seek', async () => {
    const whole = await fetch(`${base}media/clip.webm`)
    expect(whole.headers.get('content-type')).toBe('video/webm')
    const size = Number(whole.headers.get('content-length'))
    const part = await fetch(`${base}media/clip.webm`, { headers: { range: 'bytes=4-11' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${size}`)
    // Both ends of a range count: 4 to 11 is 8 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(8)
    // The last byte is at size - 1, so a range starting at size holds nothing.
    expect((await fetch(`${base}media/clip.webm`, { headers: { range: `bytes=${size}-` } })).status).toBe(416)
  })

  it.each([
    ['media/docs/template.pdf', 'application/pdf'],
    ['media/docs/notice.PDF', 'application/pdf'],
    ['outside/meeting/room.html?id=2', 'text/html; charset=utf-8'],
    ['outside/news/index.html', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const answer = await fetch(base + path)
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type])
  })
})
