/*
 * Checks the guidance rules as plain functions on hand-made catalogues, with no page mounted. One
 * small tree feeds the tab rows and the list, so a first-level index and a chip index can be
 * followed through to ids; template files and icons are checked on separate literals.
 */
import { describe, expect, it } from 'vitest'
import { fileIcon, firstPath, firstRow, guideList, secondRow } from './guidance'

const item = (id: number, update_time: number) => ({ id, update_time })
const TREE = [
  {
    name: '税务',
    second: [
      { name: '新办', third: { data: [item(1, 300), item(2, 100), item(5, 200)] } },
      { name: '发票', third: { data: [item(3, 200), item(4, 100)] } },
    ],
  },
  { name: '工商', second: [] },
  { name: '坏节点' },
]
const ids = (list: { id?: unknown }[]) => list.map((entry) => entry.id)

describe('guidance catalogue', () => {
  it('lists every node under 全部 by update time, oldest first, equal times in joined order', () => {
    // Joined order is 1, 2, 5, 3, 4 with times 300, 100, 200, 200, 100, so 2 stays before 4 and 5
    // before 3.
    expect(ids(guideList(TREE, 0, 0))).toEqual([2, 4, 5, 3, 1])
  })

  // Chip 3 reads index 2 of a two-node level, and node 5 is past the end of the tree; both must
  // give an empty list, not throw.
  it.each([
    [0, 1, [1, 2, 5]],
    [0, 2, [3, 4]],
    [0, 3, []],
    [1, 0, []],
    [2, 0, []],
    [5, 0, []],
  ])('node %j chip %j lists %j as sent', (first, chip, expected) => {
    expect(ids(guideList(TREE, first, chip))).toEqual(expected)
  })

  it('builds the tab rows, with 全部 alone where a node has no second level', () => {
    expect(firstRow(TREE)).toEqual(['税务', '工商', '坏节点'])
    expect(secondRow(TREE, 0)).toEqual(['全部', '新办', '发票'])
    expect(secondRow(TREE, 1)).toEqual(['全部'])
    expect(secondRow(null, 0)).toEqual(['全部'])
    expect(guideList('not a tree', 0, 0)).toEqual([])
  })

  it.each([
    ['https://x.cn/a.docx', 'word'],
    ['https://x.cn/a.doc', 'word'],
    ['https://x.cn/a.xls', 'excel'],
    ['https://x.cn/a.xlsx', 'excel'],
    ['https://x.cn/a.pdf', 'pdf'],
    ['https://x.cn/a.PDF', 'slides'],
    ['https://x.cn/a.pptx', 'slides'],
    ['', 'slides'],
  ])('a template at %j shows the %s icon', (path, icon) => {
    expect(fileIcon(path)).toBe(icon)
  })

  it.each([
    [{ url: [{ path: ' https://x.cn/a.pdf ' }, { path: 'b.pdf' }] }, 'https://x.cn/a.pdf'],
    [{ url: [{ path: '' }] }, ''],
    [{ url: [] }, ''],
    [{}, ''],
  ])('the first file of %j is %j', (template, path) => {
    expect(firstPath(template)).toBe(path)
  })
})
