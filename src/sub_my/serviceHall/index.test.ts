/*
 * Drives the service-hall page through the harness: the backend answers serviceHallList, the fake
 * platform supplies the position, the installed apps and the system name, and the tests read the
 * rendered halls and the recorded calls. The first group covers loading, where the city, search
 * text and tab together make up each request. The second follows a tap on 导航 from the question
 * which map apps are installed, through the action sheet, to the link that is opened. Dialogs and
 * sheets are read from the kit's shared feedbackState, not from the page.
 */
import { describe, expect, it } from 'vitest'
import { failure, feedbackState } from '@/kit'
import { settings } from '@/common/settings'
import { FakeBackend, FakePlatform, mountPage, type Harness } from '../../../tests/harness'
// the page loads the picker on first use; loading it here keeps module loading off the fake clock
import '@/components/home/RegionPicker.vue'

const ROUTE = 'sub_my/serviceHall/index'
/**
 * The first hall is complete. The second lacks a phone number, a district, tags and usable
 * coordinates ("0" and an empty text), so one load covers both the full and the sparse rendering.
 */
const HALLS = [
  { name: '朝阳服务厅', score: '4.9分', mobile: '010-1', service_time: '9:00-18:00', city: '北京市', district: '朝阳区', address: '建国路88号', latitude: '39.9', longitude: '116.4', textarea: '工商注册、代理记账', img_url: 'a.jpg' },
  { name: '通州服务厅', score: '5.0分', mobile: '', service_time: '9:00-17:00', city: '北京市', address: '新华大街', latitude: '0', longitude: '', textarea: '', img_url: 'b.jpg' },
]
/**
 * The list sits two levels deep, at data.data, where hallsOf looks for it.
 */
const reply = (halls: unknown[] = HALLS) => ({ code: 1, data: { data: halls } })

function open(options: { backend?: FakeBackend; platform?: FakePlatform } = {}) {
  return mountPage(ROUTE, { backend: options.backend ?? new FakeBackend().reply('serviceHallList', reply()), platform: options.platform ?? new FakePlatform() })
}
/**
 * The parameters of each list request in sending order, so at(-1) is the latest load.
 */
const sent = (app: Harness) => app.backend.callsOf('serviceHallList').map((c) => c.params)
const hall = (app: Harness, i = 0) => app.findAll('.hall')[i]

describe('service-hall finder', () => {
  it('asks for the position once, then loads tab 0 of 北京市 with an empty search', async () => {
    const app = await open()
    expect(app.platform.callsOf('location.get')).toHaveLength(1)
    expect(sent(app)).toEqual([{ address: '北京市', search: '' }])
    expect(app.find('.halls__city').text()).toBe('北京')
    expect(app.find('.halls__tab--on').text()).toBe('全部')
    expect(hall(app).text()).toContain('朝阳服务厅4.9分')
    expect(hall(app).find('.hall__time').text()).toBe('营业时间：9:00-18:00')
    // The fake phone's default position is that of this hall, which gives "0km".
    expect(hall(app).find('.hall__address').text()).toBe('北京市朝阳区建国路88号0km')
    expect(hall(app).findAll('.hall__tag').map((t) => t.text())).toEqual(['工商注册', '代理记账'])
  })

  it('gives a hall without coordinates neither distance nor 导航, and one without a number no call icon', async () => {
    const app = await open()
    expect([hall(app, 0).find('.hall__nav').exists(), hall(app, 1).find('.hall__nav').exists()]).toEqual([true, false])
    expect(hall(app, 1).find('.hall__distance').exists()).toBe(false)
    expect(hall(app, 1).find('.hall__call').exists()).toBe(false)
    expect(hall(app, 1).findAll('.hall__tag')).toHaveLength(0)
    // The second hall has no call icon, so the tap can reach only the first hall's number.
    await app.tap('.hall__call')
    expect(app.platform.callsOf('phone.call')).toEqual([['010-1']])
  })

  it('loads all the same without a position, and offers no navigation', async () => {
    // A refused permission leaves the position unknown. canNavigate then returns false for both
    // halls, though the first has coordinates, and the load must still be sent.
    const app = await open({ platform: new FakePlatform().script('location.get', failure('定位权限被拒绝')) })
    expect(sent(app)).toHaveLength(1)
    expect(app.findAll('.hall__nav')).toHaveLength(0)
    expect(app.findAll('.hall__distance')).toHaveLength(0)
  })

  // The type reaches the backend as text, "1" or "0", and is left out for 全部. That tab is already
  // on when it is tapped, so the last row also shows that tapping it again loads with the new
  // search text.
  it.each([
    ['自营厅', { address: '北京市', search: '税', ser_type: '1' }],
    ['合作厅', { address: '北京市', search: '税', ser_type: '0' }],
    ['全部', { address: '北京市', search: '税' }],
  ])('sends the search text and the type of %s', async (tab, params) => {
    const app = await open()
    await app.find('.halls__search input').setValue('税')
    await app.tap(tab)
    expect(sent(app).at(-1)).toEqual(params)
    expect(app.find('.halls__tab--on').text()).toBe(tab)
  })

  it('loads on the keyboard search key, and keeps the halls when a load fails', async () => {
    const app = await open()
    // Set after mounting, so the first load fills the list and the search fails. The two old halls
    // stay and no toast appears.
    app.backend.fail('serviceHallList')
    await app.find('.halls__search input').setValue('朝阳')
    await app.find('.halls__search').trigger('submit')
    await app.flush()
    expect(sent(app).at(-1)).toEqual({ address: '北京市', search: '朝阳' })
    expect(app.findAll('.hall')).toHaveLength(2)
    expect(app.toasts).toEqual([])
  })

  it('shows the halls of the tab tapped last when an earlier reply arrives late', async () => {
    const backend = new FakeBackend().reply('serviceHallList', reply())
    const app = await open({ backend })
    // The two replies are used up in the order of the taps: 自营厅 gets its answer after 300 ms, 合作厅
    // after 50 ms. At 300 ms the older reply arrives last and must not replace 合作B.
    backend.replyOnce('serviceHallList', reply([{ name: '自营A' }]), { delayMs: 300 })
    backend.replyOnce('serviceHallList', reply([{ name: '合作B' }]), { delayMs: 50 })
    await app.tap('自营厅')
    await app.tap('合作厅')
    await app.advance(300)
    expect(app.findAll('.hall__name').map((n) => n.text())).toEqual(['合作B'])
  })

  it('takes a municipality by its province from the two-column picker', async () => {
    const app = await open()
    await app.tap('.halls__city')
    // The picker component is loaded on first use, so it needs a flush before it can be found.
    await app.flush()
    const area = app.wrapper.findComponent({ name: 'van-area' })
    expect(area.props('columnsNum')).toBe(2)
    // For a municipality the second column is only "市辖区", so the province name has to be sent as
    // the city. For 广东省 and 广州市 below, the second column is the city.
    area.vm.$emit('confirm', { selectedOptions: [{ text: '上海市', value: '310000' }, { text: '市辖区', value: '310100' }] })
    await app.flush()
    expect(app.find('.halls__city').text()).toBe('上海')
    expect(sent(app).at(-1)).toEqual({ address: '上海市', search: '' })
    area.vm.$emit('confirm', { selectedOptions: [{ text: '广东省', value: '440000' }, { text: '广州市', value: '440100' }] })
    await app.flush()
    expect(sent(app).at(-1)).toEqual({ address: '广州市', search: '' })
  })
})

describe('navigation to a hall', () => {
  const NAMED = [{ ...HALLS[0], name: '朝阳 & 财税' }]
  // The entries must match what mapAppQuery asks for on that system: package names on Android, URL
  // schemes on iOS.
  const withApps = (apps: string[], os = 'android') => new FakePlatform({ installedApps: apps, system: { platform: os } })

  it('offers the installed map apps in order and opens the chosen one by its package', async () => {
    const app = await open({ backend: new FakeBackend().reply('serviceHallList', reply(NAMED)), platform: withApps(['com.tencent.map', 'com.autonavi.minimap']) })
    await app.tap('.hall__nav')
    // The sheet follows the order of MAP_APPS, not that of the installed list, and leaves out
    // Baidu, which is not installed.
    expect(feedbackState.actionSheet).toMatchObject({ title: '选择地图应用', items: ['高德地图', '腾讯地图'] })
    // The index counts within the offered items: 1 is 腾讯地图 here, although index 1 of MAP_APPS is
    // Baidu.
    await app.chooseAction(1)
    expect(app.platform.callsOf('apps.openUrl')).toEqual([
      ['qqmap://map/routeplan?type=drive&to=%E6%9C%9D%E9%98%B3%20%26%20%E8%B4%A2%E7%A8%8E&tocoord=39.9,116.4&referer=' + encodeURIComponent(settings.mapAppReferer), { androidPackage: 'com.tencent.map' }],
    ])
  })

  it('asks an iPhone by URL scheme and gives Baidu the phone as origin', async () => {
    // The phone is placed slightly off the hall, at 39.91,116.41 against 39.9,116.4, so a link
    // with origin and destination swapped would be noticed.
    const app = await open({ platform: withApps(['baidumap://'], 'ios').script('location.get', { ok: true, value: { latitude: 39.91, longitude: 116.41 } }) })
    await app.tap('.hall__nav')
    expect(app.platform.callsOf('apps.installed')).toEqual([[{ urlScheme: 'iosamap://' }], [{ urlScheme: 'baidumap://' }], [{ urlScheme: 'qqmap://' }]])
    await app.chooseAction(0)
    expect(app.platform.callsOf('apps.openUrl')[0][0]).toBe(
      'baidumap://map/direction?origin=39.91,116.41&destination=name:%E6%9C%9D%E9%98%B3%E6%9C%8D%E5%8A%A1%E5%8E%85%7Clatlng:39.9,116.4&mode=driving&src=ios.baidu.openAPIdemo',
    )
  })

  // On the second platform mapAppQuery returns null for each app, so the map app that is present
  // cannot be found and the outcome equals having none.
  it.each([
    ['no map app is installed', withApps([])],
    ['the platform is neither Android nor iOS', withApps(['com.autonavi.minimap'], 'harmony')],
  ])('tells the user to install one when %s', async (_name, platform) => {
    const app = await open({ platform })
    await app.tap('.hall__nav')
    expect(app.toasts).toEqual(['请安装地图软件'])
    expect(feedbackState.actionSheet).toBeNull()
  })

  it('does nothing more when the sheet is cancelled, and shows why in a dialog when the app refuses the link', async () => {
    const platform = withApps(['com.autonavi.minimap']).script('apps.openUrl', failure('该应用无法打开此链接'))
    const app = await open({ platform })
    await app.tap('.hall__nav')
    // Null stands for closing the sheet without a choice. The second tap then shows that a
    // cancelled sheet does not block a new one.
    await app.chooseAction(null)
    expect(app.platform.callsOf('apps.openUrl')).toEqual([])
    await app.tap('.hall__nav')
    await app.chooseAction(0)
    // The dialog repeats the platform's own message and has no cancel button, since there is
    // nothing to choose.
    expect(feedbackState.modal).toMatchObject({ content: '该应用无法打开此链接', showCancel: false })
  })

  it('opens the map web page in the browser where the platform cannot ask for apps', async () => {
    // A null list means the platform cannot be asked at all. That differs from the empty list
    // above, which leads to the install toast: here the web page opens without a sheet.
    const app = await open({ platform: new FakePlatform({ installedApps: null }) })
    await app.tap('.hall__nav')
    expect(feedbackState.actionSheet).toBeNull()
    expect(app.platform.callsOf('browser.open')).toEqual([
      [`${settings.mapWebNavigationUrl}?to=116.4,39.9,%E6%9C%9D%E9%98%B3%E6%9C%8D%E5%8A%A1%E5%8E%85&mode=car&src=${encodeURIComponent(settings.mapAppReferer)}&coordinate=wgs84&callnative=0`],
    ])
  })
})
