/*
 * Checks the title, summary, link and picture a share gets for its kind, and that an id cannot add
 * a query field to a goods or registration link. A table runs `shareContent` through its branches
 * and compares the whole result; a second test passes ids containing `&` and `=`. The expected
 * links are built from the roots in `settings` plus literal page names, so a changed path in the
 * endpoint table makes these tests fail.
 */
import { describe, expect, it } from 'vitest'
import { settings } from './settings'
import { goodsShareLink, shareContent, type ShareContent } from './share'

/**
 * The root follows `settings`; the folder after it is literal and has to match what the endpoint
 * table builds.
 */
const SHARE = `${settings.webRoot}share/lanshuoH5/`
const LOGO = `${settings.pictureStoreRoot}divuzorodedave/logo.png`
/**
 * One record serves the policy rows, so `a_id` alone decides between them. A policy takes `name`
 * as its title and `title` as its summary; the other ids leave `name` and `img_url` unused, which
 * is why their rows expect the logo although the record has a picture.
 */
const policyRecord = (a_id: string) => ({ a_id, title: '小微企业所得税优惠', name: '财政部公告2023年第6号', img_url: 'https://cdn.example.cn/p.png' })

describe('share content by kind', () => {
  // Columns: row name, kind, record, sharer id, expected content. Kind and record are `unknown` so
  // that a row can pass undefined; in the last row `id: null` has to become empty text, giving
  // `?id=&u_id=42`.
  it.each<[string, unknown, unknown, string, ShareContent]>([
    ['"" shares the registration page', '', {}, '42', { title: '岚朔财税', summary: '下载岚朔财税', href: `${SHARE}register.html?p_id=42`, imageUrl: LOGO }],
    ['no kind, signed out, ends in "?p_id="', undefined, undefined, '', { title: '岚朔财税', summary: '下载岚朔财税', href: `${SHARE}register.html?p_id=`, imageUrl: LOGO }],
    ['an unknown kind shares the registration page', 'goods', { id: 9 }, '42', { title: '岚朔财税', summary: '下载岚朔财税', href: `${SHARE}register.html?p_id=42`, imageUrl: LOGO }],
    [
      'a policy keeps its prefix in the link and shows its name and picture',
      'policy',
      policyRecord('policy:12'),
      '42',
      { title: '财政部公告2023年第6号', summary: '小微企业所得税优惠', href: `${SHARE}policy_detail.html?id=policy:12&u_id=42`, imageUrl: 'https://cdn.example.cn/p.png' },
    ],
    ['a work guide is titled 工作指南 with the logo', 'policy', policyRecord('work:3'), '42', { title: '工作指南', summary: '小微企业所得税优惠', href: `${SHARE}policy_detail.html?id=work:3&u_id=42`, imageUrl: LOGO }],
    ['a system message is titled with the brand', 'policy', policyRecord('sysmsg:5'), '42', { title: '岚朔财税', summary: '小微企业所得税优惠', href: `${SHARE}policy_detail.html?id=sysmsg:5&u_id=42`, imageUrl: LOGO }],
    ['a plain article is titled with the brand', 'policy', policyRecord('88'), '', { title: '岚朔财税', summary: '小微企业所得税优惠', href: `${SHARE}policy_detail.html?id=88&u_id=`, imageUrl: LOGO }],
    [
      'a video',
      'video',
      { id: 7, name: '一般纳税人申报实操', video_thumb: 'https://cdn.example.cn/v.png' },
      '42',
      { title: '岚朔财税', summary: '一般纳税人申报实操', href: `${SHARE}video_detail.html?id=7&u_id=42`, imageUrl: 'https://cdn.example.cn/v.png' },
    ],
    ['a question', 'questDetail', { id: '31', question: '个体户需要记账吗？' }, '42', { title: '问答详情', summary: '个体户需要记账吗？', href: `${SHARE}question_detail.html?id=31&u_id=42`, imageUrl: LOGO }],
    ['the policy list', 'policyList', {}, '42', { title: '岚朔财税', summary: '政策中心', href: `${SHARE}policy_list.html?u_id=42`, imageUrl: LOGO }],
    ['the work guides', 'workList', {}, '42', { title: '岚朔财税', summary: '工作指南', href: `${SHARE}work_list.html?u_id=42`, imageUrl: LOGO }],
    ['the table templates', 'tableList', {}, '42', { title: '岚朔财税', summary: '表格模板', href: `${SHARE}table_list.html?u_id=42`, imageUrl: LOGO }],
    ['the knowledge base', 'questList', {}, '42', { title: '岚朔财税', summary: '问答库', href: `${SHARE}question_list.html?u_id=42`, imageUrl: LOGO }],
    ['the video centre', 'videoList', {}, '42', { title: '岚朔财税', summary: '视频中心', href: `${SHARE}video_list.html?u_id=42`, imageUrl: LOGO }],
    ['the live classes, which have no share page, link the download page', 'meetingList', {}, '42', { title: '岚朔财税', summary: '直播课堂', href: `${SHARE}register.html?p_id=42`, imageUrl: LOGO }],
    ['a record with missing fields gives empty texts, not "undefined"', 'video', { id: null }, '42', { title: '岚朔财税', summary: '', href: `${SHARE}video_detail.html?id=&u_id=42`, imageUrl: '' }],
  ])('%s', (_name, kind, record, sharer, content) => {
    expect(shareContent(kind, record, sharer)).toEqual(content)
  })

  it('links goods with the sharer as p_id', () => {
    // The numeric id is turned into text before it is encoded, so 15 appears in the link as plain
    // `15`.
    expect(goodsShareLink(15, '42')).toBe(`${SHARE}goods_detail.html?id=15&p_id=42`)
    // ids from a crafted link add no field to the shared one
    expect(goodsShareLink('15&p_id=1', '42&x=1')).toBe(`${SHARE}goods_detail.html?id=15%26p_id%3D1&p_id=42%26x%3D1`)
    // An empty kind falls through to the registration page, so this covers the encoding in
    // `registerShareLink` too: `&` becomes `%26` and `=` becomes `%3D`, which leaves a single
    // `p_id` field.
    expect(shareContent('', {}, '42&x=1').href).toBe(`${SHARE}register.html?p_id=42%26x%3D1`)
  })
})
