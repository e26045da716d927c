// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodeFrame, FrameReader } from './stomp-frames'

describe('STOMP frame codec', () => {
  it('reads back what it writes, escaping header values outside CONNECT and CONNECTED', () => {
    const frame = { command: 'SEND', headers: { destination: '/app/a.b', note: 'x:y\nz\\' }, body: '{"text":"你好"}' }
    const text = encodeFrame(frame)
    expect(text).toContain('note:x\\cy\\nz\\\\')
    // The length counts bytes, not characters: this body has 13 characters but takes 17 bytes, as
    // each Chinese character needs three in UTF-8.
    expect(text).toContain(`content-length:${Buffer.byteLength(frame.body)}`)
    expect(new FrameReader().push(text)).toEqual([{ ...frame, headers: { ...frame.headers, 'content-length': String(Buffer.byteLength(frame.body)) } }])
    // CONNECTED keeps the colon in 'a:b' as it is, and an empty body adds no content-length.
    expect(encodeFrame({ command: 'CONNECTED', headers: { server: 'a:b' }, body: '' })).toBe('CONNECTED\nserver:a:b\n\n\0')
  })

  it('waits for a frame split over chunks, reads two in one chunk and counts heart-beats between them', () => {
    const reader = new FrameReader()
    const whole = Buffer.from(encodeFrame({ command: 'SEND', headers: { destination: '/app/t' }, body: '中文正文' }), 'utf8')
    // split inside a multi-byte character of the body
    const cut = whole.indexOf(Buffer.from('文')) + 1
    // The first chunk ends after one of the three bytes of '文'. The reader keeps raw bytes and
    // decodes only a complete body, so the character survives the split.
    expect(reader.push(whole.subarray(0, cut))).toEqual([])
    expect(reader.push(whole.subarray(cut)).map((f) => f.body)).toEqual(['中文正文'])
    const frames = reader.push('\n\r\nSUBSCRIBE\nid:1\ndestination:/topic/t\n\n\0\nDISCONNECT\nreceipt:7\n\n\0')
    expect(frames.map((f) => f.command)).toEqual(['SUBSCRIBE', 'DISCONNECT'])
    // Only line feeds count, so '\n' and '\r\n' before SUBSCRIBE make two, and the '\n' after its
    // NUL makes three.
    expect(reader.beats).toBe(3)
  })

  it('reads a body holding NUL by its content-length, and keeps the first of a repeated header', () => {
    // Three bytes cover 'a', NUL and 'b'; without the length the body would stop at 'a'.
    const frames = new FrameReader().push('MESSAGE\nid:first\nid:second\ncontent-length:3\n\na\0b\0')
    expect(frames).toEqual([{ command: 'MESSAGE', headers: { id: 'first', 'content-length': '3' }, body: 'a\0b' }])
  })
})
