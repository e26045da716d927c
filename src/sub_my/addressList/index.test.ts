/*
 * Drives the address list page against a fake backend that holds two addresses, one of them the
 * default. The type in the url decides what a tap on a card does: with type=1 the page emits
 * changeAddress with the record and closes, and with the other values tried here the tap does
 * nothing. An accepted change of the default and the add-address event both lead to a new
 * address_list request, and the listener for that event goes away with the page.
 */
import { describe, expect, it } from 'vitest'
import { emit, listenerCount, on } from '@/kit'
import { FakeBackend, mountPage, stubPage } from '../../../tests/harness'

const LIST = 'sub_my/addressList/index'
const FORM = 'sub_home/addAddress/index'
const HOME = 'pages/tab/home/indexnew'
/**
 * The default flag is the string '1' here and the number 0 in the next record, so the page has to
 * cope with both forms.
 */
const home = { address_id: 1, name: '张明', mobile: '13800000000', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号', is_default: '1' }
const office = { address_id: 2, name: '李芳', mobile: '13911112222', province: '上海市', city: '上海市', district: '浦东新区', address: '世纪大道100号', is_default: 0 }

function open(url: string, backend = new FakeBackend().reply('address_list', { code: 1, data: [home, office] })) {
  return mountPage(url, { backend, pages: { [FORM]: stubPage(FORM) } })
}

describe('address list', () => {
  it('shows each card with the full address and its default marker', async () => {
    const app = await open(LIST)
    const cards = app.findAll('.address-card')
    expect(cards.map((c) => c.text())).toEqual(['张明13800000000北京市北京市朝阳区建国路88号 默认 编辑', '李芳13911112222上海市上海市浦东新区世纪大道100号 选择 编辑'])
  })

  it('in pick mode hands the tapped address back once and closes', async () => {
    const heard: unknown[] = []
    on('changeAddress', (a: unknown) => heard.push(a))
    const app = await open(`${LIST}?type=1`)
    await app.tap('.address-card:nth-child(2) .address-card__who')
    expect(heard).toEqual([office])
    // The page was opened with no page named below it, and closing it lands on the home tab.
    expect(app.stack()).toEqual([HOME])
  })

  it.each([[LIST], [`${LIST}?type=2`], [`${LIST}?type=x`]])('as %s ignores a tap on a card', async (url) => {
    const heard: unknown[] = []
    on('changeAddress', (a: unknown) => heard.push(a))
    const app = await open(url)
    await app.tap('.address-card__who')
    expect(heard).toEqual([])
    expect(app.route()).toBe(LIST)
  })

  it('makes another address the default and reloads, sends nothing for the default itself, and shows a refusal', async () => {
    const app = await open(`${LIST}?type=1`)
    await app.tap('.address-card:nth-child(1) .address-card__default')
    expect(app.backend.callsOf('is_default')).toHaveLength(0)
    await app.tap('.address-card:nth-child(2) .address-card__default')
    // The id goes out as the text '2' although the record holds the number 2.
    expect(app.backend.lastCall('is_default')?.params).toEqual({ address_id: '2' })
    // One request for opening and one after the accepted change; the tap on the current default
    // added none.
    expect(app.backend.callsOf('address_list')).toHaveLength(2)
    // the marker is not a tap on the card
    expect(app.route()).toBe(LIST)
    app.backend.reply('is_default', { code: 0, msg: '地址不存在' })
    await app.tap('.address-card:nth-child(2) .address-card__default')
    expect(app.toasts).toEqual(['地址不存在'])
  })

  it('opens the form to edit a card or to add, and reloads on every change of the book', async () => {
    const app = await open(LIST)
    await app.tap('.address-card:nth-child(2) .address-card__edit')
    expect(app.stack().at(-1)).toBe(FORM)
    await app.back()
    await app.tap('添加新地址')
    expect(app.stack().at(-1)).toBe(FORM)
    await app.back()
    app.backend.reply('address_list', { code: 0, msg: '' })
    emit('add-address')
    await app.flush()
    // emptied before the reload, so a failed reload shows the empty book
    expect(app.text()).toContain('暂无地址')
  })

  it('stops hearing the book change when it closes', async () => {
    const app = await open(`${LIST}?type=2`)
    expect(listenerCount('add-address')).toBe(1)
    // The count is taken while the page is open and again after it closes. A listener left behind
    // would make a closed page answer add-address, and reopening the list would add one more.
    await app.back()
    expect(listenerCount('add-address')).toBe(0)
  })
})
