/*
 * Covers the address form in its two modes: adding, and editing when the url carries an id. Each
 * test mounts the form above the address list, fills it through the helpers and taps a button. It
 * then checks the request, the toast, the `add-address` events and whether the list is on top
 * again. The events matter because the list learns of a change through them, so a refusal must
 * send none.
 */
import { describe, expect, it } from 'vitest'
import { on } from '@/kit'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'
// loaded ahead, as the page loads it on first opening
import '@/components/home/RegionPicker.vue'

const FORM = 'sub_home/addAddress/index'
const LIST = 'sub_my/addressList/index'
/**
 * The id is a number while the other fields are text, which lets the edit test show that
 * everything goes out as text.
 */
const saved = { address_id: 7, name: '张明', mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', provinceCode: '110000', cityCode: '110100', districtCode: '110105', address: '建国路88号', is_default: '1' }

function open(url = FORM, backend = new FakeBackend()) {
  const changes: number[] = []
  // Subscribed before mounting so no event is missed. The caller gets this same array, so events
  // that arrive later show up in it.
  on('add-address', () => changes.push(1))
  return mountPage(url, { backend, below: LIST }).then((app) => ({ app, changes }))
}

async function fill(app: Harness, form: { name?: string; mobile?: string; address?: string }) {
  // Fields left undefined are not touched, so in edit mode they keep the loaded values.
  if (form.name !== undefined) await app.find('.address-form__name').setValue(form.name)
  if (form.mobile !== undefined) await app.find('.address-form__mobile').setValue(form.mobile)
  if (form.address !== undefined) await app.find('.address-form__detail').setValue(form.address)
}

async function pickRegion(app: Harness, region: Record<string, string>) {
  await app.tap('.address-form__region')
  // the picker loads on first opening
  await app.flush()
  // The event is emitted on the picker component itself, so these tests cover what the form does
  // with a region, not how one is chosen.
  app.wrapper.findComponent({ name: 'RegionPicker' }).vm.$emit('confirm', region)
  await app.flush()
}

/**
 * Short codes as a picker may hand them over. The add test expects them padded with zeros to six
 * digits: `11` becomes `110000`, `1101` becomes `110100`, and `110105` stays.
 */
const BEIJING = { province: '北京市', city: '市辖区', district: '朝阳区', provinceCode: '11', cityCode: '1101', districtCode: '110105' }

describe('address form', () => {
  // Each row fills one field more than the one before, so the expected toast moves to the next
  // check and the table fixes their order.
  it.each([
    [{}, false, '请输入联系人姓名'],
    [{ name: '张明' }, false, '请输入联系人电话'],
    [{ name: '张明', mobile: '12345' }, false, '联系人电话不正确'],
    [{ name: '张明', mobile: '13800000000' }, false, '请选择所在地区'],
    [{ name: '张明', mobile: '13800000000' }, true, '请输入详细地址'],
  ])('refuses %j (region picked: %s) with only %s and sends nothing', async (form, region, toast) => {
    const { app } = await open()
    await fill(app, form)
    if (region) await pickRegion(app, BEIJING)
    await app.tap('保存')
    expect(app.toasts).toEqual([toast])
    expect(app.backend.callsOf('add_address')).toHaveLength(0)
  })

  it('adds with padded codes and the labels as picked, then tells the list and closes at once', async () => {
    const { app, changes } = await open(FORM, new FakeBackend().reply('add_address', { code: 1, msg: '添加成功' }))
    expect(app.top().find('.kit-titlebar').text()).toContain('添加新地址')
    expect(app.find('.address-form__region input').element).toHaveProperty('value', '')
    await fill(app, { name: '张明', mobile: '13800000000', address: '建国路88号' })
    await pickRegion(app, BEIJING)
    // The field shows the three labels joined without a separator, with the city as picked
    // (`市辖区`).
    expect((app.find('.address-form__region input').element as HTMLInputElement).value).toBe('北京市市辖区朝阳区')
    await app.tap('保存')
    expect(app.backend.lastCall('add_address')?.params).toEqual({
      name: '张明',
      provinceCode: '110000',
      cityCode: '110100',
      districtCode: '110105',
      mobile: '13800000000',
      is_default: '0',
      address: '建国路88号',
      district: '朝阳区',
      city: '市辖区',
      province: '北京市',
    })
    expect(app.toasts).toEqual(['添加成功'])
    expect(changes).toEqual([1])
    // No clock is advanced here: adding closes straight away, unlike editing.
    expect(app.route()).toBe(LIST)
  })

  it.each([
    ['add_address', FORM, { code: 0, msg: '最多保存20个收货地址' }, '最多保存20个收货地址'],
    ['edit_address', `${FORM}?id=7`, { code: 0 }, '网络异常，请稍后重试'],
  ])('shows why %s was refused and keeps the form filled', async (key, url, answer, toast) => {
    // The loaded address matters to the edit case, whose url carries the id; there it supplies the
    // region, so only the add case picks one.
    const backend = new FakeBackend().reply('get_one_address', { code: 1, data: saved }).reply(key, answer)
    const { app, changes } = await open(url, backend)
    await fill(app, { name: '张明', mobile: '13800000000', address: '建国路88号' })
    if (key === 'add_address') await pickRegion(app, BEIJING)
    await app.tap('保存')
    expect(app.toasts).toEqual([toast])
    expect(changes).toEqual([])
    // The route leaves out the query, so this holds for the edit url with `?id=7` as well.
    expect(app.route()).toBe(FORM)
    expect((app.find('.address-form__name').element as HTMLInputElement).value).toBe('张明')
  })

  it('edits the loaded address with every field it carries, and closes 700 ms after 修改成功!', async () => {
    const backend = new FakeBackend().reply('get_one_address', { code: 1, data: saved }).reply('edit_address', { code: 1, msg: 'ok' })
    const { app, changes } = await open(`${FORM}?id=7`, backend)
    expect(app.backend.lastCall('get_one_address')?.params).toEqual({ address_id: '7' })
    expect(app.top().find('.kit-titlebar').text()).toContain('编辑地址')
    await fill(app, { address: '建国路99号' })
    await app.tap('保存')
    // Every loaded field is sent back, not just the changed one, and as text: `address_id` 7 goes
    // out as `'7'`.
    expect(app.backend.lastCall('edit_address')?.params).toEqual({ ...Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, String(v)])), address: '建国路99号' })
    expect(app.toasts).toEqual(['修改成功!'])
    expect(changes).toEqual([1])
    // Tapped again while the page waits to close. The count must stay at one, or the same edit
    // would be sent twice.
    await app.tap('保存')
    expect(app.backend.callsOf('edit_address')).toHaveLength(1)
    // One millisecond before the end the form is still open; the next one closes it, which fixes
    // the delay at exactly 700 ms.
    await app.advance(699)
    expect(app.route()).toBe(FORM)
    await app.advance(1)
    expect(app.route()).toBe(LIST)
  })

  it('deletes the edited address without asking, showing the answer either way (a success without a msg too); adding has no delete', async () => {
    // The `replyOnce` answer is used first although it is scripted last. The first delete is
    // therefore refused, and the second gets the success without a message.
    const backend = new FakeBackend().reply('get_one_address', { code: 1, data: saved }).reply('del_address', { code: 1 }).replyOnce('del_address', { code: 0, msg: '地址不存在' })
    const { app, changes } = await open(`${FORM}?id=7`, backend)
    await app.tap('删除地址')
    expect(app.toasts).toEqual(['地址不存在'])
    expect(app.route()).toBe(FORM)
    await app.tap('删除地址')
    expect(app.backend.lastCall('del_address')?.params).toEqual({ address_ids: '7' })
    // With no message in the reply, the page supplies its own text.
    expect(app.toasts.at(-1)).toBe('删除成功')
    expect(changes).toEqual([1])
    expect(app.route()).toBe(LIST)

    const adding = await open()
    expect(adding.app.top().find('.kit-titlebar').text()).not.toContain('删除地址')
    // The title bar's button is tapped as well, so a delete that is merely unlabelled would be
    // caught by the call count.
    await adding.app.tap('.kit-titlebar__button')
    expect(adding.app.backend.callsOf('del_address')).toHaveLength(0)
  })
})
