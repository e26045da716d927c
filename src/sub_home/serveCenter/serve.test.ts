/*
 * Checks the rules of the service pages as plain functions on literal data, without mounting a
 * page. Raw reply data goes through readServiceTypes and menuOf before openingEntry picks from it,
 * so those menu tests also cover the reading of odd values.
 */
import { describe, expect, it } from 'vitest'
import { centreGroups, menuOf, openingEntry, readServiceTypes, regionLabel, regionOfPick, searchGoods, gridOf } from './serve'

const link = (name: string) => ({ name, href: '/x', thumb: 'x.png' })

describe('service centre groups', () => {
  it('keeps the groups with links in reply order, without group 26 however its id is written', () => {
    // Group 26 comes once as a number and once as text, and both must go. Group 28 has an empty
    // list and 29 none at all; they are dropped alike.
    const groups = centreGroups([
      { id: 25, name: '工商服务', list: [link('公司注册')] },
      { id: 26, name: '隐藏', list: [link('a')] },
      { id: '26', name: '隐藏文本', list: [link('b')] },
      { id: 27, name: '财税服务', list: [link('代理记账')] },
      { id: 28, name: '空组', list: [] },
      { id: 29, name: '无列表' },
    ])
    expect(groups.map((g) => g.name)).toEqual(['工商服务', '财税服务'])
  })
})

describe('service goods menu', () => {
  // A sort may be text, so '1' counts as 1. An entry without one gets Infinity and goes last, and
  // a first_floor that is no list yields no categories.
  const types = readServiceTypes([
    { id: 1, name: '工商服务', first_floor: [{ id: 11, name: 'C', sort: 3 }, { id: 12, name: 'A', sort: '1' }] },
    { id: 2, name: '资质', first_floor: [] },
    { id: 3, name: '财税服务', first_floor: [{ id: 31, name: 'B', sort: 2 }, { id: 32, name: 'A2', sort: 1 }, { id: 33, name: '无序' }] },
    { id: 4, name: '坏数据', first_floor: 'none' },
  ])

  // A and A2 both sort at 1, and A stays first because it came earlier in the reply. Two entries
  // without a sort would subtract to NaN, which is falsy, so reply order would decide there as
  // well.
  it('flattens the categories with their type as pid and sorts them by number, keeping ties in reply order', () => {
    expect(menuOf(types).map((e) => [e.name, e.pid])).toEqual([
      ['A', 1],
      ['A2', 3],
      ['B', 3],
      ['C', 1],
      ['无序', 3],
    ])
  })

  // Ids are compared as text, so '31' finds the id 31. With serType '1' the same category is
  // refused, since its pid is 3, and the menu's first entry is taken.
  it.each([
    ['the named category of the named type', { cid: '31', serType: '3' }, 'B'],
    ['the named category without a type', { cid: '11', serType: '' }, 'C'],
    ['the first entry for a category of another type', { cid: '31', serType: '1' }, 'A'],
    ['the first entry for a category the menu lacks', { cid: '99', serType: '' }, 'A'],
    ['the first entry without a name', null, 'A'],
  ])('opens on %s', (_case, wanted, name) => {
    expect(openingEntry(menuOf(types), wanted)?.name).toBe(name)
  })

  it('opens on nothing when the region has no categories', () => {
    expect(openingEntry([], { cid: '1', serType: '' })).toBeUndefined()
  })
})

describe('service goods grid', () => {
  // The entry without goods and the 'bad' item, which is no record, are skipped without an error.
  const grid = gridOf([{ goods: [{ name: '代理记账' }, { name: '公司注册' }] }, { goods: [] }, {}, { goods: [{ name: '代理注销' }, 'bad'] }])

  it('joins every entry goods in reply order', () => {
    expect(grid.map((g) => g.name)).toEqual(['代理记账', '公司注册', '代理注销'])
  })

  // The text is matched as typed: the space inside '代 理' is not removed, so nothing is found.
  it.each([
    ['代理', ['代理记账', '代理注销']],
    ['注册', ['公司注册']],
    ['', ['代理记账', '公司注册', '代理注销']],
    ['代 理', []],
  ])('searching %j shows %j', (text, names) => {
    expect(searchGoods(grid, text).map((g) => g.name)).toEqual(names)
  })

  it('searches case-sensitively', () => {
    expect(searchGoods([{ name: 'ICP许可证' }], 'icp')).toEqual([])
  })
})

describe('region', () => {
  it.each([
    [{ province: '北京市', city: '北京市', district: '东城区' }, '北京市-东城区'],
    [{ province: '广东省', city: '广州市', district: '天河区' }, '广东省-广州市-天河区'],
    [{ province: '广东省', city: '广州市', district: '' }, '广东省-广州市'],
    [{ province: '', city: '', district: '' }, '选择地区'],
  ])('the button reads %j as %s', (region, label) => {
    expect(regionLabel(region)).toBe(label)
  })

  it('takes a municipality by its province', () => {
    // The city '市辖区' is replaced by the province. The three codes must not reach the region, as
    // toEqual would fail on the extra keys.
    const picked = { province: '北京市', city: '市辖区', district: '东城区', provinceCode: '110000', cityCode: '110100', districtCode: '110101' }
    expect(regionOfPick(picked)).toEqual({ province: '北京市', city: '北京市', district: '东城区' })
  })
})
