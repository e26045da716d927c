/*
 * Checks the pure catalogue functions on hand-made replies, with no page or back end mounted. A
 * brand's raw reply goes through `brandCategories`, which adds the joined entry and the lock
 * flags, and `select` then turns kept tab indexes into what is shown. `storedUserInfo` is tested
 * apart from both, on the values storage may hold.
 */
import { describe, expect, it } from 'vitest'
import { brandCategories, select, storedUserInfo, type FirstLevel } from './catalogue'

const course = (id: number) => ({ id, name: `课程${id}`, thumb: `${id}.png` })
// brand 24: first level 21 with second levels 30, 31, 47
const BRAND_24 = [
  {
    id: 21,
    name: '初级会计',
    list: [
      { id: 30, name: '实务', list: [course(1), course(2)] },
      { id: 31, name: '经济法', list: [course(3)] },
      { id: 47, name: '真账', list: [course(4)] },
    ],
  },
]
/**
 * Index 0 is the joined 全部 entry, so a category's own second levels start at 1. Ids are compared
 * as text because `asText` has converted them.
 */
const flags = (level: FirstLevel, second: number) => level.list[second].list.map((c) => [c.id, c.isLock])

describe('catalogue', () => {
  it('puts 全部 first with every course of the category, each keeping its own flag', () => {
    const [first] = brandCategories(BRAND_24, 24, 30)
    expect(first.list.map((s) => s.name)).toEqual(['全部', '实务', '经济法', '真账'])
    expect(first.list[0].id).toBeNull()
    expect(flags(first, 0)).toEqual([
      ['1', false],
      ['2', false],
      ['3', true],
      ['4', false],
    ])
    expect(flags(first, 2)).toEqual([['3', true]])
  })

  it('judges brand 23 by the first level', () => {
    // Id 30 sits at the first level of one category and at the second level of the other. Judging
    // by the second level, as for brand 24, would swap the two flags.
    const brand23 = brandCategories([{ id: 30, name: '税务师', list: [{ id: 31, name: '税法', list: [course(5)] }] }, { id: 52, name: '经济师', list: [{ id: 30, name: '基础', list: [course(6)] }] }], 23, 30)
    expect(brand23.map((f) => [f.brand, flags(f, 0)])).toEqual([
      [23, [['5', false]]],
      [23, [['6', true]]],
    ])
  })

  it('reads a malformed reply as no categories and a category without courses as an empty list', () => {
    // An object in place of the array gives no categories, while a category lacking its `list`
    // still gets the 全部 entry.
    expect(brandCategories({ list: [] }, 24, 0)).toEqual([])
    expect(brandCategories([{ id: 1, name: '空' }], 24, 0)[0].list).toEqual([{ id: null, name: '全部', list: [] }])
  })

  describe('kept tabs', () => {
    const catalogue = [...brandCategories(BRAND_24, 24, 0), ...brandCategories([{ id: 30, name: '税务师', list: [] }], 23, 0)]

    // Index 5 falls back to 1, the last of two categories; that one holds 全部 alone, so second
    // index 3 becomes 0. Index 9 among four entries becomes 3, which is 真账.
    it.each([
      ['indexes in range', 0, 2, { current: 0, minCurrent: 2, pid: 24, courses: ['3'] }],
      ['a first level past the end', 5, 3, { current: 1, minCurrent: 0, pid: 23, courses: [] }],
      ['a second level past the end', 0, 9, { current: 0, minCurrent: 3, pid: 24, courses: ['4'] }],
    ])('select %s', (_case, current, minCurrent, shown) => {
      const selection = select(catalogue, current, minCurrent)
      expect({ current: selection.current, minCurrent: selection.minCurrent, pid: selection.pid, courses: selection.courses.map((c) => c.id) }).toEqual(shown)
    })

    it('keeps the indexes while the catalogue is empty', () => {
      expect(select([], 3, 2)).toEqual({ current: 3, minCurrent: 2, pid: undefined, seconds: [], courses: [] })
    })
  })

  // '[1]' and 'null' parse without error but are no records, so they end as null just like broken
  // JSON.
  it.each([
    ['{"id":1,"vip_types":"30"}', { id: 1, vip_types: '30' }],
    [{ id: 1, vip_types: 30 }, { id: 1, vip_types: 30 }],
    [undefined, null],
    ['', null],
    ['null', null],
    ['[1]', null],
    ['{bad', null],
  ])('reads the stored userInfo %j', (stored, user) => {
    expect(storedUserInfo(stored)).toEqual(user)
  })
})
