// The demo's media under /media/: the clip the sample videos play (with byte
// ranges, so a player can seek), the PDF template, and the Word and Excel
// templates, built on request as the small zip files those formats are.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { crc32, deflateRawSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { SHEET_TEMPLATES, WORD_TEMPLATES, type SheetTemplate, type WordTemplate } from './data/documents'

const MEDIA_DIR = resolve(import.meta.dirname, 'public/media')

// ---- zip (the container of .docx and .xlsx)

function dosTime(): { time: number; date: number } {
  // a fixed stamp: the same template is the same bytes
  return { time: (9 << 11) | (30 << 5), date: ((2024 - 1980) << 9) | (3 << 5) | 1 }
}

/** A zip of the files, each deflated. */
export function zip(files: Record<string, string | Buffer>): Buffer {
  // In DOS form the stamp reads 1 March 2024, 09:30: the year counts from 1980 and sits above the
  // month and day bits.
  const { time, date } = dosTime()
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // Where the next local header will start. The directory entry must record it before this file's
  // own bytes are added.
  let offset = 0
  for (const [name, content] of Object.entries(files)) {
    const raw = typeof content === 'string' ? Buffer.from(content, 'utf8') : content
    const packed = deflateRawSync(raw)
    const fileName = Buffer.from(name, 'utf8')
    // Taken over the uncompressed bytes, as the format demands; a reader checks it after
    // inflating.
    const crc = crc32(raw)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    // Bit 11 marks the name as UTF-8. The 8 on the next line is the method number for deflate.
    local.writeUInt16LE(0x0800, 6)
    local.writeUInt16LE(8, 8)
    local.writeUInt16LE(time, 10)
    local.writeUInt16LE(date, 12)
    local.writeUInt32LE(crc, 14)
    // Compression is already finished, so both sizes can stand in the header and no trailing
    // descriptor is needed. `Buffer.alloc` zeroes the fields not written, such as the length of
    // the extra field.
    local.writeUInt32LE(packed.length, 18)
    local.writeUInt32LE(raw.length, 22)
    local.writeUInt16LE(fileName.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt16LE(8, 10)
    central.writeUInt16LE(time, 12)
    central.writeUInt16LE(date, 14)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(packed.length, 20)
    central.writeUInt32LE(raw.length, 24)
    central.writeUInt16LE(fileName.length, 28)
    // The link from the directory back to the file's local header; readers find the data through
    // it.
    central.writeUInt32LE(offset, 42)
    locals.push(local, fileName, packed)
    centrals.push(central, fileName)
    offset += local.length + fileName.length + packed.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  // The count is written twice: entries on this disk and entries in total, equal because the
  // archive has a single part.
  end.writeUInt16LE(Object.keys(files).length, 8)
  end.writeUInt16LE(Object.keys(files).length, 10)
  end.writeUInt32LE(directory.length, 12)
  // After the loop the offset is the length of all local parts, which is exactly where the
  // directory begins.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c".
 */
const xml = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
/**
 * Left open on purpose: each user appends its own relationships and the closing tag.
 */
const RELS = `${XML_HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">`

export function wordFile(template: WordTemplate): Buffer {
  // A heading is centred and bold; the size 36 counts half points, so it is 18 pt. `xml:space`
  // keeps leading and trailing blanks of the text.
  const paragraph = (text: string, heading = false) =>
    `<w:p>${heading ? '<w:pPr><w:jc w:val="center"/></w:pPr>' : ''}<w:r>${heading ? '<w:rPr><w:b/><w:sz w:val="36"/></w:rPr>' : ''}<w:t xml:space="preserve">${xml(text)}</w:t></w:r></w:p>`
  // The parts depend on each other: the content types name the kind of each part, and the package
  // relationship leads to word/document.xml. Renaming that part means changing all three places.
  return zip({
    '[Content_Types].xml': `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
    '_rels/.rels': `${RELS}<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
    'word/document.xml': `${XML_HEAD}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${paragraph(template.title, true)}${template.paragraphs.map((p) => paragraph(p)).join('')}</w:body></w:document>`,
  })
}

/**
 * Single letters only, so the index has to stay within 0 to 25: 0 gives A, 2 gives C.
 */
const column = (i: number) => String.fromCharCode(65 + i)

export function sheetFile(template: SheetTemplate): Buffer {
  // The text stands in the cell itself (inlineStr), so the workbook needs no shared string table.
  const cell = (text: string, ref: string) => `<c r="${ref}" t="inlineStr"><is><t>${xml(text)}</t></is></c>`
  // Row 1 holds the title, row 2 the column heads, and the data starts at row 3. The second cell
  // of the third data row is thus B5.
  const rows = [[template.title], template.head, ...template.rows]
    .map((cells, r) => `<row r="${r + 1}">${cells.map((text, c) => cell(text, `${column(c)}${r + 1}`)).join('')}</row>`)
    .join('')
  // A reader goes from the package to the workbook and, through rId1, to the sheet. The id in
  // workbook.xml has to match the one in its relationship file.
  return zip({
    '[Content_Types].xml': `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    '_rels/.rels': `${RELS}<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    'xl/workbook.xml': `${XML_HEAD}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': `${RELS}<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    'xl/worksheets/sheet1.xml': `${XML_HEAD}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows}</sheetData></worksheet>`,
  })
}

// ---- webm: a recorder writes no duration, so a player could not show one

function readVint(buf: Buffer, at: number): { length: number; value: number } {
  // An EBML number: the position of the first 1 bit in the first byte gives the length in bytes,
  // and the bits after it start the value. 0x87 is one byte with value 7; 0x40 0x02 is two bytes
  // with value 2.
  const first = buf[at]
  let length = 1
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++
  let value = first & (0xff >> length)
  // Multiplied rather than shifted, because JavaScript shifts work on 32 bits and a long size
  // would be cut off.
  for (let i = 1; i < length; i++) value = value * 256 + buf[at + i]
  return { length, value }
}

/** The clip with a Duration element (ms, the default time scale) added to its segment info. */
export function withWebmDuration(webm: Buffer, durationMs: number): Buffer {
  const infoId = Buffer.from([0x15, 0x49, 0xa9, 0x66])
  const at = webm.indexOf(infoId)
  // Without a segment info there is no place for the duration, so the clip goes back unchanged.
  if (at < 0) return webm
  const size = readVint(webm, at + 4)
  const payloadStart = at + 4 + size.length
  const payload = webm.subarray(payloadStart, payloadStart + size.value)
  // The id of a Duration already in the info: returning here keeps a second call from adding
  // another one.
  if (payload.includes(Buffer.from([0x44, 0x89]))) return webm
  // Two bytes of id, one of size (0x88, eight bytes) and a double of eight bytes make 11.
  const duration = Buffer.alloc(11)
  duration.set([0x44, 0x89, 0x88], 0)
  duration.writeDoubleBE(durationMs, 3)
  const newSize = Buffer.alloc(8)
  // The size is rewritten in the eight-byte form, which has room for any new length: 0x01
  // announces seven value bytes. `writeUIntBE` handles at most six, so byte 1 stays 0. A payload
  // of 7 bytes gives 7 + 11 = 18 in the last byte.
  newSize[0] = 0x01
  newSize.writeUIntBE(payload.length + duration.length, 2, 6)
  return Buffer.concat([webm.subarray(0, at + 4), newSize, payload, duration, webm.subarray(payloadStart + size.value)])
}

// ---- serving

const DOC_TYPES: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
  webm: 'video/webm',
}

/** The bytes of a media path ("clip.webm", "docs/vat-small.xlsx"), or null when there is none. */
export function mediaFile(path: string): { type: string; body: Buffer } | null {
  // Compared with fixed names, so the request text never becomes part of a file path. Both PDF
  // names are answered with the same template.pdf.
  if (path === 'clip.webm' || path === 'docs/template.pdf' || path === 'docs/notice.PDF') {
    const file = resolve(MEDIA_DIR, path === 'clip.webm' ? 'clip.webm' : 'template.pdf')
    // The file is looked for on each request; when it is absent the path counts as unknown instead
    // of raising a read error.
    return existsSync(file) ? { type: DOC_TYPES[path === 'clip.webm' ? 'webm' : 'pdf'], body: readFileSync(file) } : null
  }
  // Any path outside docs/ becomes an empty name here. Word templates are tried before sheets, so
  // they would win if both had the same name.
  const name = path.startsWith('docs/') ? path.slice(5) : ''
  if (WORD_TEMPLATES[name]) return { type: DOC_TYPES.docx, body: wordFile(WORD_TEMPLATES[name]) }
  if (SHEET_TEMPLATES[name]) return { type: DOC_TYPES.xlsx, body: sheetFile(SHEET_TEMPLATES[name]) }
  return null
}

/** Answers GET /media/…; returns false for any other path. */
export function serveMedia(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (!pathname.startsWith('/media/')) return false
  let path: string
  try {
    // A broken escape such as "%zz" makes decoding throw; it is treated like an unknown path.
    path = decodeURIComponent(pathname.slice(7))
  } catch {
    return false
  }
  const file = mediaFile(path)
  // No header has been set up to this point, so a caller that gets false can still write its own
  // answer.
  if (!file) return false
  res.setHeader('content-type', file.type)
  res.setHeader('cache-control', 'public, max-age=86400')
  res.setHeader('accept-ranges', 'bytes')
  res.setHeader('x-content-type-options', 'nosniff')
  // Matches a single range only. A list of ranges does not match and gets the whole file with 200,
  // as does "bytes=-", which names neither end.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  const total = file.body.length
  if (range && (range[1] || range[2])) {
    // Without a first number the second is a length counted from the end: for 100 bytes,
    // "bytes=-30" starts at 70, and a length above the total starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, total - Number(range[2]))
    // An end past the file is cut to the last byte, and an open range runs up to it.
    const end = range[1] && range[2] ? Math.min(Number(range[2]), total - 1) : total - 1
    // Covers reversed ranges and those starting past the end. The reply still names the total, so
    // the player can ask again correctly.
    if (start > end || start >= total) {
      res.statusCode = 416
      res.setHeader('content-range', `bytes */${total}`)
      res.end()
      return true
    }
    res.statusCode = 206
    res.setHeader('content-range', `bytes ${start}-${end}/${total}`)
    // Both ends are included, hence the + 1 here and in the slice below, whose end is exclusive: 4
    // to 11 sends 8 bytes.
    res.setHeader('content-length', end - start + 1)
    res.end(req.method === 'HEAD' ? undefined : file.body.subarray(start, end + 1))
    return true
  }
  res.statusCode = 200
  res.setHeader('content-length', total)
  // HEAD gets the same status and headers, the length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : file.body)
  return true
}
