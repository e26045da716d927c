/*
 * Exercises the goods detail page from loading to leaving: its requests, the provider choice,
 * buying, the course trial, customer service and sharing. `openDetail` mounts it on the replies of
 * `detailBackend`, signed in and with a stored region unless a test passes its own storage. The
 * pages it can open are stubs, so most navigation is checked by the address on top of the stack,
 * which `topUrl` reads. Other effects are read from the recorded backend and platform calls, the
 * toasts and the stored values.
 */
import { describe, expect, it } from 'vitest'
import { emit, failure, getCurrentPages, getStorage, listenerCount, navigateTo, success } from '@/kit'
import { settings } from '@/common/settings'
// loaded ahead, so that the page's lazy imports (the chat client, its two popups) resolve at once
import '@/common/chat/chatinit'
import '@/components/QuickBuyPopup.vue'
import '@/components/ShareManager.vue'
import { FakeBackend, FakePlatform, mountPage, stubPage } from '../../../tests/harness'

const DETAIL = 'sub_home/shopDetail/index'
const ELSEWHERE = [
  'sub_login/login/index',
  'sub_home/confirmOrder/index',
  'sub_home/shopDetail/courseDetail',
  'sub_home/shopDetail/goodsPoster',
  'sub_fenxiao/copySuccess',
  'sub_home/serviceList/serviceList',
]
const pages = Object.fromEntries(ELSEWHERE.map((route) => [route, stubPage(route)]))
const SIGNED_IN = { CS_TOKEN: 'token-1', CS_INFO: { id: 5 } }
const BEIJING = { CS_province: '北京市', CS_city: '北京市', CS_area: '朝阳区' }

/**
 * The shop price (59.00) and the offer price (39.00) differ, so a test can tell from the price
 * alone whether the page treats the goods as an offer.
 */
const PLAIN = { id: 106, name: '个税汇算', thumb: 'p.png', images: ['p1.png', 'p2.png'], shop_price: '59.00', activity_price: '39.00', sales_sum: 20, type: 1, is_ser_pro: 0, body: '<p>应退尽退</p>', goods_stuff: [{ name: '身份证', value: '正反面' }], spec_list: [], sku_list: [] }
/**
 * Both fields are needed: `is_ser_pro` counts only for goods of type 4, so with the type of
 * `PLAIN` the flag would be read as 0.
 */
const PROVIDER_GOODS = { ...PLAIN, id: 103, name: '公司注册', type: 4, is_ser_pro: 1 }
/**
 * `video_id` and `sun_id` are the two ids the trial request sends, as `id` and `son_id`.
 */
const COURSE = { ...PLAIN, id: 105, name: '会计实操', type: 2, video_id: 31, sun_id: 7 }
const PROVIDERS = [
  { id: 1, user_id: 10002, user_nickname: '朝阳财税', head_img: '', textarea: '上门办理\n当天响应' },
  { id: 2, user_id: 10003, user_nickname: '京企通', head_img: 'a.png', textarea: '全程代跑' },
]

const topUrl = () => getCurrentPages().at(-1)?.url

/**
 * `user` lies beside `data` in the goods reply and names the sharer. It is separate from the
 * record that `get_user_info` returns.
 */
function detailBackend(goods: Record<string, unknown> = PLAIN, user: Record<string, unknown> = { id: 5 }): FakeBackend {
  return new FakeBackend()
    .reply('getGoodsDetails', { code: 1, data: goods, user })
    .reply('get_service_usered', { code: 1, data: PROVIDERS })
    .reply('openCourse', { code: 1, data: { url: 'http://course.test/31-7.html' } })
    .reply('get_user_info', { code: 1, data: { id: 5, user_nickname: '演示用户' } })
    .reply('add_cart', { code: 1, msg: '加入购物车成功' })
}

/**
 * A given `storage` replaces the whole default, so `{}` means signed out and without a region. For
 * `below`, null stands for no page underneath, while leaving it out keeps the harness default.
 */
async function openDetail(query: string, options: { backend?: FakeBackend; storage?: Record<string, unknown>; platform?: FakePlatform; below?: string | null } = {}) {
  return mountPage(`${DETAIL}?${query}`, { backend: options.backend ?? detailBackend(), storage: options.storage ?? { ...SIGNED_IN, ...BEIJING }, platform: options.platform, pages, below: options.below })
}

describe('goods detail load', () => {
  it('asks for the goods by a whole-number id, and for the offer when opened for one', async () => {
    // `106abc` is read as the whole number 106, and 901 counts as an offer id, so both go into the
    // request.
    const app = await openDetail('id=106abc&activity_id=901')
    expect(app.backend.lastCall('getGoodsDetails')?.params).toEqual({ id: '106', activity_id: '901' })
    expect(app.text()).toContain('限时¥39.00')
    expect(app.text()).toContain('原价:¥59.00')
    expect(app.text()).toContain('销量20件')
    // Neither value is usable: `abc` gives no id and 0 is no offer. The request goes out without
    // parameters and the normal price is shown.
    const unreadable = await openDetail('id=abc&activity_id=0')
    expect(unreadable.backend.lastCall('getGoodsDetails')?.params).toEqual({})
    expect(unreadable.text()).toContain('￥59.00')
  })

  it('starts the customer-service visitor of the goods tenant without waiting for it', async () => {
    const app = await openDetail('id=106')
    // The page does not wait for the chat registration, so its request can be looked up only after
    // the pending work has run.
    await app.flush()
    const registrations = app.backend.callsOf(`${settings.chat.API_BASE_URL}/visitor/api/username`)
    expect(registrations.map((c) => c.params.subDomain)).toEqual([settings.goodsChatSubDomain])
    expect(app.text()).toContain('个税汇算')
  })

  it('stores the sharer of a shared link and refreshes the signed-in user on every show', async () => {
    const app = await openDetail('id=106&skipId=77')
    // `skipId` is the sharer's id in the query; it is kept in storage under `P_ID`.
    expect(getStorage('P_ID')).toBe('77')
    expect(getStorage('userInfo')).toBe('{"id":5,"user_nickname":"演示用户"}')
    // Opening another page and coming back shows the detail a second time without mounting it
    // again. The two calls below are one for each show.
    await navigateTo('/sub_fenxiao/copySuccess')
    await app.back()
    expect(app.backend.callsOf('get_user_info').map((c) => c.params)).toEqual([{ user_id: '5' }, { user_id: '5' }])
  })

  it('keeps the stored user when a refresh succeeds without a record', async () => {
    // A success with `data: null` must not overwrite the stored record.
    const stored = '{"id":5,"user_nickname":"演示用户"}'
    const app = await openDetail('id=106', { backend: detailBackend().reply('get_user_info', { code: 1, data: null }), storage: { ...SIGNED_IN, ...BEIJING, userInfo: stored } })
    expect(app.backend.callsOf('get_user_info')).toHaveLength(1)
    expect(getStorage('userInfo')).toBe(stored)
  })

  it('refreshes no user when signed out', async () => {
    const app = await openDetail('id=106', { storage: {} })
    expect(app.backend.callsOf('get_user_info')).toHaveLength(0)
  })

  // A null `reply` makes the request fail instead of answering, and a null `below` leaves the page
  // alone on the stack. All cases end on the home tab, either by going back or by switching to it.
  it.each([
    ['shows the refusal and goes back a second later', { code: 0, msg: '商品已下架' }, 'pages/tab/home/indexnew', '商品已下架'],
    ['says a dead network is to blame and goes back', null, 'pages/tab/home/indexnew', '网络异常，请稍后重试'],
    ['says the goods is gone when a success carries none, and goes back', { code: 1, data: null }, 'pages/tab/home/indexnew', '商品不存在或已下架'],
    ['switches to the home tab when no page lies below', { code: 0, msg: '商品已下架' }, null, '商品已下架'],
  ])('a goods that cannot be loaded: %s', async (_case, reply, below, text) => {
    const backend = detailBackend()
    if (reply) backend.reply('getGoodsDetails', reply)
    else backend.fail('getGoodsDetails')
    const app = await openDetail('id=106', { backend, below })
    expect(app.toasts).toEqual([text])
    // The toast needs time to be read: the detail is still open after 900 ms and gone after 1000.
    await app.advance(900)
    expect(app.route()).toBe(DETAIL)
    await app.advance(100)
    expect(app.stack()).toEqual(['pages/tab/home/indexnew'])
  })

  it('shows the goods body sanitised', async () => {
    // Both the event attribute and the script element must go, while the plain text around them
    // stays.
    const app = await openDetail('id=106', { backend: detailBackend({ ...PLAIN, body: '<p>正文</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' }) })
    const body = app.find('.goods-detail__body')
    expect(body.text()).toContain('正文')
    expect(body.html()).not.toContain('onerror')
    expect(body.html()).not.toContain('<script')
  })

  it('takes a course body for a course list, its pictures at full width', async () => {
    const backend = detailBackend(COURSE).reply('get_video_details', { code: 1, data: { thumb: 'c.png', xiangqing: '<h3>课程</h3><IMG src="o.png" onload="x()">' } })
    // The `type` in the query makes the page fetch the course body of `goodId` and show it in
    // place of the goods' own `body`.
    const app = await openDetail('id=105&type=1&goodId=105', { backend })
    expect(backend.lastCall('get_video_details')?.params).toEqual({ id: '105' })
    const picture = app.find('.goods-detail__body img')
    expect(picture.attributes('style')).toContain('width: 100%')
    // The width is written after sanitising, so the picture carries the new style but has lost its
    // `onload`.
    expect(picture.attributes('onload')).toBeUndefined()
  })
})

describe('providers', () => {
  it('lists the providers of the region from the query, decoded once, before the stored one', async () => {
    const backend = detailBackend(PROVIDER_GOODS)
    // The query has no `d`, so the district alone comes from the stored region. That is why 天津市 is
    // sent together with 朝阳区.
    const app = await openDetail(`id=103&p=${encodeURIComponent('天津市')}&c=${encodeURIComponent('天津市')}`, { backend })
    expect(backend.lastCall('get_service_usered')?.params).toEqual({ province: '天津市', city: '天津市', district: '朝阳区', goods_id: '103' })
    expect(app.text()).toContain('选择服务商')
    expect(app.findAll('.goods-detail__provider').map((p) => p.find('.goods-detail__provider-name').text())).toEqual(['朝阳财税', '京企通'])
    expect(app.text()).toContain('服务商用户可自行选择')
  })

  it('hears a provider picked on the provider list until the page closes', async () => {
    const app = await openDetail('id=103', { backend: detailBackend(PROVIDER_GOODS) })
    // The event is emitted directly, in place of a tap on the provider list, and the flush lets
    // the page redraw with the choice.
    emit('addUserInfo', PROVIDERS[1])
    await app.flush()
    expect(app.find('.goods-detail__provider--on').text()).toContain('京企通')
    expect(listenerCount('addUserInfo')).toBe(1)
    await app.back()
    // The listener has to go with the page, or each closed detail would go on hearing later
    // choices.
    expect(listenerCount('addUserInfo')).toBe(0)
  })

  it('shows no strip for a service goods that needs no provider', async () => {
    const app = await openDetail('id=103', { backend: detailBackend({ ...PROVIDER_GOODS, is_ser_pro: 0 }) })
    expect(app.text()).not.toContain('选择服务商')
    // Without the flag the providers are not even requested, so the missing strip is no matter of
    // an empty reply.
    expect(app.backend.callsOf('get_service_usered')).toHaveLength(0)
  })
})

describe('buying from the detail', () => {
  // Buying takes two taps: the first opens the popup, the second confirms in it.
  const buy = async (app: Awaited<ReturnType<typeof openDetail>>) => {
    await app.tap('.goods-detail__buy')
    await app.tap('.quick-buy__button--buy')
  }

  // The expected queries pin both the keys and their order. A provider goods opened for an offer
  // still costs 39.00, but its query carries the provider and region keys and leaves out
  // `activity_id`.
  it.each([
    ['a plain goods', PLAIN, 'id=106', null, 'goods_id=106&price=59.00&number=1&sku_id=&is_ser_pro=0'],
    ['an offer, at its offer price', PLAIN, 'id=106&activity_id=901', null, 'goods_id=106&price=39.00&number=1&sku_id=&is_ser_pro=0&activity_id=901'],
    [
      'a provider goods, with the chosen provider and the region',
      PROVIDER_GOODS,
      'id=103',
      1,
      'goods_id=103&price=59.00&number=1&sku_id=&is_ser_pro=1&is_ser_pro_user_id=10003&province=%E5%8C%97%E4%BA%AC%E5%B8%82&city=%E5%8C%97%E4%BA%AC%E5%B8%82&district=%E6%9C%9D%E9%98%B3%E5%8C%BA',
    ],
    [
      'a provider goods opened for an offer: the provider keys and no offer',
      PROVIDER_GOODS,
      'id=103&activity_id=901',
      0,
      'goods_id=103&price=39.00&number=1&sku_id=&is_ser_pro=1&is_ser_pro_user_id=10002&province=%E5%8C%97%E4%BA%AC%E5%B8%82&city=%E5%8C%97%E4%BA%AC%E5%B8%82&district=%E6%9C%9D%E9%98%B3%E5%8C%BA',
    ],
  ])('%s', async (_case, goods, query, provider, expected) => {
    const app = await openDetail(query, { backend: detailBackend(goods) })
    // Compared with null because 0 is a valid choice: it picks the first provider, whose `user_id`
    // is 10002.
    if (provider !== null) await app.findAll('.goods-detail__provider')[provider].trigger('click')
    await buy(app)
    expect(topUrl()).toBe(`sub_home/confirmOrder/index?${expected}`)
  })

  it('asks a signed-out user to sign in, and a provider goods for its provider first', async () => {
    const signedOut = await openDetail('id=106', { storage: {} })
    await signedOut.tap('.goods-detail__buy')
    expect(topUrl()).toBe('sub_login/login/index')
    const app = await openDetail('id=103', { backend: detailBackend(PROVIDER_GOODS) })
    await app.tap('.goods-detail__buy')
    expect(app.toasts).toEqual(['需选定服务商, 才能购买'])
    // The missing provider stops the purchase before the popup opens, so there is no button to
    // confirm with.
    expect(app.find('.quick-buy__button--buy').exists()).toBe(false)
  })

  it.each([
    ['a service goods', PROVIDER_GOODS, 'id=103', '服务类商品暂不能加入购物车'],
    ['a goods opened for an offer', PLAIN, 'id=106&activity_id=901', '参加活动的商品暂不能加入购物车'],
  ])('keeps %s out of the cart', async (_case, goods, query, refusal) => {
    const app = await openDetail(query, { backend: detailBackend(goods) })
    // Without a chosen provider the popup would not open, and its cart button could not be
    // reached.
    if (goods === PROVIDER_GOODS) await app.findAll('.goods-detail__provider')[0].trigger('click')
    await app.tap('.goods-detail__buy')
    await app.tap('.quick-buy__button--cart')
    expect(app.toasts).toEqual([refusal])
    // The refusal is decided on the page, before any request.
    expect(app.backend.callsOf('add_cart')).toHaveLength(0)
  })

  it('adds a plain goods to the cart, and starts every opening at the quantity 1', async () => {
    const app = await openDetail('id=106')
    await app.tap('.goods-detail__buy')
    // The quantity goes up to 2 and the popup is closed without buying. Opened again it must read
    // 1, and 1 is what the cart request sends.
    await app.tap('.van-stepper__plus')
    await app.tap('.quick-buy__close')
    await app.tap('.goods-detail__buy')
    expect(app.find('.van-stepper__input').element).toHaveProperty('value', '1')
    await app.tap('.quick-buy__button--cart')
    expect(app.backend.lastCall('add_cart')?.params).toEqual({ sku_id: '', goods_id: '106', num: '1' })
  })
})

describe('course trial', () => {
  it('opens the course view with the JSON text of the trial address, after sign-in', async () => {
    const backend = detailBackend(COURSE)
    const app = await openDetail('id=105', { backend })
    // The trial address is fetched while the page loads, before anything is tapped.
    expect(backend.lastCall('openCourse')?.params).toEqual({ id: '31', son_id: '7' })
    await app.tap('免费试听')
    // The quotes inside the encoded value matter: the course page parses `url` as JSON unless the
    // query says `vip`, and would show nothing for a bare address.
    expect(topUrl()).toBe(`sub_home/shopDetail/courseDetail?url=${encodeURIComponent('"http://course.test/31-7.html"')}`)
  })

  it('shows no trial when the course answers without an address, and asks a signed-out user to sign in', async () => {
    // The reply is a success with an empty record, so the button depends on the address itself and
    // not on the reply's code.
    const none = await openDetail('id=105', { backend: detailBackend(COURSE).reply('openCourse', { code: 1, data: {} }) })
    expect(none.text()).not.toContain('免费试听')
    const signedOut = await openDetail('id=105', { backend: detailBackend(COURSE), storage: {} })
    await signedOut.tap('免费试听')
    expect(topUrl()).toBe('sub_login/login/index')
  })
})

describe('customer service', () => {
  // An empty provider list and a failed lookup are different outcomes with different texts; the
  // second includes the error as JSON.
  it.each([
    ['opens the enterprise-WeChat chat', new FakePlatform(), []],
    ['says the phone has no WeChat', new FakePlatform().script('share.providers', success([])), ['当前环境不支持微信操作']],
    ['says the lookup failed', new FakePlatform().script('share.providers', failure('no module')), ['获取服务失败，不支持该操作。{"errMsg":"no module"}']],
  ])('%s', async (_case, platform, toasts) => {
    const app = await openDetail('id=106', { platform })
    await app.tap('客服')
    expect(app.toasts).toEqual(toasts)
    // The length of `toasts` tells the cases apart: a case that expects a message must not open
    // the chat, and the one without a message opens it exactly once.
    expect(platform.callsOf('share.openCustomerService')).toEqual(toasts.length ? [] : [[{ corpId: settings.customerServiceCorpId, url: settings.customerServiceUrl }]])
  })

  it('asks a signed-out user to sign in', async () => {
    const app = await openDetail('id=106', { storage: {} })
    await app.tap('客服')
    expect(topUrl()).toBe('sub_login/login/index')
    // The sign-in check comes first, so the platform is not asked for its share providers.
    expect(app.platform.callsOf('share.providers')).toEqual([])
  })
})

describe('sharing', () => {
  it('records the share, copies the goods link silently and shows the copy confirmation', async () => {
    const app = await openDetail('id=106')
    await app.tap('分享')
    expect(app.backend.lastCall('goodshare')?.params).toEqual({ goods_id: '106' })
    await app.tap('复制链接')
    // `p_id=5` agrees with the `user` of the goods reply. The copy is silent because the
    // confirmation page already tells the user about it.
    expect(app.platform.callsOf('clipboard.setText')).toEqual([[`${settings.webRoot}share/lanshuoH5/goods_detail.html?id=106&p_id=5`, { silent: true }]])
    expect(topUrl()).toBe('sub_fenxiao/copySuccess')
  })

  it('opens the poster with an empty sharer when the goods reply names no user', async () => {
    // With `{}` for the user the sharer becomes "", and the poster address keeps an empty `p_id`.
    // The storage is empty too, so sharing to a poster works without signing in.
    const app = await openDetail('id=106', { backend: detailBackend(PLAIN, {}), storage: {} })
    await app.tap('分享')
    await app.tap('商品海报')
    expect(topUrl()).toBe('sub_home/shopDetail/goodsPoster?id=106&p_id=')
  })
})
