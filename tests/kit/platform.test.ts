/*
 * Runs the two platform objects the kit can build, one for a plain browser and one for the
 * sandbox, and checks the outcome records they resolve with. In the browser, what cannot be done
 * comes back as `ok: false` with a message, not as a rejection. The sandbox cases that ask the
 * user something start the call without awaiting it, let its dialog appear in the shared
 * `feedbackState`, answer that dialog, and only then await the outcome. Awaiting first would wait
 * on an answer nobody gives.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, readTempFile, useTransport, type RecordedAudio, type WireRequest } from '@/kit'
import { createSandboxPlatform, createWebPlatform } from '@/kit'
import { sandboxRecord, webSystemInfo } from '@/kit/testing'

const identity = { name: '岚朔财税', versionName: '3.2.6', versionCode: 3261 }
/**
 * `setImmediate` fires after the promise callbacks already queued, so a dialog raised by a pending
 * call is in `feedbackState` by then. It needs real timers: under a fake clock this promise would
 * stay pending.
 */
const settle = () => new Promise((r) => setImmediate(r))

describe('browser platform', () => {
  it.each([
    ['payment', () => createWebPlatform(identity).payment.pay('wxpay', {})],
    ['sign-in', () => createWebPlatform(identity).oauth.login('weixin')],
    ['scanner', () => createWebPlatform(identity).scanner.scan()],
    ['push id', () => createWebPlatform(identity).push.clientId()],
  ])('fails %s cleanly with a message', async (_, call) => {
    const outcome = await call()
    expect(outcome.ok).toBe(false)
    // The `!outcome.ok &&` narrows the union so that `message` can be read.
    expect(!outcome.ok && outcome.message).toMatch(/^当前环境不支持/)
  })

  it('cannot tell which apps are installed and opens only web addresses in another window', async () => {
    const web = createWebPlatform(identity)
    const opened: string[] = []
    const open = window.open
    // Returns a window as well as noting the address, because a null result stands for a blocked
    // page.
    window.open = ((url: string) => (opened.push(url), window)) as typeof window.open
    try {
      expect(web.apps.canQuery()).toBe(false)
      expect(await web.apps.installed({ packageName: 'com.autonavi.minimap' })).toBe(false)
      // Naming a package does not help a custom scheme: the call fails, and the list checked below
      // shows that `window.open` was not reached.
      expect(await web.apps.openUrl('amapuri://route/plan/?dlat=1', { androidPackage: 'com.autonavi.minimap' })).toMatchObject({ ok: false, message: '当前环境不支持打开其他应用' })
      expect(await web.apps.openUrl('https://map.example/?to=1')).toEqual({ ok: true, value: undefined })
      expect(opened).toEqual(['https://map.example/?to=1'])
    } finally {
      // Put back by hand in `finally`, so a failed expectation cannot leave the replacement in
      // place for later cases.
      window.open = open
    }
  })

  it('offers no share providers and reports the app identity', async () => {
    const web = createWebPlatform(identity)
    expect(await web.share.providers()).toEqual({ ok: true, value: [] })
    expect(webSystemInfo(identity)).toMatchObject({ appVersion: '3.2.6', appVersionCode: 3261, statusBarHeight: 0 })
  })

  it('opens web, mail, call, file and relative addresses, never one that would run script as the app', async () => {
    // The handle is a separate object because opening a page clears `opener` on it; the real
    // window is left alone.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window)
    const web = createWebPlatform(identity)
    // Browsers strip leading blanks and ignore case in a scheme, so the second spelling means the
    // same as the first.
    for (const url of ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:x']) {
      expect(await web.browser.open(url)).toEqual({ ok: false, message: '无法打开链接' })
      expect(await web.documents.open(url)).toEqual({ ok: false, message: '无法打开链接' })
    }
    // Only the scheme counts: the last address merely has "javascript:" in its query and must
    // still open.
    for (const url of ['https://cdn.example/app.apk', 'mailto:kefu@example.cn', 'tel:4000000000', 'blob:http://127.0.0.1/1', 'store/files/a.pdf', './x?y=javascript:1']) {
      expect(await web.browser.open(url)).toEqual({ ok: true, value: undefined })
    }
    // The exact list also shows that none of the refused addresses got as far as `window.open`.
    expect(open.mock.calls.map((call) => call[0])).toEqual(['https://cdn.example/app.apk', 'mailto:kefu@example.cn', 'tel:4000000000', 'blob:http://127.0.0.1/1', 'store/files/a.pdf', './x?y=javascript:1'])
    open.mockRestore()
  })

  it.each([
    ['an opened page, cutting its handle on the app', { opener: window as unknown }, { ok: true, value: undefined }],
    ['a blocked one', null, { ok: false, message: '无法打开链接' }],
  ])('tells %s in the system browser', async (_, opened, outcome) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window | null)
    expect(await createWebPlatform(identity).browser.open('mailto:kefu@example.cn')).toEqual(outcome)
    open.mockRestore()
    // The table's own object was handed out as the window, so the change made to it is visible
    // here.
    if (opened) expect(opened.opener).toBeNull()
  })
})

describe('sandbox platform', () => {
  it.each([
    [true, { ok: true }],
    [false, { ok: false, cancelled: true }],
  ])('asks the payment outcome: confirm %s', async (confirm, expected) => {
    // Kept as a promise: it settles only once the dialog below is answered.
    const pay = createSandboxPlatform(identity).payment.pay('wxpay', { orderInfo: 'x' })
    await settle()
    expect(feedbackState.modal?.title).toBe('模拟微信支付')
    feedbackState.modal?.resolve({ confirm, cancel: !confirm })
    expect(await pay).toMatchObject(expected)
  })

  it.each([
    [200, { ok: true }],
    [409, { ok: false, message: '支付失败' }],
  ])('tells the payment stand-in of a confirmed payment; its answer %s decides', async (status, expected) => {
    const sent: WireRequest[] = []
    useTransport(async (req) => {
      sent.push(req)
      // The body is the same in both rows, so the status alone turns the confirmed payment into a
      // success or a failure.
      return { status, headers: { 'content-type': 'application/json' }, body: '{}' }
    })
    const pay = createSandboxPlatform(identity, { paymentStandIn: 'https://demo.test/outside/pay/' }).payment.pay('wxpay', { prepayid: 'wx1' })
    await settle()
    feedbackState.modal?.resolve({ confirm: true, cancel: false })
    expect(await pay).toMatchObject(expected)
    // The provider name is appended to the given address, and the order record travels as
    // percent-encoded JSON text in one form field.
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([['POST', 'https://demo.test/outside/pay/wxpay', `order_info=${encodeURIComponent('{"prepayid":"wx1"}')}`]])
  })

  it('records a tone as a WAV file as long as the recording was held, and nothing when stopped before it started', async () => {
    vi.useFakeTimers()
    const recorder = createSandboxPlatform(identity).audio.recorder()
    const reports: string[] = []
    let audio: RecordedAudio | undefined
    recorder.onStart(() => reports.push('start'))
    recorder.onStop((a) => (audio = a))
    recorder.start({ format: 'mp3' })
    // Stops before any time has passed, so the pending start must be dropped without a report.
    recorder.stop()
    await vi.advanceTimersByTimeAsync(100)
    expect(reports).toEqual([])
    recorder.start({ format: 'mp3' })
    // Of these 1050 ms the report counts 1000 as recording, so the length is not simply the time
    // between the two calls.
    await vi.advanceTimersByTimeAsync(1050)
    recorder.stop()
    await vi.advanceTimersByTimeAsync(10)
    // Real timers return before the checks, since the next case waits with `settle`.
    vi.useRealTimers()
    expect(reports).toEqual(['start'])
    // The format asked for was mp3; callers must go by the format reported.
    expect(audio).toMatchObject({ format: 'wav', durationMs: 1000 })
    const blob = readTempFile(audio!.tempFilePath)!
    expect(blob.type).toBe('audio/wav')
    // A plain PCM WAV header takes 44 bytes and one second of sound here 8000 samples of 2 bytes,
    // 16044 in all.
    expect(blob.size).toBe(44 + 8000 * 2)
  })

  it('signs in with the demo WeChat identity and records shares', async () => {
    const sandbox = createSandboxPlatform(identity)
    const login = sandbox.oauth.login('weixin')
    await settle()
    feedbackState.actionSheet?.resolve({ ok: true, tapIndex: 0 })
    expect(await login).toEqual({ ok: true, value: { unionid: 'demo-wx-union-0001', openid: 'demo-wx-open-0001' } })
    await sandbox.share.share({ provider: 'weixin', scene: 'session', type: 0, href: 'https://a/', title: 't', summary: '', imageUrl: '' })
    // Reads the last entry because the record is shared and may already hold earlier shares.
    expect(sandboxRecord.shares.at(-1)?.href).toBe('https://a/')
  })
})
