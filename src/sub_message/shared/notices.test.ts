/*
 * Tables for the pure notice rules: the summary text, the layout by type and the detail addresses.
 * No page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { noticeLayout, noticeUrl, summaryLine, sysMessageUrl } from './notices'

describe('notice rules', () => {
  // Tags go in a single pass and need at least one character between the brackets. So "< 2 and 3
  // >" is dropped as if it were a tag, while "<<b>>" loses its inner tag and leaves "<>".
  it.each([
    ['<p>五一&nbsp;放假</p>', '五一放假'],
    ['<P class="x">A&NBSP;B&Nbsp;C</P>', 'ABC'],
    ['<custom-tag data-x="1">文</custom-tag><br/><img src="a.png">', '文'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['3 > 2 < 1', '3 > 2 < 1'],
    ['a <<b>> c', 'a <> c'],
    ['', ''],
    [undefined, ''],
    [12, '12'],
  ])('the summary of %j is %j', (content, summary) => {
    expect(summaryLine(content)).toBe(summary)
  })

  // Numbers and their text forms count alike, but an empty or absent type must not pass for 0.
  it.each([
    [1, 'card'],
    ['1', 'card'],
    [0, 'line'],
    ['0', 'line'],
    [2, null],
    ['', null],
    [undefined, null],
  ])('draws a notice of type %j as %s', (type, layout) => {
    expect(noticeLayout({ type })).toBe(layout)
  })

  it('opens the order detail or the task detail with number 99, each value encoded', () => {
    expect(noticeUrl('order', { order_sn: 'A&1', order_type: 3 })).toBe('/sub_my/orderDetail/index?order_sn=A%261&number=99&order_type=3')
    expect(noticeUrl('task', { order_sn: '2025', order_type: 4 })).toBe('/sub_task/taskDetail?order_sn=2025&number=99')
    expect(sysMessageUrl(7)).toBe('/sub_rich/richDetail?id=sysmsg%3A7')
  })
})
