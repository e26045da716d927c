// A refusal that carries no msg still tells the user something on every service
// page that shows refusals: the shared text, never an empty toast.
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage, type Harness } from '../../tests/harness'

const BEIJING = { CS_province: '北京市', CS_city: '北京市', CS_area: '东城区' }
const MEMBER = { CS_TOKEN: 't', CS_INFO: { id: 5 }, userInfo: JSON.stringify({ id: 5, vip_types: '30' }) }
const CATALOGUE = { code: 1, data: [{ id: 21, name: '初级会计', list: [{ id: 30, name: '实务', list: [{ id: 1, name: '课程1', thumb: '1.png' }] }] }] }
const courses = () =>
  new FakeBackend()
    .reply('get_third_list', CATALOGUE)
    .reply('getGoodsDetails', { code: 1, data: { id: 1, sun_id: 701 } })
    .reply('add_listener_log', { code: 1 })
const listen = (app: Harness) => app.tap('.course__button--listen')

describe('service pages', () => {
  it.each([
    ['the service types', 'sub_home/serveCenter/serveTypes', BEIJING, new FakeBackend().reply('getTypeAddressGoodsList', { code: 0 }), null],
    ['the service goods', 'sub_home/serveCenter/serveGoods', BEIJING, new FakeBackend().reply('getTypeAddressGoodsList', { code: 0 }), null],
    ['the course catalogue, on loading a course', 'sub_home/companyServer/companyServer', MEMBER, courses().reply('getGoodsDetails', { code: 0 }), listen],
    // listening succeeds with code 0, so a 1 is the refusal
    ['the course catalogue, on listening', 'sub_home/companyServer/companyServer', MEMBER, courses().reply('listener_course', { code: 1 }), listen],
  ])('%s: a refusal without a msg shows the shared text', async (_, route, storage, backend, act) => {
    const app = await mountPage(route, { backend, storage })
    await act?.(app)
    expect(app.toasts).toEqual(['网络异常，请稍后重试'])
    expect(app.route()).toBe(route)
  })
})
