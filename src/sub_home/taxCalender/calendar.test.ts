/*
 * Checks the calendar's text rules by calling them directly on plain rows and replies, without a
 * page or a backend.
 */
import { describe, expect, it } from 'vitest'
import { areaListOf, calendarLines, calendarTitle, getAllValue, monthOf, storedAreas, timeChange } from './calendar'

const entry = (value: string) => ({ 标签名称: 'x', 标签数值: value })
const ECHO = 'voda科技云市场_企业知识图谱_请求参数实体信息'

describe('tax calendar texts', () => {
  // The length alone picks the format. "2024AB" has six characters, so it is cut after the fourth
  // with no check for digits, while "2024-05-15" has ten and comes back unchanged.
  it.each([
    ['', ''],
    ['202405', '2024年05月'],
    ['20240515', '2024年05月15日'],
    ['2024AB', '2024年AB月'],
    ['2024', '2024'],
    ['2024-05-15', '2024-05-15'],
  ])('changes the date %j into %j', (date, text) => {
    expect(timeChange(date)).toBe(text)
  })

  it('joins a row without its entry at position 2, the date of position 1 spelled out, each value followed by a blank', () => {
    // The agency name at position 2 must vanish together with its blank, otherwise two blanks
    // would stand between the date and the last value.
    const row = [entry('增值税申报'), entry('20240515'), entry('国家税务总局北京税务局'), entry('申报上月增值税')]
    expect(getAllValue(row)).toBe('增值税申报 2024年05月15日 申报上月增值税 ')
    expect(calendarLines([row, 'junk'])).toEqual([
      { text: '增值税申报 2024年05月15日 申报上月增值税 ', date: '2024年05月15日' },
      { text: '', date: '' },
    ])
  })

  it.each([
    [{ [ECHO]: [{ 参数数值: '北京市' }, { 参数数值: '202405' }] }, '北京市 2024年05月办税日历'],
    [{}, '办税日历'],
  ])('titles the result page of %j as %s', (reply, title) => {
    expect(calendarTitle(reply)).toBe(title)
  })

  it('makes the region list and reads a stored one defensively', () => {
    // Entries that are no records, here 'x' and below 3, are dropped rather than turned into
    // nameless regions.
    expect(areaListOf([entry('北京市'), 'x'])).toEqual([{ 标签名称: 'x', 标签数值: '北京市', label: '北京市', value: '北京市' }])
    expect(storedAreas([{ label: '北京市', value: '北京市' }, 3])).toEqual([{ label: '北京市', value: '北京市' }])
    expect(storedAreas('[]')).toEqual([])
    expect(monthOf('2024', '5')).toBe('202405')
  })
})
