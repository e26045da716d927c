/*
 * Drives the mounted invoice centre against a scripted back end: first the order cards on its two
 * order tabs, then the header book on the third. The order cases follow when the list is loaded
 * again, when it is just filtered, and which page a tap opens. The book cases follow an entry from
 * read-only to editing to saved, where one toggle does both steps. Phone storage matters too,
 * since the application last sent is previewed from it until a sign-out clears it.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit'
import { signOut, storeSignIn } from '@/common/auth'
import { FakeBackend, mountPage, stubPage, type Harness } from '../../../tests/harness'

const CENTRE = 'sub_my/invoceCenter/index'
const FORM = 'sub_my/myInvoice/invoiceChange'
const DETAIL = 'sub_my/myInvoice/invoiceDetail'
const LIST = 'sub_my/myInvoice/index'
/**
 * Stubs stand in for the pages the centre opens, so a navigation can be checked without running
 * them.
 */
const pages = Object.fromEntries([FORM, DETAIL, LIST].map((route) => [route, stubPage(route)]))
/**
 * The url with its query, which app.route() leaves out.
 */
const topUrl = () => getCurrentPages().at(-1)?.url

const goods = [{ goods_thumb: 'https://cdn.test/g.png', goods_name: '代理记账' }]
/**
 * The states come as numbers here and as the text "2" in the issued order below, so the cases
 * cover both forms.
 */
const UNINVOICED = { order_sn: 'SN0', create_time: 1700000000, invoice_status: 0, goods_list: goods, real_money: '199.00', invoice_info: [] }
const ISSUING = { ...UNINVOICED, order_sn: 'SN1', invoice_status: 1, invoice_info: [{ invoice_type: 0, invoice_content: 2, invoice_title: '岚朔科技', invoice_company_duty_paragraph: '9111' }] }
const ISSUED = { ...UNINVOICED, order_sn: 'SN2', invoice_status: '2', invoice_info: [{ invoice_type: 1, invoice_content: 1, invoice_title: '张明&李华' }] }
const STORED = { invoice_type: 1, invoice_content: 1, headerType: 1, invoice_title: '上次的抬头' }

function centreBackend(orders: unknown[] = [UNINVOICED, ISSUING, ISSUED]): FakeBackend {
  // The orders sit two levels deep, in data.data of the reply.
  return new FakeBackend().reply('getInvoiceCenter', { code: 1, data: { data: orders } })
}

/** What the phone's store holds now, to open the page again on it. */
const phoneStore = (app: Harness) => Object.fromEntries(app.store.keys().map((key) => [key, JSON.parse(app.store.getItem(key)!)]))
const open = (backend = centreBackend(), storage: Record<string, unknown> = {}) => mountPage(CENTRE, { backend, storage, pages })
const cards = (app: Harness) => app.findAll('.invoice-card').map((card) => card.text())
/**
 * Positions count from 1, so 换开发票 at index 1 becomes the second child. Selecting by role keeps the
 * tab apart from the card buttons, which bear the same words.
 */
const chooseTab = (app: Harness, name: string) => app.tap(`[role="tab"]:nth-child(${['全部', '换开发票', '抬头管理'].indexOf(name) + 1})`)

describe('invoice centre orders', () => {
  it('shows each order’s state, previews the stored application on one not invoiced, and opens what a card offers', async () => {
    const app = await open(centreBackend(), { invoice_header: STORED })
    expect(app.backend.lastCall('getInvoiceCenter')?.method).toBe('GET')
    // A card's text is its parts run together: time, state, goods, kind line, title, amount and
    // button. The first card has an amount because the stored title gives it a preview.
    expect(cards(app)).toEqual([
      '2023-11-15 06:13:20未开票代理记账电子普通发票 — 商品明细 — 单位抬头名称: 上次的抬头¥199.00开发票',
      '2023-11-15 06:13:20开票中代理记账增值税专用发票 — 商品类别 — 单位抬头名称: 岚朔科技¥199.00',
      '2023-11-15 06:13:20已开票代理记账电子普通发票 — 商品明细 — 个人抬头名称: 张明&李华¥199.00',
    ])
    // a tap on a card not invoiced does nothing
    await app.tap('.invoice-card:nth-child(1) .invoice-card__time')
    expect(app.route()).toBe(CENTRE)
    await app.tap('.invoice-card:nth-child(2)')
    expect(topUrl()).toBe(`${DETAIL}?order_sn=SN1`)
    await app.back()
    await app.tap('.invoice-card:nth-child(1) .invoice-card__button')
    expect(app.route()).toBe(FORM)
    // The form receives the whole order, as encoded JSON in the query's item.
    expect(JSON.parse(decodeURIComponent(topUrl()!.split('item=')[1]))).toEqual(UNINVOICED)
  })

  it('shows no preview without a stored title, and only the amount of an order without application', async () => {
    const app = await open(centreBackend([UNINVOICED, { ...ISSUED, invoice_info: [] }]), { invoice_header: { ...STORED, invoice_title: '' } })
    expect(cards(app)).toEqual(['2023-11-15 06:13:20未开票代理记账开发票', '2023-11-15 06:13:20已开票代理记账¥199.00'])
  })

  it('lists the issued orders for a re-issue without asking again, and reloads on "全部" and at every show', async () => {
    const app = await open()
    await chooseTab(app, '换开发票')
    // Still the one call of the first show: this tab filters the orders already loaded.
    expect(app.backend.callsOf('getInvoiceCenter')).toHaveLength(1)
    expect(cards(app)).toEqual(['2023-11-15 06:13:20已开票代理记账电子普通发票 — 商品明细 — 个人抬头名称: 张明&李华¥199.00换开发票'])
    await app.tap('换开发票')
    expect(app.route()).toBe(FORM)
    // the application sent meanwhile is on the reload of the return
    app.backend.reply('getInvoiceCenter', { code: 1, data: { data: [UNINVOICED, ISSUING, ISSUED, { ...ISSUED, order_sn: 'SN3' }] } })
    await app.back()
    // Of the four reloaded orders, SN2 and SN3 are issued. The tab chosen before leaving is still
    // the one shown.
    expect(app.findAll('.invoice-card')).toHaveLength(2)
    await chooseTab(app, '全部')
    // The first show, the return from the form and the tap on "全部" make three loads.
    expect(app.backend.callsOf('getInvoiceCenter')).toHaveLength(3)
    expect(app.findAll('.invoice-card')).toHaveLength(4)
  })

  it('empties both lists before a load, so a failed one shows "暂无数据" on both tabs', async () => {
    const app = await open()
    // The first load succeeded, so without the emptying its three cards would stay on screen
    // beside the notice.
    app.backend.reply('getInvoiceCenter', { code: 0, msg: '服务繁忙' })
    await chooseTab(app, '全部')
    expect(app.toasts).toEqual(['服务繁忙'])
    expect(app.text()).toContain('暂无数据')
    await chooseTab(app, '换开发票')
    expect(app.findAll('.invoice-card')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('forgets the last application at a sign-out, so the next user’s orders preview nothing', async () => {
    let app = await open(centreBackend([UNINVOICED]), { CS_TOKEN: 'first', invoice_header: STORED })
    expect(app.text()).toContain('上次的抬头')
    signOut()
    storeSignIn({ id: 2, user_token: 'second' })
    // The second mount starts from the store as the sign-out and the new sign-in left it, so an
    // application that had survived would be previewed again.
    app = await mountPage(CENTRE, { backend: centreBackend([UNINVOICED]), storage: phoneStore(app), pages })
    expect(app.text()).not.toContain('上次的抬头')
  })
})

describe('invoice centre header book', () => {
  const COMPANY = { id: 7, status: 1, invoice_header: '岚朔科技', number: '9111' }

  // Choosing the tab is what loads the book, so its reply has to be scripted before that.
  async function openBook(sent: unknown[], backend = centreBackend()) {
    const app = await open(backend.reply('invoiceheader_list', { code: 1, data: sent }))
    await chooseTab(app, '抬头管理')
    return app
  }
  // Reads each entry as its title and its input values: name and tax number for a company, the
  // name alone for a person.
  const entries = (app: Harness) => app.findAll('.header-entry').map((e) => [e.find('.header-entry__title').text(), e.findAll('input').map((i) => (i.element as HTMLInputElement).value)])
  // The same control starts editing on a read-only entry and saves one that is being edited, so a
  // full round takes two toggles.
  const toggle = (app: Harness, n: number) => app.tap(`.header-entry:nth-child(${n}) .header-entry__toggle`)
  const type = async (app: Harness, selector: string, text: string) => {
    await app.find(selector).setValue(text)
    await app.flush()
  }

  it('fills the book to a company and a personal entry, read-only until edited', async () => {
    const app = await openBook([{ id: 8, status: 2, invoice_header: '张明' }])
    // The loaded personal entry keeps its place, and the missing company entry is added blank
    // after it.
    expect(entries(app)).toEqual([
      ['发票-个人', ['张明']],
      ['发票-单位', ['', '']],
    ])
    expect(app.find('.header-entry__name').attributes('readonly')).toBeDefined()
    await toggle(app, 1)
    expect(app.find('.header-entry__name').attributes('readonly')).toBeUndefined()
    expect(app.backend.callsOf('invoiceheader')).toHaveLength(0)
  })

  it('checks an entry, shows the reply’s msg whatever its code, and stays editable after a refusal', async () => {
    const app = await openBook([COMPANY])
    await toggle(app, 1)
    await type(app, '.header-entry__number', '')
    // This toggle is a save. The empty tax number is refused on the page, and the entry stays open
    // for the typing that follows.
    await toggle(app, 1)
    expect(app.toasts).toEqual(['请输入税号'])
    await type(app, '.header-entry__number', '9222')
    app.backend.replyOnce('invoiceheader', { code: 0, msg: '税号格式不正确' })
    await toggle(app, 1)
    expect(app.toasts.at(-1)).toBe('税号格式不正确')
    expect(app.find('.header-entry__name').attributes('readonly')).toBeUndefined()
    app.backend.reply('invoiceheader', { code: 1, msg: '保存成功' })
    await toggle(app, 1)
    expect(app.toasts.at(-1)).toBe('保存成功')
    expect(app.find('.header-entry__name').attributes('readonly')).toBeDefined()
    // An entry that already has an id is saved with is_save "0"; a new one goes with "1" and no
    // id.
    expect(app.backend.lastCall('invoiceheader')?.params).toEqual({ id: '7', status: '1', invoice_header: '岚朔科技', number: '9222', isEdit: 'true', is_save: '0' })
  })

  // A reply that carries the id needs no second load of the book. With data null the page has to
  // load it again to learn the id 21, which makes two loads.
  it.each([
    ['the id the reply carries', { code: 1, msg: '保存成功', data: { id: 21 } }, 1],
    ['the id of the reloaded book', { code: 1, msg: '保存成功', data: null }, 2],
  ])('updates a new header on its second save, taking %s', async (_case, created, bookLoads) => {
    const app = await openBook([COMPANY])
    app.backend.replyOnce('invoiceheader', created)
    app.backend.reply('invoiceheader_list', { code: 1, data: [COMPANY, { id: 21, status: 2, invoice_header: '张明' }] })
    // the company entry is being edited meanwhile; its typing survives the reload
    await toggle(app, 1)
    await type(app, '.header-entry:nth-child(1) .header-entry__name', '改了一半')
    await toggle(app, 2)
    await type(app, '.header-entry:nth-child(2) .header-entry__name', '张明')
    // Three toggles in a row: save as a new header, open it again, save it as an update.
    await toggle(app, 2)
    await toggle(app, 2)
    await toggle(app, 2)
    const saves = app.backend.callsOf('invoiceheader').map((c) => [c.params.is_save, c.params.id])
    expect(saves).toEqual([
      ['1', undefined],
      ['0', '21'],
    ])
    expect(app.backend.callsOf('invoiceheader_list')).toHaveLength(bookLoads)
    // The reloaded book holds 岚朔科技 for this entry, so the half-typed name would be lost if the
    // reload overwrote an entry being edited.
    expect(entries(app)[0]).toEqual(['发票-单位', ['改了一半', '9111']])
  })

  it('creates one header for a double tap on save, and saves again once the refused one has answered', async () => {
    const app = await openBook([COMPANY])
    app.backend.reply('invoiceheader', { code: 0, msg: '服务繁忙' }, { delayMs: 100 })
    await toggle(app, 2)
    await type(app, '.header-entry:nth-child(2) .header-entry__name', '张明')
    // This tap starts the save. The next one, and another at 50 ms, land before the reply at 100
    // ms, so all three make a single call.
    await toggle(app, 2)
    await toggle(app, 2)
    await app.advance(50)
    await toggle(app, 2)
    await app.advance(50)
    expect(app.backend.callsOf('invoiceheader').map((c) => c.params.is_save)).toEqual(['1'])
    expect(app.toasts).toEqual(['服务繁忙'])
    // The refusal left the entry editable, so one tap is enough to save again.
    await toggle(app, 2)
    await app.advance(100)
    expect(app.backend.callsOf('invoiceheader')).toHaveLength(2)
  })

  it('keeps what it showed when the book fails to load', async () => {
    const app = await openBook([])
    // The failure is scripted once the blank pair is on screen; choosing the tab again then asks
    // for the book a second time.
    app.backend.fail('invoiceheader_list')
    await chooseTab(app, '抬头管理')
    // An empty book is shown as one blank entry of each kind, the company first, and the failed
    // load leaves that pair as it was.
    expect(entries(app)).toEqual([
      ['发票-单位', ['', '']],
      ['发票-个人', ['']],
    ])
    expect(app.toasts).toEqual(['网络异常，请稍后重试'])
  })
})
