/*
 * Checks the home tab's pure rules and the region helpers by plain calls, with no page, storage or
 * back end involved. Tables of input and expected output drive the icon grid, the header city, the
 * service strip, dates, the recommend switch, the stored user, advertisement routes and scanned
 * links. The region cases chain pickedRegion into regionCity and storedRegion, so they cover the
 * path from picker columns to stored labels. The cases share only constants and small builders, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { pickedRegion, regionCity, storedRegion } from '@/common/region'
import { adRoute, headerCity, iconGrid, policyUser, publishDate, recommendSwitch, scannedLink, serviceStrip } from './home'

const TOOLS = { name: '财税工具', href: '/sub_home/instruments/index' }
const MORE = { name: '更多服务', href: '/sub_home/serveCenter/index' }
/**
 * Names count from 1, so after the tools entry is inserted the order reads e1, e2, tools, e3. The
 * slicing checks below rely on those numbers.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `e${i + 1}`, href: `/sub_home/e${i + 1}` }))

// The count in each row excludes the tools entry, which iconGrid adds before it measures. Seven
// entries therefore make eight, one full page of two rows, while four make five and split by four.
describe('icon grid layout', () => {
  it.each([
    // input entries, page sizes, dots, height
    [0, [1], false, '210rpx'],
    [1, [2], false, '210rpx'],
    [3, [4], false, '210rpx'],
    [4, [4, 1], true, '210rpx'],
    [6, [4, 3], true, '210rpx'],
    [7, [8], false, '420rpx'],
    [8, [8, 1], true, '420rpx'],
    [15, [8, 8], true, '420rpx'],
    [16, [8, 8], true, '420rpx'],
    [20, [8, 8], true, '420rpx'],
  ])('%i entries lay out as pages of %j, dots %s, height %s', (n, sizes, dots, height) => {
    const grid = iconGrid(entries(n), TOOLS, MORE)
    expect(grid.pages.map((p) => p.length)).toEqual(sizes)
    expect(grid.indicatorDots).toBe(dots)
    expect(grid.swiperHeight).toBe(height)
  })

  it.each([
    [0, ['财税工具']],
    [1, ['e1', '财税工具']],
    [2, ['e1', 'e2', '财税工具']],
    [5, ['e1', 'e2', '财税工具', 'e3']],
  ])('puts the tools entry third, or last when fewer than two came (%i entries)', (n, firstNames) => {
    // Flattening the pages leaves only the order of entries, so this table does not depend on the
    // paging rule.
    const names = iconGrid(entries(n), TOOLS, MORE).pages.flat().map((e) => e.name)
    expect(names.slice(0, firstNames.length)).toEqual(firstNames)
  })

  it('keeps sixteen entries as they are and ends a longer list with the more-services entry', () => {
    // Fifteen entries plus tools make exactly sixteen, the most that fits without the
    // more-services entry.
    const sixteen = iconGrid(entries(15), TOOLS, MORE).pages.flat()
    expect(sixteen.at(-1)?.name).toBe('e15')
    const long = iconGrid(entries(20), TOOLS, MORE).pages.flat()
    expect(long).toHaveLength(16)
    // Twenty entries plus tools make 21. The first fifteen places hold e1, e2, tools and e3 to
    // e14, and MORE takes the sixteenth, so e15 to e20 drop out.
    expect(long.at(-2)?.name).toBe('e14')
    expect(long.at(-1)).toEqual(MORE)
  })

  it('reads an absent or malformed slot as an empty one', () => {
    // The last value is a real array whose items are not records: each item is dropped, and the
    // tools entry still fills a page of its own.
    for (const data of [null, undefined, 'x', { a: 1 }, [1, 'two', null]]) {
      expect(iconGrid(data, TOOLS, MORE).pages).toEqual([[TOOLS]])
    }
  })
})

describe('home section rules', () => {
  it.each([
    ['北京市', '北京'],
    ['苏州市', '苏州'],
    ['延边朝鲜族自治州', '延边朝鲜族自治州'],
    ['', ''],
  ])('the header shows %j as %j', (city, shown) => {
    expect(headerCity(city)).toBe(shown)
  })

  it('sends the first strip item to the service goods whatever it names, and leaves the others', () => {
    // The first item carries a full web address to show that its own link is ignored, not merely
    // completed.
    const strip = serviceStrip([{ name: 'a', href: 'https://x.example/' }, { name: 'b', href: '/pages/guidance/index' }])
    expect(strip.map((s) => s.href)).toEqual(['/sub_home/serveCenter/serveGoods', '/pages/guidance/index'])
  })

  it.each([
    ['2024-05-20 10:12:00', '2024-05-20'],
    ['2024-05-20', '2024-05-20'],
    [undefined, ''],
  ])('a policy added %j shows the date %j', (addTime, shown) => {
    expect(publishDate(addTime)).toBe(shown)
  })

  it.each([
    ['0', { show: false }],
    ['1', { show: true, store: '1' }],
    [undefined, { show: true, store: '1' }],
    [0, { show: true, store: '1' }],
    ['off', { show: true, store: '1' }],
  ])('the stored TUIJIAN %j gives %j', (stored, result) => {
    // Only the text "0" hides the goods. The number 0 and unknown texts show them and ask for "1"
    // to be stored.
    expect(recommendSwitch(stored)).toEqual(result)
  })

  it.each([
    [{ user: { id: 7, user_nickname: 'a' } }, undefined, { id: 7, userInfo: '{"id":7,"user_nickname":"a"}' }],
    [{ user: { id: 7 } }, '', { id: 7, userInfo: '{"id":7}' }],
    [{ user: { id: 7 } }, '{"id":3}', null],
    [{ user: { nickname: 'no id' } }, undefined, null],
    [{ user: 'text' }, undefined, null],
    [{}, undefined, null],
  ])('a policy reply %j with stored userInfo %j stores %j', (reply, stored, result) => {
    // An empty string counts as nothing stored, so the reply's user is taken. With a stored user
    // the result is null even though the reply has an id.
    expect(policyUser(reply, stored)).toEqual(result)
  })

  it.each([
    [1, '/sub_my/coupon/getCoupon'],
    [2, '/sub_my/coupon/preferActivity'],
    [3, '/sub_points/points/pointSign'],
    ['2', null],
    [4, null],
    [undefined, null],
  ])('an advertisement of type %j leads to %j', (type, route) => {
    // The type is not converted: the text "2" gives null where the number 2 gives a route.
    expect(adRoute(type)).toBe(route)
  })

  it.each([
    ['https://lanshuo.example/act?id=3', { href: 'https://lanshuo.example/act?id=3', name: '' }],
    ['http://x', { href: 'http://x', name: '' }],
    ['WIFI:S:office;;', null],
    [' https://x', null],
  ])('a scanned %j becomes %j', (text, link) => {
    // The test is a plain prefix match without trimming, so one leading space is enough to drop an
    // address.
    expect(scannedLink(text)).toEqual(link)
  })
})

describe('region pick', () => {
  // Province, city and district come in this order, and only the city label varies between cases.
  const options = (city: string) => [
    { text: '上海市', value: '310000' },
    { text: city, value: '310100' },
    { text: '黄浦区', value: '310101' },
  ]

  it('stores the labels and names a municipality by its province when the city reads 市辖区', () => {
    const region = pickedRegion(options('市辖区'))
    expect(regionCity(region)).toBe('上海市')
    expect(storedRegion(region)).toEqual({ CS_province: '上海市', CS_city: '上海市', CS_area: '黄浦区' })
    // The district code is the value of the third column, not its label.
    expect(region.districtCode).toBe('310101')
  })

  it('keeps an ordinary city and tolerates missing columns', () => {
    expect(storedRegion(pickedRegion(options('苏州市')))).toEqual({ CS_province: '上海市', CS_city: '苏州市', CS_area: '黄浦区' })
    // A column that was not picked is stored as an empty string, never as undefined.
    expect(storedRegion(pickedRegion([{ text: '北京市' }]))).toEqual({ CS_province: '北京市', CS_city: '', CS_area: '' })
    expect(storedRegion(pickedRegion(undefined))).toEqual({ CS_province: '', CS_city: '', CS_area: '' })
  })
})
