/*
 * Checks how a stored order becomes the logistics page's texts, with plain values and no mounted
 * page. State codes are first tried alone through logisticsStateText, then whole orders go through
 * logisticsView, from a full trace down to nothing stored. NOTHING is the shared baseline that the
 * sparse cases override field by field.
 */
import { describe, expect, it } from 'vitest'
import { logisticsStateText, logisticsView } from './logistics'

const NOTHING = { picture: '', state: '暂无物流状态', carrier: '暂无物流公司', waybill: '暂无物流编号', lines: null }

describe('logistics', () => {
  // Numbers and digit texts are mixed because the lookup compares loosely. A code without an
  // entry, such as 6, and a text such as 'x' both give an empty string, not an error.
  it.each([
    [0, '在途'],
    ['0', '在途'],
    [1, '揽收'],
    [2, '疑难'],
    ['3', '签收'],
    [4, '退签'],
    [5, '清关'],
    [6, ''],
    [7, ''],
    ['8', '派件'],
    [14, '拒签'],
    ['x', ''],
  ])('words state %j as %j', (state, text) => {
    expect(logisticsStateText(state)).toBe(text)
  })

  it('shows a shipped order from its trace, lines in the order sent', () => {
    const stored = {
      goods_list: [{ goods_thumb: 'https://cdn.test/a.png' }, { goods_thumb: 'https://cdn.test/b.png' }],
      express_name: '顺丰速运',
      express: { state: '3', nu: 'SF1001', data: [{ context: '已签收', ftime: '2024-05-02 10:00:00' }, { context: '已揽收', ftime: '2024-05-01 09:00:00' }, 'junk'] },
    }
    // The third data element, 'junk', is not a record and is dropped, so three elements give two
    // lines.
    expect(logisticsView(stored)).toEqual({
      picture: 'https://cdn.test/a.png',
      state: '签收',
      carrier: '顺丰速运',
      waybill: 'SF1001',
      lines: [
        { context: '已签收', ftime: '2024-05-02 10:00:00' },
        { context: '已揽收', ftime: '2024-05-01 09:00:00' },
      ],
    })
  })

  // A carrier name counts only beside a state: ZT9 has none, so 中通 is replaced by the placeholder.
  // State 6 is present but has no wording, so it shows empty text and keeps its carrier.
  it.each([
    ['nothing stored', undefined, NOTHING],
    ['a stored text', 'oops', NOTHING],
    ['a message text in place of a trace', { express: '暂无物流信息', express_name: '', goods_list: [{ goods_thumb: 'p.png' }] }, { ...NOTHING, picture: 'p.png' }],
    ['a numeric state 0', { express: { state: 0, nu: '', data: [] }, express_name: '中通' }, { ...NOTHING, state: '在途', carrier: '中通', lines: [] }],
    ['a carrier without a state', { express: { nu: 'ZT9', data: [] }, express_name: '中通' }, { ...NOTHING, waybill: 'ZT9', lines: [] }],
    ['a state the table lacks', { express: { state: 6 }, express_name: '中通' }, { ...NOTHING, state: '', carrier: '中通' }],
  ])('shows %s with the 暂无 texts where a field is missing', (_, stored, view) => {
    expect(logisticsView(stored)).toEqual(view)
  })
})
