/*
 * Checks the two halves of the rich detail rules: `detailRequest` turns an id into a kind, an
 * endpoint and a record id, and `detailShown` turns that kind and the reply into the model, the
 * text and the refusal flag. The time and view helpers then read the model.
 */
import { describe, expect, it } from 'vitest'
import { detailRequest, detailShown, detailTime, detailViews } from './rich'

describe('rich detail id grammar', () => {
  // The first matching rule wins, so `policy:5 problem:7 pay:` is a policy, and its id runs up to
  // the next colon, giving `5 problem`. `workshop` matches by its first letters alone and, having
  // no colon, gets an empty id.
  it.each([
    ['policy:12', 'policy', 'get_policy_detail', '12'],
    ['policy:12:share', 'policy', 'get_policy_detail', '12'],
    ['policy:5 problem:7 pay:', 'policy', 'get_policy_detail', '5 problem'],
    ['policy', 'policy', 'get_policy_detail', ''],
    ['work:3', 'work', 'getWorkInfo', '3'],
    ['sysmsg:9', 'sysmsg', 'msginfoDetail', '9'],
    ['problem:7', 'problem', 'problemDetail', '7'],
    ['faq problem:7problem:8', 'problem', 'problemDetail', '7'],
    ['problem pay:', 'problem', 'problemDetail', ''],
    ['pay:', 'pay', 'agreement_detail', undefined],
    ['order pay: vip:', 'pay', 'agreement_detail', undefined],
    ['vip:', 'vip', 'agreement_detail', undefined],
    ['35', 'article', 'get_article_detail', '35'],
    ['workshop', 'work', 'getWorkInfo', ''],
  ])('%j is a %s read by %s with id %j', (id, kind, key, recordId) => {
    expect(detailRequest(id)).toEqual({ kind, key, ...(recordId === undefined ? {} : { recordId }) })
  })
})

describe('what a detail reply shows', () => {
  // Policy, article and work ignore the reply's code and show whatever record came, even with code
  // 0. The other kinds need a good code, and of those a failed notice alone is not marked as
  // refused. `R` stands in `a_id` for the id as received.
  const article = { title: '标题', body: '<p>正文</p>' }
  it.each([
    ['policy', { code: 0, data: article }, { model: { ...article, a_id: 'R' }, content: '<p>正文</p>', refused: false }],
    ['article', { data: article }, { model: { ...article, a_id: 'R' }, content: '<p>正文</p>', refused: false }],
    ['work', { data: { title: '指南', body: { body: '步骤' } } }, { model: { title: '指南', body: { body: '步骤' }, a_id: 'R' }, content: '步骤', refused: false }],
    ['work', { data: { title: '指南', body: '不是记录' } }, { model: { title: '指南', body: '不是记录', a_id: 'R' }, content: '', refused: false }],
    ['policy', { ok: false, errMsg: 'request:fail' }, { model: {}, content: '', refused: false }],
    ['sysmsg', { code: '1', data: { title: '通知', content: '内容' } }, { model: { title: '通知', content: '内容', a_id: 'R' }, content: '内容', refused: false }],
    ['sysmsg', { code: 0, msg: '消息不存在', data: { title: '旧' } }, { model: {}, content: '', refused: false }],
    ['problem', { code: 1, data: [{ title: '问', body: '答' }, { title: '别的' }] }, { model: { title: '问', body: '答', a_id: 'R' }, content: '答', refused: false }],
    ['problem', { code: 0, msg: '问题不存在' }, { model: {}, content: '', refused: true }],
    ['pay', { code: 1, data: { pay_xieyi: '付', user_xieyi: '会' } }, { model: { title: '支付协议' }, content: '付', refused: false }],
    ['vip', { code: 1, data: { pay_xieyi: '付', user_xieyi: '会' } }, { model: { title: '会员协议' }, content: '会', refused: false }],
    ['vip', { ok: false, errMsg: 'request:fail' }, { model: {}, content: '', refused: true }],
  ] as const)('%s with %j', (kind, reply, shown) => {
    expect(detailShown(kind, reply, 'R')).toEqual(shown)
  })

  // 1700000000 seconds is 22:13:20 on 14 November in UTC, so the expected text holds for a clock
  // eight hours ahead. The hour is printed without a leading zero.
  it.each([
    [{ add_time: '2024-05-04 09:30:00', create_time: 1700000000 }, '2024-05-04 09:30:00'],
    [{ add_time: '', create_time: 1700000000 }, '2023-11-15 6:13:20'],
    [{ create_time: 1700000000 }, '2023-11-15 6:13:20'],
    [{}, ''],
  ])('the time row of %j reads %j', (model, text) => {
    expect(detailTime(model)).toBe(text)
  })

  // A zero `click_count` counts as missing and lets `readnum` speak, so 0 and 4 give 4.
  it.each([
    [{ click_count: 0, readnum: 4 }, 4],
    [{ click_count: '12', readnum: 4 }, 12],
    [{ readnum: '0' }, 0],
    [{}, 0],
  ])('the views of %j are %j', (model, views) => {
    expect(detailViews(model)).toBe(views)
  })
})
