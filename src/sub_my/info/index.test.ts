/*
 * Runs the mounted profile page from loading the signed-in user, through edits and an avatar
 * upload, to the save. The opening helper scripts the user reply on whichever back end a case
 * brings, so a case adds just the replies it is about. Results are read from the params sent, the
 * form fields, the toasts, the route and the stored sign-in record, which a save may update.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, registerTempFile } from '@/kit'
import { FakeBackend, FakePlatform, mountPage, stubPage, type Harness } from '../../../tests/harness'

const PROFILE = 'sub_my/info/index'
const MY = 'pages/tab/my/indexnew'
/**
 * The id in CS_INFO is the one the page sends as user_id when it loads the profile.
 */
const SIGNED_IN = { CS_TOKEN: 'tok', CS_INFO: { id: 10001, user_token: 'tok' } }
const USER = { id: 10001, mobile: '13800000000', user_nickname: '演示用户', age: '30', sex: '1', head_img: 'https://x/old.png', vip_types: 35 }

/**
 * The first argument is the whole reply, not the user record, so a case can pass a refusal.
 * Passing undefined takes the default user.
 */
function open(user: unknown = { code: 1, data: USER }, extra: { backend?: FakeBackend; platform?: FakePlatform } = {}) {
  const backend = (extra.backend ?? new FakeBackend()).reply('get_user_info', user)
  return mountPage(PROFILE, { backend, platform: extra.platform, storage: SIGNED_IN, below: MY, pages: { [MY]: stubPage(MY) } })
}

const field = (app: Harness, selector: string) => (app.find(selector).element as HTMLInputElement).value

describe('profile', () => {
  it('fills the form from the signed-in user, and saves the edits with the avatar kept as ""', async () => {
    const backend = new FakeBackend().reply('edit_user_info', { code: 1, msg: '修改成功', data: { userinfo: { ...USER, user_nickname: '新名字', user_token: 'tok' } } })
    const app = await open(undefined, { backend })
    expect(backend.lastCall('get_user_info')?.params).toEqual({ user_id: '10001' })
    expect([field(app, '.info__mobile'), field(app, '.info__name'), field(app, '.info__age'), app.find('.info__sex').text()]).toEqual(['13800000000', '演示用户', '30', '性别男'])
    await app.find('.info__name').setValue('新名字')
    await app.tap('.info__sex')
    // Choice 2 is saved as sex "2", 女: the choices stand in the order of their values, counted
    // from 0.
    await app.chooseAction(2)
    await app.tap('提交')
    // The id and vip_types have no field on the form but go along, since the whole loaded record
    // is sent. The avatar equals the loaded one, so it goes as "".
    expect(backend.lastCall('edit_user_info')?.params).toEqual({ id: '10001', mobile: '13800000000', user_nickname: '新名字', age: '30', sex: '2', head_img: '', vip_types: '35' })
    expect(app.toasts).toEqual(['修改成功'])
    // The stored record takes over the userinfo that the save's reply carries.
    expect(getStorage('CS_INFO')).toMatchObject({ user_nickname: '新名字' })
    expect(app.route()).toBe(MY)
  })

  it('uploads a new avatar in the field "file" without the sign-in headers, shows it and sends it', async () => {
    const picture = registerTempFile(new Blob(['png'], { type: 'image/png' }), 'me.png')
    const platform = new FakePlatform().script('media.chooseImage', { ok: true, value: [picture] })
    const backend = new FakeBackend().reply('upload', { code: 1, data: [{ id: 7, path: 'https://x/7.png' }] }).reply('edit_user_info', { code: 1, msg: '修改成功', data: {} })
    const app = await open(undefined, { backend, platform })
    await app.tap('.info__avatar')
    const upload = backend.lastCall('upload')!
    expect(upload.file?.field).toBe('file')
    // A token is stored in this case, so the missing headers are not just the effect of being
    // signed out.
    expect(upload.headers['user-token']).toBeUndefined()
    expect(upload.headers['group-id']).toBeUndefined()
    expect(app.find('.info__avatar').attributes('src')).toBe('https://x/7.png')
    await app.tap('提交')
    expect(backend.lastCall('edit_user_info')?.params.head_img).toBe('https://x/7.png')
    // a reply without a user record leaves the stored one
    expect(getStorage('CS_INFO')).toEqual(SIGNED_IN.CS_INFO)
  })

  it.each([
    ['a refused upload', (b: FakeBackend) => b.reply('upload', { code: 0, msg: '格式不支持' })],
    ['no answer', (b: FakeBackend) => b.fail('upload')],
  ])('keeps the avatar after %s', async (_, script) => {
    // Choosing the picture succeeds in both rows, so the upload is the one step that fails.
    const platform = new FakePlatform().script('media.chooseImage', { ok: true, value: [registerTempFile(new Blob(['x']), 'a.png')] })
    const app = await open(undefined, { backend: script(new FakeBackend()), platform })
    await app.tap('.info__avatar')
    expect(app.find('.info__avatar').attributes('src')).toBe('https://x/old.png')
  })

  it.each([
    ['.info__name', '请输入用户名'],
    ['.info__age', '请输入年龄'],
  ])('refuses to save with %s emptied', async (selector, refusal) => {
    const app = await open()
    await app.find(selector).setValue('')
    await app.tap('提交')
    expect(app.toasts).toEqual([refusal])
    expect(app.backend.callsOf('edit_user_info')).toHaveLength(0)
  })

  it('counts an age loaded as 0 as empty, and a loaded empty gender as 保密', async () => {
    // The number 0 is falsy and fails the age check, while the text "0" would pass it. The empty
    // gender blocks nothing and is just labelled 保密.
    const app = await open({ code: 1, data: { ...USER, age: 0, sex: '' } })
    expect(app.find('.info__sex').text()).toBe('性别保密')
    await app.tap('提交')
    expect(app.toasts).toEqual(['请输入年龄'])
  })

  it('stays empty after a failed load, and a save stops at the phone', async () => {
    // With no record loaded, every checked field is empty. The phone is checked first, so its
    // refusal is the one shown.
    const app = await open({ code: 0, msg: '' })
    expect(field(app, '.info__name')).toBe('')
    await app.tap('提交')
    expect(app.toasts).toEqual(['请输入手机号'])
  })

  it('sends one save at a time, and again after a refusal', async () => {
    // The 300 ms keep the first save pending while the second tap lands. Once the refusal has
    // answered, the page accepts a save again.
    const backend = new FakeBackend().reply('edit_user_info', { code: 0, msg: '系统繁忙' }, { delayMs: 300 })
    const app = await open(undefined, { backend })
    await app.tap('提交')
    await app.tap('提交')
    await app.advance(300)
    expect([backend.callsOf('edit_user_info').length, app.toasts]).toEqual([1, ['系统繁忙']])
    await app.tap('提交')
    expect(backend.callsOf('edit_user_info')).toHaveLength(2)
  })

  // A refusal shows the back end's own msg, and a save without an answer shows the general network
  // notice.
  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('edit_user_info', { code: 0, msg: '昵称不能超过20个字' }), '昵称不能超过20个字'],
    ['no answer', (b: FakeBackend) => b.fail('edit_user_info'), '网络异常，请稍后重试'],
  ])('keeps the edits after %s, with its notice', async (_, script, toast) => {
    const app = await open(undefined, { backend: script(new FakeBackend()) })
    await app.find('.info__name').setValue('改了')
    await app.tap('提交')
    expect(app.toasts).toEqual([toast])
    expect([app.route(), field(app, '.info__name')]).toEqual([PROFILE, '改了'])
  })
})
