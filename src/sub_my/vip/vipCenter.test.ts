/*
 * Runs the membership centre as a mounted page, from its address to the requests it sends and the
 * pages it opens. The page loads its plans each time it is shown, so many cases open another page
 * and go back to force a reload. Other groups cover a signed-out user, an address carrying a
 * launch link, and the card-code dialog, which queries a code before redeeming it. Delayed and
 * one-time replies put taps and reloads in an order that real use could produce.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorage, setStorage } from '@/kit'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

const CENTRE = 'sub_my/vip/vipCenter'
const PAY = 'sub_my/vip/index'
const LOGIN = 'sub_login/login/index'
const HOME = 'pages/tab/home/indexnew'
const TOOLS = 'sub_home/instruments/index'
const SIGNED_IN = { CS_TOKEN: 't', CS_INFO: { id: 10001 } }

const term = (id: number, names: string, xianjia: string, is_show = 0) => ({ id, names, xianjia, yuanjia: '999.00', is_show })
/**
 * The prices all differ, so the price on the pay button tells which term is selected. Plan 30 has
 * one term and is drawn in a different way from plans with several; term 312 carries the
 * recommendation badge through `is_show`.
 */
const PLANS = [
  { id: 30, name: '银卡会员', child: [[term(301, '月卡', '29.90')]] },
  { id: 31, name: '金卡会员', child: [[term(311, '月卡', '39.90'), term(312, '季卡', '99.00', 1), term(313, '年卡', '299.00')]] },
  { id: 35, name: '钻石会员', child: [[term(351, '季卡', '199.00'), term(352, '年卡', '599.00')]] },
  { id: 36, name: '至尊会员', child: [[term(361, '季卡', '399.00')]] },
]
const vipList = (vip_types = 0, stop_vip = 0) => ({ code: 1, data: { list: PLANS, photo: 'https://x.cn/benefits.jpg' }, user: { vip_types, stop_vip, user_nickname: '张三', head_img: '' } })

/**
 * Passing `undefined` for the backend keeps the default plan list, and passing an empty storage
 * opens the page signed out.
 */
function open(url: string, backend = new FakeBackend().reply('vip_list', vipList()), storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> {
  return mountPage(url, { backend, storage })
}

/**
 * The selected tab is marked with a trailing "*", so one comparison covers both the order of the
 * tabs and the selection.
 */
const tabs = (app: Harness) => app.findAll('.vip-plans__tab').map((t) => `${t.text()}${t.classes('vip-plans__tab--on') ? '*' : ''}`)
const payText = (app: Harness) => app.find('.vip-foot__pay').text()
/**
 * The full address with its query, for the cases where the parameters handed to the next page
 * matter.
 */
const topUrl = () => getCurrentPages().at(-1)?.url

describe('VIP centre', () => {
  // The user is at plan 31, so the first plan offered differs by mode: "open" starts at plan 30
  // with 29.90, "renew" at 31 with 39.90 and "upgrade" at 35 with 199.00.
  it.each([
    ['', '开通会员', '同意协议并支付￥29.90', true, false],
    ['?type=renew', '续费会员', '续费并支付￥39.90', false, true],
    ['?type=upgrade', '升级会员', '升级会员并支付￥199.00', false, false],
  ])('mode %j reads %s with the pay button %s', async (query, title, button, referral, until) => {
    const app = await open(`${CENTRE}${query}`, new FakeBackend().reply('vip_list', vipList(31, 0)))
    expect(app.find('.own-bar__title').text()).toBe(title)
    expect(app.find('.own-bar__share').exists()).toBe(false)
    expect(payText(app)).toBe(button)
    expect(app.find('.vip-main__referral').exists()).toBe(referral)
    // Both sides become false when the line is not expected, so one assertion covers absence and
    // text. With `stop_vip` 0 the label stands without a date.
    expect(app.find('.vip-main__until').exists() && app.find('.vip-main__until').text()).toBe(until && '当前有效期至')
    expect(app.find('.vip-user__name').text()).toBe('张三')
    expect(app.find('.vip-user__level').text()).toBe('您已成为金卡会员')
  })

  it('shows every plan to a user without one, terms as cards with the badge, and buys the chosen term with the code as typed', async () => {
    const backend = new FakeBackend().reply('vip_list', vipList()).reply('create_order', { code: 1, data: { sn: 'VIP001' } })
    const app = await open(CENTRE, backend)
    expect(app.find('.vip-user__level').text()).toBe('当前未开通VIP')
    expect(tabs(app)).toEqual(['银卡会员*', '金卡会员', '钻石会员', '至尊会员'])
    // With a single term the plan shows no cards to choose from; its term is selected from the
    // start.
    expect(app.find('.vip-single').text()).toBe('月卡￥29.90￥999.00')
    await app.tap('金卡会员')
    expect(app.findAll('.vip-option').map((c) => c.text())).toEqual(['月卡￥39.90原价：999.00', '超值推荐季卡￥99.00原价：999.00', '年卡￥299.00原价：999.00'])
    await app.tap('年卡')
    expect(payText(app)).toBe('同意协议并支付￥299.00')
    await app.find('.vip-main__referral').setValue(' LS8001')
    await app.tap('.vip-foot__pay')
    // The ids are numbers in the plan list but text in the request. The leading space of the
    // referral code is kept, since the code is sent as typed.
    expect(backend.lastCall('create_order')?.params).toEqual({ type_id: '31', taocan_id: '313', vip_yaoqingren: ' LS8001' })
    expect(topUrl()).toBe(`${PAY}?sn=VIP001`)
  })

  it('sends an empty code as the empty text, and shows a refused order\'s reason', async () => {
    const backend = new FakeBackend().reply('vip_list', vipList()).reply('create_order', { code: 0, msg: '推荐码不存在' })
    const app = await open(CENTRE, backend)
    await app.tap('.vip-foot__pay')
    // Nothing was tapped before paying, so these are the ids of the first plan and its first term,
    // which the load selected.
    expect(backend.lastCall('create_order')?.params).toEqual({ type_id: '30', taocan_id: '301', vip_yaoqingren: '' })
    expect(app.toasts).toEqual(['推荐码不存在'])
    expect(app.route()).toBe(CENTRE)
  })

  it('makes one order of two quick taps on the pay button', async () => {
    const backend = new FakeBackend().reply('vip_list', vipList()).reply('create_order', { code: 1, data: { sn: 'VIP002' } }, { delayMs: 300 })
    const app = await open(CENTRE, backend)
    await app.tap('.vip-foot__pay')
    // The order is still on its way for 300 ms, so this tap must be dropped; otherwise a second
    // order and a second payment page would follow.
    await app.tap('.vip-foot__pay')
    await app.advance(300)
    expect(backend.callsOf('create_order')).toHaveLength(1)
    expect(app.stack()).toEqual([HOME, CENTRE, PAY])
  })

  it('selects the first plan and term again on every show, keeping the typed code', async () => {
    const app = await open(CENTRE)
    await app.tap('钻石会员')
    await app.tap('年卡')
    await app.find('.vip-main__referral').setValue('LS8001')
    // The agreement covers the centre without closing it. Going back shows the centre again, which
    // sends the second `vip_list` request.
    await app.tap('会员协议')
    expect(topUrl()).toBe('sub_rich/richDetail?id=vip%3A')
    await app.back()
    expect(app.backend.callsOf('vip_list')).toHaveLength(2)
    expect(tabs(app)[0]).toBe('银卡会员*')
    expect(payText(app)).toBe('同意协议并支付￥29.90')
    // The typed code is not part of the selection that a reload resets, so it survives while plan
    // and term go back to the first.
    expect((app.find('.vip-main__referral').element as HTMLInputElement).value).toBe('LS8001')
  })

  it('offers nothing to buy at the top plan, and drops a selection that a reload no longer offers', async () => {
    const backend = new FakeBackend().reply('vip_list', vipList(31))
    const app = await open(`${CENTRE}?type=upgrade`, backend)
    expect(payText(app)).toBe('升级会员并支付￥199.00')
    // The user's plan changes while the centre is covered, as after a purchase made elsewhere. No
    // plan lies above 36, so the reload has none to offer.
    backend.reply('vip_list', vipList(36))
    await app.tap('支付协议')
    await app.back()
    expect(tabs(app)).toEqual([])
    // The price falls back to the 0 of the empty selection; the old 199.00 must not stay on a
    // button that buys nothing.
    expect(payText(app)).toBe('升级会员并支付￥0')
    await app.tap('.vip-foot__pay')
    expect(backend.callsOf('create_order')).toHaveLength(0)
  })

  it('drops a plan list that a newer reload overtook', async () => {
    // The one-time reply answers the first request after 500 ms, and the later request is answered
    // after 10 ms. The older reply thus arrives last, and would put the user back to plan 0 if
    // arrival order decided.
    const backend = new FakeBackend().reply('vip_list', vipList(31), { delayMs: 10 }).replyOnce('vip_list', vipList(0), { delayMs: 500 })
    const app = await open(CENTRE, backend)
    await app.tap('支付协议')
    await app.back()
    await app.advance(500)
    expect(backend.callsOf('vip_list')).toHaveLength(2)
    expect(app.find('.vip-user__level').text()).toBe('您已成为金卡会员')
  })

  it('keeps what it shows when the plans fail to load', async () => {
    const backend = new FakeBackend().reply('vip_list', vipList())
    const app = await open(CENTRE, backend)
    // From here on the request fails, so the reload after going back must leave the loaded plans
    // in place and show no message.
    backend.fail('vip_list')
    await app.tap('支付协议')
    await app.back()
    expect(tabs(app)[0]).toBe('银卡会员*')
    expect(app.toasts).toEqual([])
  })
})

describe('VIP centre signed out', () => {
  // Going back from the login page shows the centre again. Opening the login once more at that
  // point would trap the user between the two pages, so the centre closes itself.
  it('asks for a sign-in once, and leaves when the user comes back still signed out', async () => {
    const app = await open(CENTRE, undefined, {})
    expect(topUrl()).toBe(`${LOGIN}?from=vip`)
    await app.back()
    expect(app.stack()).toEqual([HOME])
    expect(app.backend.callsOf('vip_list')).toHaveLength(0)
  })

  it('loads the plans once the user comes back signed in', async () => {
    const app = await open(CENTRE, undefined, {})
    // The token is enough to count as signed in here; no `CS_INFO` is stored.
    setStorage('CS_TOKEN', 't')
    await app.back()
    expect(app.route()).toBe(CENTRE)
    expect(tabs(app)).toHaveLength(4)
  })
})

describe('VIP centre opened by a launch link', () => {
  // The whole link travels as one encoded `q` value, so its own "?" and "=" do not mix with the
  // page's query.
  const launched = (link: string) => `${CENTRE}?q=${encodeURIComponent(link)}`

  it('stores the inviter, signs the user out so that the login page opens, and leads its back arrow home', async () => {
    // The page below is not the home page, so ending at home shows that the launch link sets the
    // target and not the stack.
    const app = await mountPage(launched('https://x.cn/minivip/pages?p_id=123'), { backend: new FakeBackend(), storage: SIGNED_IN, below: TOOLS })
    expect(getStorage('P_ID')).toBe('123')
    // Token and user data are both cleared, although the user was signed in when the link was
    // opened.
    expect(getStorage('CS_TOKEN')).toBeUndefined()
    expect(getStorage('CS_INFO')).toBeUndefined()
    expect(app.route()).toBe(LOGIN)
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })

  // An empty `p_id` still makes it a launch link, hence the hidden referral field and the way
  // home. There is no inviter to store, though, so the stored sign-in stays.
  it('with an empty inviter stores nothing and signs nobody out, hides the referral field and still leads home', async () => {
    const app = await mountPage(launched('https://x.cn/minivip/pages?p_id='), { backend: new FakeBackend().reply('vip_list', vipList()), storage: SIGNED_IN, below: TOOLS })
    expect(getStorage('P_ID')).toBeUndefined()
    expect(getStorage('CS_TOKEN')).toBe('t')
    expect(app.find('.vip-main__referral').exists()).toBe(false)
    await app.tap('.own-bar__back')
    expect(app.stack()).toEqual([HOME])
  })

  it('takes a link that does not decode for no link at all', async () => {
    // `%E0%A4%A` breaks off inside an escape, so decoding fails. The text around it looks like a
    // launch link, yet the page must behave as if `q` were absent: the referral field shows and
    // back leads to the page below.
    const app = await mountPage(`${CENTRE}?q=minivip%E0%A4%A%3Fp_id%3D5`, { backend: new FakeBackend().reply('vip_list', vipList()), storage: SIGNED_IN, below: TOOLS })
    expect(getStorage('CS_TOKEN')).toBe('t')
    expect(app.find('.vip-main__referral').exists()).toBe(true)
    await app.tap('.own-bar__back')
    expect(app.stack()).toEqual([TOOLS])
  })
})

describe('card codes', () => {
  // Status 0 is a code that can be redeemed and 1 a used one. The end time is midnight of
  // 2026-01-01 in Shanghai; read in UTC it would fall on the day before.
  const card = (status: number) => ({ code: 1, data: { name: '金卡会员月卡', shijian: 0, end_time: 1767196800, status } })

  // Leaves the dialog on the query's outcome: the result for a code that was found, or the input
  // again after a refusal.
  async function queried(backend: FakeBackend): Promise<Harness> {
    const app = await open(CENTRE, backend.reply('vip_list', vipList()))
    await app.tap('卡密兑换')
    await app.find('.vip-card__input').setValue('LSVIP-M-2024')
    await app.tap('立即查询')
    return app
  }

  it('asks for a code before it sends anything', async () => {
    const app = await open(CENTRE)
    await app.tap('卡密兑换')
    await app.tap('立即查询')
    expect(app.toasts).toEqual(['请输入您的卡密'])
    // The message comes from the page itself; an empty code must not cost a request.
    expect(app.backend.callsOf('check_sn')).toHaveLength(0)
  })

  it('shows the queried code, redeems it, closes clear and reloads the plans', async () => {
    const backend = new FakeBackend().reply('check_sn', card(0)).reply('use_sn', { code: 1, msg: '兑换成功' })
    const app = await queried(backend)
    expect(backend.lastCall('check_sn')?.params).toEqual({ sn: 'LSVIP-M-2024' })
    expect(app.wrapper.find('.vip-card__body').text()).toContain('查询结果卡密类型：金卡会员月卡卡密期限：月度会员卡密失效时间：2026-01-01 立即兑换')
    // Swapped before the redemption, so the new level text can come only from a reload that
    // follows it.
    backend.reply('vip_list', vipList(31))
    await app.tap('立即兑换')
    expect(backend.lastCall('use_sn')?.params).toEqual({ sn: 'LSVIP-M-2024' })
    expect(app.toasts).toEqual(['兑换成功'])
    expect(app.find('.vip-user__level').text()).toBe('您已成为金卡会员')
    await app.tap('卡密兑换')
    // The dialog keeps no code after a success, so opening it again starts empty.
    expect((app.wrapper.find('.vip-card__input').element as HTMLInputElement).value).toBe('')
  })

  // The server's message wins when it has one; an empty or missing `msg` falls back to the fixed
  // success text.
  it.each([
    [{ code: 1, msg: '已为您开通金卡会员' }, '已为您开通金卡会员'],
    [{ code: 1, msg: '' }, '兑换成功'],
    [{ code: 1 }, '兑换成功'],
  ])('after the redemption %j says %s', async (reply, text) => {
    const app = await queried(new FakeBackend().reply('check_sn', card(0)).reply('use_sn', reply))
    await app.tap('立即兑换')
    expect(app.toasts).toEqual([text])
  })

  it('redeems a code once however often "立即兑换" is tapped while the redemption is out', async () => {
    const backend = new FakeBackend().reply('check_sn', card(0)).reply('use_sn', { code: 1, msg: '兑换成功' }, { delayMs: 300 })
    const app = await queried(backend)
    await app.tap('立即兑换')
    // The first redemption is out for 300 ms. A second request for the same code could be refused
    // as used and hide the success of the first.
    await app.tap('立即兑换')
    await app.advance(300)
    expect(backend.callsOf('use_sn')).toHaveLength(1)
    expect(app.toasts).toEqual(['兑换成功'])
  })

  it('refuses a used code in the app and returns to the query after a second, the code kept', async () => {
    const backend = new FakeBackend().reply('check_sn', card(1))
    const app = await queried(backend)
    await app.tap('立即兑换')
    expect(app.toasts).toEqual(['该卡密已被使用'])
    // The status from the query settles it, so no redemption is sent for a used code.
    expect(backend.callsOf('use_sn')).toHaveLength(0)
    // At 999 ms the result is still shown and one millisecond later the input is back, which pins
    // the delay to a full second.
    await app.advance(999)
    expect(app.wrapper.find('.vip-card__title').text()).toBe('查询结果')
    await app.advance(1)
    expect(app.wrapper.find('.vip-card__title').text()).toBe('请输入卡密完成兑换')
    // The code stays so that the user can correct it; a success or a tap outside clears it
    // instead.
    expect((app.wrapper.find('.vip-card__input').element as HTMLInputElement).value).toBe('LSVIP-M-2024')
  })

  it('shows a refusal and stays, and a tap outside closes it cleared', async () => {
    const backend = new FakeBackend().reply('check_sn', { code: 0, msg: '卡密不存在' })
    const app = await queried(backend)
    expect(app.toasts).toEqual(['卡密不存在'])
    // A refused query never reaches the result step, so the dialog still shows the input's title.
    expect(app.wrapper.find('.vip-card__title').text()).toBe('请输入卡密完成兑换')
    await app.wrapper.find('.van-overlay').trigger('click')
    await app.flush()
    await app.tap('卡密兑换')
    expect((app.wrapper.find('.vip-card__input').element as HTMLInputElement).value).toBe('')
  })
})
