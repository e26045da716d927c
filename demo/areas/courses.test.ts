// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isCourseLocked, planIdOf, type CourseBrand } from '../../src/common/course-lock'
import { coursePage } from '../outside/course'
import { DemoState } from '../state'
import { callAs, DEMO_USER } from '../testing'

/**
 * This account's plan must unlock course 201: the page test below reads m_url from its listening
 * reply, and a refusal carries no page to open.
 */
const MEMBER = '13800000003'
type Rows = Record<string, unknown>[]
const asRows = (data: unknown) => data as Rows

/** Every course of the catalogue with its brand and its two category ids. */
async function catalogue(state: DemoState) {
  const courses: { id: number; brand: CourseBrand; first: unknown; second: unknown }[] = []
  for (const brand of [24, 23] as const) {
    const reply = await callAs(state, null, 'get_third_list', { brand_id: String(brand) })
    // The reply nests courses in second-level categories inside first-level ones. A course listed
    // under two categories is pushed twice, once with each pair of ids, because the lock depends
    // on the category.
    for (const first of asRows(reply.data)) for (const second of asRows(first.list)) for (const course of asRows(second.list)) courses.push({ id: Number(course.id), brand, first: first.id, second: second.id })
  }
  return courses
}

/**
 * The catalogue gives goods ids, while the trial and listening calls take sun_id, so the goods
 * detail translates between them. A goods without one gives '', which Number turns into 0, and the
 * catalogue test then fails its check for more than 0.
 */
async function sunIdOf(state: DemoState, id: number): Promise<string> {
  const goods = (await callAs(state, null, 'getGoodsDetails', { id })).data as { sun_id?: number } | null
  return String(goods?.sun_id ?? '')
}

describe('demo course catalogue', () => {
  it('lists both brands, with category ids 30, 31 and 47, each course a goods with a course id', async () => {
    const state = new DemoState()
    const courses = await catalogue(state)
    expect(new Set(courses.map((c) => c.brand))).toEqual(new Set([24, 23]))
    expect(courses.map((c) => c.second)).toEqual(expect.arrayContaining([30, 31, 47]))
    expect(courses.map((c) => c.first)).toEqual(expect.arrayContaining([30, 47]))
    for (const course of courses) expect(Number(await sunIdOf(state, course.id))).toBeGreaterThan(0)
    expect(await callAs(state, null, 'get_third_list', { brand_id: '25' })).toMatchObject({ code: 0 })
  })

  // The expected lock comes from the same isCourseLocked the handler calls, so this proves that
  // the right plan, brand and category ids reach it, not that its table is right. The handler uses
  // the first placement with the sun_id, so a course listed twice with differing locks would fail
  // here.
  it.each([[DEMO_USER], [MEMBER]])('lets %s listen exactly to the courses the app shows unlocked, and try any', async (mobile) => {
    const state = new DemoState()
    const plan = planIdOf(state.users.find((u) => u.mobile === mobile)?.vip_types)
    for (const course of await catalogue(state)) {
      const sun_id = await sunIdOf(state, course.id)
      const listen = await callAs(state, mobile, 'listener_course', { sun_id })
      const locked = isCourseLocked(plan, course.brand, course.first, course.second)
      // In these two calls code 0 means success and 1 means refusal, the reverse of the catalogue
      // call.
      expect(listen).toMatchObject(locked ? { code: 1, msg: '开通会员后即可听课' } : { code: 0 })
      expect(await callAs(state, mobile, 'shiting_course', { sun_id })).toMatchObject({ code: 0 })
    }
  })

  it('opens pages of the course stand-in: the trial, and every lesson for a listener', async () => {
    const state = new DemoState()
    const sun_id = await sunIdOf(state, 201)
    // The reply holds a full URL; its path and its full=1 query are handed to coursePage
    // separately, as no server runs here.
    const trial = String(((await callAs(state, null, 'shiting_course', { sun_id })).data as { m_url: string }).m_url)
    const full = String(((await callAs(state, MEMBER, 'listener_course', { sun_id })).data as { m_url: string }).m_url)
    expect(coursePage(new URL(trial).pathname, new URL(trial).searchParams.get('full') === '1')).toContain('免费试听 · 第1课')
    expect(coursePage(new URL(full).pathname, new URL(full).searchParams.get('full') === '1')).toContain('会员课程 · 全部课时')
  })

  // Code -201 stands for a missing sign-in, which is checked before the course is looked up. An
  // unknown course is refused with 1 by the two opening calls but with 0 by add_listener_log,
  // which keeps the usual codes.
  it.each([
    ['listener_course', { sun_id: '8201' }, null, -201],
    ['listener_course', { sun_id: '999' }, MEMBER, 1],
    ['shiting_course', { sun_id: '999' }, null, 1],
    ['add_listener_log', { c_id: '201' }, null, -201],
    ['add_listener_log', { c_id: '101' }, MEMBER, 0],
  ])('refuses %s %j by %s with code %s', async (key, params, mobile, code) => {
    expect(await callAs(new DemoState(), mobile, key, params)).toMatchObject({ code })
  })

  it('keeps each user listening record apart, one row a course', async () => {
    const state = new DemoState()
    // Clearing the seeded rows leaves only what this test records. Course 201 is sent twice and
    // must end as a single row.
    state.listening.listens.rows = []
    for (const c_id of ['201', '207', '201']) await callAs(state, MEMBER, 'add_listener_log', { c_id })
    await callAs(state, DEMO_USER, 'add_listener_log', { c_id: '203' })
    const ofUser = (mobile: string) => state.listening.of(state.users.find((u) => u.mobile === mobile)!.id).map((l) => l.course_id)
    expect(ofUser(MEMBER).sort()).toEqual([201, 207])
    expect(ofUser(DEMO_USER)).toEqual([203])
  })
})
