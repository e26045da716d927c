/*
 * Checks the poster rules without a page: which stored values give a registration link, and how
 * `posterDrawing` comes out when `paintDrawing` carries it out on a recording canvas.
 */
import { describe, expect, it } from 'vitest'
import { paintDrawing, type DrawCanvas } from '@/kit/testing'
import { settings } from '@/common/settings'
import { posterDrawing, posterLink } from './poster'

const REGISTER = `${settings.webRoot}share/lanshuoH5/register.html`

/** A canvas that records what is done to it. */
function recordingCanvas() {
  // Calls are kept in one list in the order they happen, so the expectation covers the sequence as
  // well as the arguments.
  const calls: unknown[][] = []
  const canvas: DrawCanvas = {
    width: 300,
    height: 150,
    getContext: () => ({
      setTransform: (...args: number[]) => void calls.push(['setTransform', ...args]),
      scale: (...args: number[]) => void calls.push(['scale', ...args]),
      // Records the picture's name in place of the image, which tells background and QR code apart
      // in the expected calls.
      drawImage: (image: CanvasImageSource, ...box: number[]) => void calls.push(['drawImage', (image as unknown as { name: string }).name, ...box]),
    }),
  }
  return { canvas, calls }
}

describe('the registration link of a poster', () => {
  it.each([
    ['the stored user record text', '{"id":10001,"user_nickname":"演示用户"}', `${REGISTER}?p_id=10001`],
    ['a record stored as such', { id: 7 }, `${REGISTER}?p_id=7`],
    ['no stored record', undefined, ''],
    ['a text that is no record', 'not json', ''],
    ['a record without id', '{"user_nickname":"x"}', ''],
  ])('from %s', (_case, stored, link) => {
    expect(posterLink(stored)).toBe(link)
  })
})

describe('the saved poster picture', () => {
  it.each([
    [2, { width: 325, height: 585 }],
    [3, { width: 375, height: 600.5 }],
  ])('at pixel ratio %s draws on a backing of the size times the ratio, background over all, the QR code at w − 140, h − 145', (ratio, size) => {
    const { canvas, calls } = recordingCanvas()
    const drawing = posterDrawing(size, ratio, 'bg.jpg', 'qr.jpg')
    expect(paintDrawing(canvas, drawing, [{ name: 'background' }, { name: 'qr' }] as unknown as CanvasImageSource[])).toBe(true)
    // The backing store needs whole pixels: 600.5 at ratio 3 is 1801.5 and becomes 1802.
    expect([canvas.width, canvas.height]).toEqual([Math.round(size.width * ratio), Math.round(size.height * ratio)])
    // The scale lets the boxes stay in layout pixels: for 325 × 585 the QR code lands at 185, 440.
    // The background must come first, or it would cover the code.
    expect(calls).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['scale', ratio, ratio],
      ['drawImage', 'background', 0, 0, size.width, size.height],
      ['drawImage', 'qr', size.width - 140, size.height - 145, 90, 90],
    ])
    expect(drawing.pictures.map((p) => p.src)).toEqual(['bg.jpg', 'qr.jpg'])
  })
})
