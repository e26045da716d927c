import { afterEach, describe, expect, it } from 'vitest'
import { readTempFile, tempFileFromDataUrl } from '@/kit'
import { BLANK_PICTURE, drawPictures, exportElement, inlinePictures } from '@/kit/testing'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

describe('data URL to a temporary file', () => {
  it('keeps the bytes and the type, named after the type', async () => {
    const path = tempFileFromDataUrl(PNG, 'poster')
    const file = path ? readTempFile(path) : undefined
    expect(file?.type).toBe('image/png')
    expect(new Uint8Array(await file!.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'))
  })

  it.each([
    ['text that is no data URL', 'hello'],
    ['a data URL that is not base64', 'data:image/png,abc'],
    ['bytes that are not base64', 'data:image/png;base64,@@@'],
    ['no bytes at all', 'data:image/png;base64,'],
    ['a line break left in', `${PNG.slice(0, 30)}\n${PNG.slice(30)}`],
  ])('makes no file of %s', (_case, text) => {
    expect(tempFileFromDataUrl(text)).toBeNull()
  })
})

describe('pictures inlined before a capture', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function poster(): HTMLElement {
    document.body.innerHTML = `<div id="card" style="background-image: url('https://other.example/bg.jpg')"><img src="https://other.example/goods.png"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><img src="https://refusing.example/x.png"></div>`
    return document.getElementById('card')!
  }

  it('swaps each picture for a copy fetched with CORS, draws a refused one blank, and puts the originals back', async () => {
    const card = poster()
    const asked: string[] = []
    const restore = await inlinePictures(card, async (url) => {
      asked.push(url)
      return url.includes('refusing') ? null : `data:image/png;base64,${btoa(url)}`
    })
    const [goods, inline, refused] = Array.from(card.querySelectorAll('img'))
    expect(asked.sort()).toEqual(['https://other.example/bg.jpg', 'https://other.example/goods.png', 'https://refusing.example/x.png'])
    expect(goods.getAttribute('src')).toBe(`data:image/png;base64,${btoa('https://other.example/goods.png')}`)
    expect(inline.getAttribute('src')).toBe('data:image/gif;base64,R0lGODlhAQABAAAAACw=')
    expect(refused.getAttribute('src')).toBe(BLANK_PICTURE)
    expect(card.style.backgroundImage).toContain(btoa('https://other.example/bg.jpg'))
    restore()
    expect(goods.getAttribute('src')).toBe('https://other.example/goods.png')
    expect(refused.getAttribute('src')).toBe('https://refusing.example/x.png')
    expect(card.style.backgroundImage).toContain('https://other.example/bg.jpg')
  })

  it('answers a failure, never a throw, when the picture cannot be made, and leaves the element as it was', async () => {
    const card = poster()
    // happy-dom has no canvas to draw into
    const outcome = await exportElement(card, { scale: 2 }, async () => null)
    expect(outcome.ok).toBe(false)
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://other.example/goods.png')
  })
})

describe('pictures drawn into a canvas', () => {
  const drawing = (width = 325, height = 585) => ({
    width,
    height,
    pixelRatio: 2,
    pictures: [
      { src: 'https://other.example/bg.jpg', x: 0, y: 0, width, height },
      { src: 'blob:qr', x: width - 140, y: height - 145, width: 90, height: 90 },
    ],
  })

  it('fetches every picture by CORS first, and fails when one cannot be had', async () => {
    const asked: string[] = []
    const outcome = await drawPictures(document.createElement('canvas'), drawing(), async (url) => {
      asked.push(url)
      return null
    })
    expect(outcome).toEqual({ ok: false, message: expect.stringContaining('could not be loaded') })
    expect(asked.sort()).toEqual(['blob:qr', 'https://other.example/bg.jpg'])
  })

  it('fails a drawing without size before loading anything', async () => {
    const asked: string[] = []
    const outcome = await drawPictures(document.createElement('canvas'), drawing(375, 0), async (url) => {
      asked.push(url)
      return null
    })
    expect(outcome.ok).toBe(false)
    expect(asked).toEqual([])
  })
})
