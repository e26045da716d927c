/*
 * Drives the calculation service through a fake transport and checks the request it sends, then
 * feeds its readers malformed bodies, and finally looks up minimum bases in a hand-made list. The
 * readers never throw on a bad body: they fall back to an empty list or empty text, and null is
 * kept for a call that got no answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fetchTransport, useTransport } from '@/kit'
import { FakeBackend } from '../../tests/harness'
import { calcService, echoValue, readCalcReply, RESULT_KEY, STATUS_KEY, ECHO_KEY } from './calc-service'
import { minimumBaseOf } from './minimum-base'
import { settings } from './settings'
import { APP_CODES, useDistinctAppCodes } from '../../tests/harness/app-codes'

const entry = (label: string, value: unknown) => ({ 标签名称: label, 标签数值: value })
/**
 * The order of the entries matters, not their labels: the fourth only holds a place, so that the
 * fund minimum stands fifth.
 */
const row = (province: string, city: string, shebao: string, gongjijin: string) => [entry('省份', province), entry('城市', city), entry('社保最低基数', shebao), entry('x', '1'), entry('公积金最低基数', gongjijin)]
const SALARY_URL = `${settings.calcServiceOrigin}/ai_enterprise_kg/gzjsq/v1`

// The transport is shared by the whole module, so a fake left in place would serve the next case.
afterEach(() => useTransport(fetchTransport))

useDistinctAppCodes()

describe('calculation service', () => {
  it('posts the fields as a form with the application code and reads list and status', async () => {
    const backend = new FakeBackend().reply(SALARY_URL, { [RESULT_KEY]: [entry('税前工资', '9000.00')], [STATUS_KEY]: '计算成功' })
    useTransport(backend.transport)
    const answer = await calcService('salary', { SHENG_FEN: '北京市', GONG_JI_JIN_JIAO_NA_BI_LI: '0.1' })
    expect(answer).toMatchObject({ list: [entry('税前工资', '9000.00')], status: '计算成功' })
    const call = backend.lastCall(SALARY_URL)
    expect(call).toMatchObject({ method: 'POST', params: { SHENG_FEN: '北京市', GONG_JI_JIN_JIAO_NA_BI_LI: '0.1' } })
    expect(call?.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', authorization: `APPCODE ${APP_CODES.calcServiceAppCode}` })
    expect(call?.headers).not.toHaveProperty('user-token')
  })

  it('answers null when no answer came, and a reply without results for any other body', async () => {
    useTransport(new FakeBackend().fail(SALARY_URL).transport)
    expect(await calcService('salary')).toBeNull()
    useTransport(new FakeBackend().replyText(SALARY_URL, '<html>502</html>', { status: 502 }).transport)
    // A 502 page is still an HTTP answer, so it is not null; its text is no record and reads as
    // one without results.
    expect(await calcService('salary')).toMatchObject({ list: [], status: '' })
  })

  it.each([
    [{ [RESULT_KEY]: 'oops', [STATUS_KEY]: 3 }, [], '3'],
    [null, [], ''],
    [[1, 2], [], ''],
  ])('reads the malformed body %j as no results', (body, list, status) => {
    expect(readCalcReply(body)).toMatchObject({ list, status })
  })

  it('reads the request echo by position', () => {
    const reply = { [ECHO_KEY]: [{ 参数名称: 'PROVINCE', 参数数值: '北京市' }, { 参数名称: 'DATE', 参数数值: '202405' }] }
    // Position 2 lies past the two echoed entries and {} has no echo list; both read as empty
    // text.
    expect([echoValue(reply, 0), echoValue(reply, 1), echoValue(reply, 2), echoValue({}, 0)]).toEqual(['北京市', '202405', '', ''])
  })
})

describe('minimum bases', () => {
  // 北京市 stands twice and the first row wins, giving 6821 and not 1. The text row and the row with
  // only a province must be passed over, so 上海市 finds null.
  const rows = [row('广东省', '广州市', '5284', '2300'), row('北京市', '北京市', '6821', '2420'), row('北京市', '北京市', '1', '1'), 'junk', [entry('省份', '上海市')]]

  it.each([
    ['北京市', '北京市', { shebao: '6821', gongjijin: '2420' }],
    ['广东省', '广州市', { shebao: '5284', gongjijin: '2300' }],
    ['广东省', '深圳市', null],
    ['上海市', '上海市', null],
  ])('finds %s %s: %j', (province, city, bases) => {
    expect(minimumBaseOf(rows, province, city)).toEqual(bases)
  })
})
