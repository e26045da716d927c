/*
 * Drives the hand-off from a tap on a minimal page, with a fake platform in place of the phone.
 * Each case scripts at most one platform answer, then reads the recorded share calls, toasts and
 * logs to see how far the function got.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { failure, success } from '@/kit'
import { FakePlatform, mountPage } from '../../tests/harness'
import { openWechatCustomerService } from './customer-service'
import { settings } from './settings'

const ROUTE = 'sub_my/service/index'
const page = defineComponent({ setup: () => () => h('button', { class: 'ask', onClick: () => openWechatCustomerService() }, 'ask') })

/**
 * The platform must be scripted before it is passed in, since the tap follows directly on
 * mounting.
 */
async function handOff(platform: FakePlatform) {
  const app = await mountPage(ROUTE, { platform, pages: { [ROUTE]: page } })
  await app.tap('.ask')
  return app
}

describe('WeChat customer-service hand-off', () => {
  it('opens the customer-service chat with the settings and shows nothing', async () => {
    const app = await handOff(new FakePlatform())
    // The outer list holds the calls and the inner one a call's arguments: exactly one call with
    // one options object.
    expect(app.platform.callsOf('share.openCustomerService')).toEqual([[{ corpId: settings.customerServiceCorpId, url: settings.customerServiceUrl }]])
    expect(app.toasts).toEqual([])
    expect(app.logs.some((l) => l.text.startsWith('success:'))).toBe(true)
  })

  // The first lookup succeeds but lists no `weixin`; the second fails, and its message is appended
  // to the toast as JSON.
  it.each([
    ['without a WeChat service', success([{ id: 'qq' }]), '当前环境不支持微信操作'],
    ['when the services cannot be listed', failure('no share module'), '获取服务失败，不支持该操作。{"errMsg":"no share module"}'],
  ])('tells the user %s and opens nothing', async (_name, outcome, text) => {
    const app = await handOff(new FakePlatform().script('share.providers', outcome))
    expect(app.toasts).toEqual([text])
    expect(app.platform.callsOf('share.openCustomerService')).toEqual([])
  })

  it('only logs a refusal inside WeChat', async () => {
    const app = await handOff(new FakePlatform().script('share.openCustomerService', failure('refused')))
    expect(app.toasts).toEqual([])
    expect(app.logs.some((l) => l.text.startsWith('error:') && l.text.includes('refused'))).toBe(true)
  })
})
