/*
 * Checks the filter page that offers the order families and hands the chosen one back through the
 * optionChange event. The page gets its options and the current value from its URL, the tests
 * listen for the event in place of the list page, and the last test joins the real list and filter
 * pages.
 */
import { describe, expect, it } from 'vitest'
import { off, on } from '@/kit'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

const LIST = 'sub_my/myOrder/index'
const FILTER = 'sub_my/myOrder/orderType'
const FAMILIES = [
  { label: '普通商品', value: 1 },
  { label: '签约中心', value: 2 },
  { label: '办理业务', value: 3 },
  { label: '服务商订单', value: 4 },
]
/**
 * The value travels as text while the options hold numbers, so '3' must still mark the option with
 * value 3.
 */
const filterUrl = (value: string, list: unknown = FAMILIES) => `${FILTER}?list=${encodeURIComponent(JSON.stringify(list))}&value=${value}`
const chosen = (app: Harness) => app.findAll('.order-filter__option--on').map((o) => o.text())

/**
 * `off` needs the same function that was given to `on`, so the listener is kept here. Call `stop`
 * at the end of a test, or it goes on collecting picks.
 */
function heard(): { picks: unknown[]; stop(): void } {
  const picks: unknown[] = []
  const listener = (payload: unknown) => picks.push(payload)
  on('optionChange', listener)
  return { picks, stop: () => off('optionChange', listener) }
}

describe('order filter', () => {
  it('offers every family with the current one chosen, resets to it, and hands back the one chosen', async () => {
    const app = await mountPage(filterUrl('3'), { below: LIST })
    const ear = heard()
    expect(app.findAll('.order-filter__option').map((o) => o.text())).toEqual(['普通商品', '签约中心', '办理业务', '服务商订单'])
    expect(chosen(app)).toEqual(['办理业务'])
    await app.tap('服务商订单')
    expect(chosen(app)).toEqual(['服务商订单'])
    await app.tap('重置')
    expect(chosen(app)).toEqual(['办理业务'])
    await app.tap('签约中心')
    // a second tap while the page closes answers nothing more
    const confirm = app.find('.order-filter__confirm')
    // Both clicks are started before either is awaited, so the second lands before the page has
    // closed.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await app.flush()
    expect(ear.picks).toEqual([{ label: '签约中心', value: 2 }])
    expect(app.route()).toBe(LIST)
    ear.stop()
  })

  // The list text decodes to something that is not valid JSON. The page must still open, without
  // options, and confirming must emit nothing.
  it('hands nothing back from a list it cannot read', async () => {
    const app = await mountPage(`${FILTER}?list=%7Bnot-json&value=1`, { below: LIST })
    const ear = heard()
    expect(app.findAll('.order-filter__option')).toHaveLength(0)
    await app.tap('确定')
    expect(ear.picks).toEqual([])
    ear.stop()
  })

  // The list does not reload merely because it is shown again, so the second request for page 1
  // comes from the pick, even though the family is the same.
  it('reloads the list from page 1 on 确定 without a change', async () => {
    const backend = new FakeBackend().reply('getMyOrder', { code: 1, data: { data: [], last_page: 1 } })
    const app = await mountPage(LIST, { backend, realPages: true })
    await app.tap('.order-bar__family')
    expect(chosen(app)).toEqual(['普通商品'])
    await app.tap('确定')
    expect(app.route()).toBe(LIST)
    expect(backend.callsOf('getMyOrder').map((c) => c.params.page)).toEqual(['1', '1'])
  })
})
