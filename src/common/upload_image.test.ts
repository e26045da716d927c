/*
 * Drives the picture uploader against a fake back end installed as the kit's transport, and checks
 * the list it hands over, the request it sends and the feedback it shows. `run` turns the
 * uploader's `complete` callback into a promise, so a test can await a whole batch. The back end
 * is new for each test, while stored values and `feedbackState` belong to the kit and can outlive
 * a single run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, registerTempFile, setStorage, useTransport } from '@/kit'
import { FakeBackend } from '../../tests/harness'
import { UploadImage, type UploadedPicture } from './upload_image'

let backend: FakeBackend
const picture = (name: string) => registerTempFile(new Blob([name], { type: 'image/png' }), `${name}.png`)
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  backend = new FakeBackend()
  useTransport(backend.transport)
})

async function run(files: string[], withSuccess = true) {
  const success = vi.fn()
  const done = new Promise<UploadedPicture[]>((resolve) => new UploadImage(files, withSuccess ? { success, complete: resolve } : { complete: resolve }))
  const list = await done
  // One timer turn lets promise callbacks that are still queued run before a test reads the
  // feedback state.
  await settle()
  return { list, success }
}

describe('picture uploader', () => {
  it('stores one picture: success once, then complete with the same list, the indicator gone', async () => {
    setStorage('CS_TOKEN', 'tok')
    backend.reply('upload', { code: 1, data: [{ id: 7, path: 'https://x/7.png' }] })
    const files = [picture('a')]
    const pending = run(files)
    // Read before `pending` is awaited: the constructor shows the indicator synchronously, so it
    // must already be up here.
    expect(feedbackState.loading?.text).toBe('上传中')
    const { list, success } = await pending
    expect(list).toEqual([{ id: 7, path: 'https://x/7.png' }])
    expect(success).toHaveBeenCalledTimes(1)
    expect(feedbackState.loading).toBeNull()
    const call = backend.lastCall('upload')!
    expect(call.file?.field).toBe('file[]')
    expect(call.headers).toEqual({ 'user-token': 'tok' })
    expect(call.params).toEqual({})
  })

  it('sends one file at a time and completes with the stored ones when the second is refused', async () => {
    let n = 0
    // `n` counts requests. Files a, b and c arrive as 1, 2 and 3; the second is refused, so ids 1
    // and 3 remain, in file order.
    backend.reply('upload', () => (++n === 2 ? { code: 0, msg: '格式不支持' } : { code: 1, data: [{ id: n, path: `p${n}` }] }))
    const { list } = await run([picture('a'), picture('b'), picture('c')], false)
    expect(list.map((p) => p.id)).toEqual([1, 3])
    expect(feedbackState.toast?.text).toBe('图片上传失败，请重试')
  })

  it('counts a non-JSON answer as refused and a lost file silently', async () => {
    backend.replyText('upload', '<html>413</html>', { status: 413 })
    expect((await run([picture('a')])).list).toEqual([])
    expect(feedbackState.toast?.text).toBe('图片上传失败，请重试')
    // Cleared by hand because the toast of the first run would otherwise still be there and break
    // the null check below.
    feedbackState.toast = null
    backend.fail('upload')
    expect((await run([picture('b')])).list).toEqual([])
    expect(feedbackState.toast).toBeNull()
  })
})
