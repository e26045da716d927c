/*
 * Mounts the four staff pages, one by one, with a scripted reply and compares the text they
 * render. The summary page leads to the three detail pages, and each detail page makes its own
 * request. Commission amounts are not in the replies: they are computed from the amount paid and
 * the reply's rate, so the expected texts also pin that arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { FakeBackend, mountPage, type Harness } from '../../../tests/harness'

const SUMMARY = 'sub_my/vip/myStandings'
// 2024-05-01 08:00:00 in Shanghai
const AT = 1714521600

/**
 * The text of a row joins its elements without a separator, which is why the expected strings
 * below run title, time and amount together.
 */
const rows = (app: Harness, selector: string) => app.findAll(selector).map((r) => r.text())

describe('staff earnings', () => {
  it('sums up the code\'s memberships, copies the code and leads to the three details', async () => {
    const backend = new FakeBackend().reply('standing_detail', { code: 1, data: { count_people: 3, vip_number: 'LS8001', money: '92.79' } })
    const app = await mountPage(`${SUMMARY}?skipId=7`, { backend })
    expect(app.find('.standings__count').text()).toBe('3')
    expect(app.find('.standings__code-value').text()).toBe('LS8001')
    expect(app.find('.standings__money').text()).toBe('￥92.79')
    expect(app.text()).toContain('1.此界面仅限“岚朔财税”内部使用')
    // The `skipId` of the address ends up in storage under `P_ID`, as text.
    expect(getStorage('P_ID')).toBe('7')
    await app.tap('.standings__copy')
    expect(app.platform.callsOf('clipboard.setText')[0][0]).toBe('LS8001')
    expect(app.toasts).toEqual(['复制成功'])
    for (const [text, route] of [
      ['我的提成', 'sub_my/vip/wodeticheng'],
      ['结算信息', 'sub_my/vip/jiesuanxinxi'],
      ['会员列表', 'sub_my/vip/memberList'],
    ]) {
      await app.tap(text)
      expect(app.route()).toBe(route)
      await app.back()
    }
    // Three trips to a detail page and back leave the count at one, so the summary is loaded when
    // the page opens and not on every return.
    expect(backend.callsOf('standing_detail')).toHaveLength(1)
  })

  // The amount has no fallback: without a reply the currency sign stands alone, while the count
  // falls back to 0.
  it('shows 0 memberships and no amount after a refusal, silently', async () => {
    const app = await mountPage(SUMMARY, { backend: new FakeBackend().reply('standing_detail', { code: 0, msg: '仅限内部员工使用' }) })
    expect(app.find('.standings__count').text()).toBe('0')
    expect(app.find('.standings__money').text()).toBe('￥')
    expect(app.toasts).toEqual([])
  })

  it('lists the commission entries at the reply\'s rate, unrounded', async () => {
    const list = [
      { name: '金卡会员', names: '年卡', create_time: AT, real_money: '199.00' },
      { name: '银卡会员', names: '月卡', create_time: AT, real_money: '19.99' },
    ]
    const app = await mountPage('sub_my/vip/wodeticheng', { backend: new FakeBackend().reply('ticheng_list', { code: 1, data: { bl: 7, list } }) })
    // 199.00 × 7 ÷ 100 gives 13.93, but 19.99 × 7 ÷ 100 gives 1.3992999999999998 in floating
    // point, and the page must show that text as it is.
    expect(rows(app, '.earning-row')).toEqual(['邀请用户开通金卡会员-年卡2024-05-01 8:00:00+13.93', '邀请用户开通银卡会员-月卡2024-05-01 8:00:00+1.3992999999999998'])
  })

  it('shows the two totals as sent and the settlement records at rate 1 when none is sent', async () => {
    // There is no `bl` here, so the rate falls back to 1 percent and 199.00 gives 1.99. The empty
    // `jiesuan` must read as 0 and not as a bare currency sign.
    const data = { weijiesuan: '62.89', jiesuan: '', list: [{ jiesuan_time: AT, real_money: '199.00' }] }
    const app = await mountPage('sub_my/vip/jiesuanxinxi?skipId=8', { backend: new FakeBackend().reply('jiesuanxinxi', { code: 1, data }) })
    expect(rows(app, '.settlement__total')).toEqual(['￥62.89未结算金额', '￥0已结算金额'])
    expect(rows(app, '.earning-row')).toEqual(['后台操作结算2024-05-01 8:00:00+1.99'])
    expect(getStorage('P_ID')).toBe('8')
  })

  it('lists the members with their plans', async () => {
    const data = [{ head_img: 'https://x.cn/a.png', user_nickname: '李会计', name: '银卡会员' }, { head_img: '', user_nickname: '会员用户', name: '钻石会员' }]
    const app = await mountPage('sub_my/vip/memberList', { backend: new FakeBackend().reply('member_list', { code: 1, data }) })
    expect(rows(app, '.member')).toEqual(['李会计银卡会员', '会员用户钻石会员'])
    // `find` takes the first match, so this checks the member who has a picture; the second one
    // has an empty `head_img`.
    expect(app.find('.member__avatar').attributes('src')).toBe('https://x.cn/a.png')
  })
})
