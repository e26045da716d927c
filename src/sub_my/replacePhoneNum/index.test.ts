/*
 * Walks through the two steps of changing a phone number: a code proves the current number, then a
 * code for the new number completes the change. Both steps post to setReplacePhoneNum and are told
 * apart by `step`. Success on step 2 signs the user out and relaunches the app at the login page;
 * a refusal on either step leaves the user where they are.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, storageInfo } from '@/kit'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'
import NewPhonePage from '../replaceNewPhoneNum/index.vue'

const STEP1 = 'sub_my/replacePhoneNum/index'
const STEP2 = 'sub_my/replaceNewPhoneNum/index'
const SETTINGS = 'sub_my/setting/index'
const LOGIN = 'sub_login/login/index'
/**
 * What a sign-out has to remove from storage, in contrast to the settings below, which must
 * survive it.
 */
const SIGNED_IN = { CS_TOKEN: 'tok', CS_INFO: { id: 10001 }, id: 10001, userInfo: '{"id":10001}', IS_SERVICE: 1 }
const PHONE_SETTINGS = { lscsLaunchFlag: true, TUIJIAN: '0', P_ID: '9' }

/**
 * Step 1 takes the current number from get_user_info, so that reply is added to the backend passed
 * in. Step 2 is the real page, since the flow continues there; the settings and login pages are
 * stubs.
 */
function open(backend: FakeBackend) {
  backend.reply('get_user_info', { code: 1, data: { id: 10001, mobile: '13800000000' } })
  return mountPage(STEP1, {
    backend,
    storage: { ...SIGNED_IN, ...PHONE_SETTINGS },
    below: SETTINGS,
    pages: { [SETTINGS]: stubPage(SETTINGS), [STEP2]: NewPhonePage, [LOGIN]: stubPage(LOGIN) },
  })
}

async function proveCurrent(app: Harness) {
  await app.find('.account__code').setValue('123456')
  await app.tap('确认')
}

describe('phone change', () => {
  it('proves the current number, then moves to the new one, signs out and relaunches at the login page 1500 ms later', async () => {
    // The message shown at the end has an exclamation mark that this reply lacks, so it is the
    // page's own text. The message of step 1 is not shown at all.
    const backend = new FakeBackend().reply('setReplacePhoneNum', (params: Record<string, string>) => ({ code: 1, msg: params.step === '1' ? '验证成功' : '更换成功' }))
    const app = await open(backend)
    await proveCurrent(app)
    expect(backend.lastCall('setReplacePhoneNum')?.params).toEqual({ step: '1', mobile: '13800000000', code: '123456', id: '10001' })
    expect(app.stack().slice(-2)).toEqual([STEP1, STEP2])

    // the new number goes as typed: the back end judges it
    await app.find('.phone__new').setValue('1361111')
    await app.find('.account__code').setValue('654321')
    await app.tap('确认更换')
    expect(backend.lastCall('setReplacePhoneNum')?.params).toEqual({ step: '2', mobile: '1361111', code: '654321', id: '10001' })
    expect(app.toasts).toEqual(['更换成功!'])
    // The page stays open for a moment after the success, and a further tap in that time must not
    // send the change again: two calls in total, one per step.
    await app.tap('确认更换')
    expect(backend.callsOf('setReplacePhoneNum')).toHaveLength(2)
    await app.advance(1499)
    expect(app.route()).toBe(STEP2)
    await app.advance(1)
    expect(app.stack()).toEqual([LOGIN])
    // Compares the entire storage, so any sign-in key left behind would make it fail, as would a
    // lost setting.
    expect(Object.fromEntries(storageInfo().keys.map((k) => [k, getStorage(k)]))).toEqual(PHONE_SETTINGS)
  })

  it.each([
    ['step 1', STEP1, '确认'],
    ['step 2', STEP2, '确认更换'],
  ])('%s asks for the code before sending', async (_, route, button) => {
    const backend = new FakeBackend()
    const app = await mountPage(route, { backend, storage: SIGNED_IN })
    await app.tap(button)
    expect(app.toasts).toEqual(['请输入验证码'])
    expect(backend.callsOf('setReplacePhoneNum')).toHaveLength(0)
  })

  // A refusal shows the back end's message; a failed request has none, so a general network
  // message takes its place.
  it.each([
    ['a wrong code', (b: FakeBackend) => b.reply('setReplacePhoneNum', { code: 0, msg: '验证码错误或已失效' }), '验证码错误或已失效'],
    ['no answer', (b: FakeBackend) => b.fail('setReplacePhoneNum'), '网络异常，请稍后重试'],
  ])('keeps the user on step 1 after %s', async (_, script, toast) => {
    const app = await open(script(new FakeBackend()))
    await proveCurrent(app)
    expect([app.route(), app.toasts]).toEqual([STEP1, [toast]])
  })

  // Waits 2000 ms, longer than the 1500 ms before a relaunch, so a sign-out started by mistake
  // would have happened by then.
  it('keeps the user signed in on step 2 after a refusal', async () => {
    const backend = new FakeBackend().reply('setReplacePhoneNum', { code: 0, msg: '该手机号已被其他账户使用' })
    const app = await mountPage(STEP2, { backend, storage: SIGNED_IN })
    await app.find('.account__code').setValue('123456')
    await app.tap('确认更换')
    await app.advance(2000)
    expect([app.route(), app.toasts, getStorage('CS_TOKEN')]).toEqual([STEP2, ['该手机号已被其他账户使用'], 'tok'])
  })

  // The code must go to the number in the box and not to the one on the account, so get_user_info
  // is not asked.
  it('sends the code of step 2 to the new number as typed', async () => {
    const backend = new FakeBackend().reply('get_code', { code: 1 })
    const app = await mountPage(STEP2, { backend, storage: SIGNED_IN })
    await app.find('.phone__new').setValue('13611112222')
    await app.tap('.account__get-code')
    expect(backend.lastCall('get_code')?.params).toEqual({ mobile: '13611112222', type: '3' })
    expect(backend.callsOf('get_user_info')).toHaveLength(0)
  })
})
