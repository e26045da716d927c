/*
 * Mounts the tools page over stubbed targets and checks its look, the routes its tiles open and
 * the way back to home. TILES feeds both the stub pages and the expectations, so one entry changed
 * there changes what is mounted and what is asserted.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, stubPage } from '../../../tests/harness'

const TOOLS = 'sub_home/instruments/index'
const HOME = 'pages/tab/home/indexnew'
const TILES = [
  ['个税计算', 'sub_home/taxIncome/index'],
  ['五险一金', 'sub_home/taxInsure/index'],
  ['办税日历', 'sub_home/taxCalender/index'],
] as const
const pages = Object.fromEntries(TILES.map(([, route]) => [route, stubPage(route)]))

const open = () => mountPage(TOOLS, { pages })

describe('tools page', () => {
  it('draws its own title bar and the three tiles in order', async () => {
    const app = await open()
    expect(app.find('.van-nav-bar__title').text()).toBe('财税工具')
    expect(app.find('.kit-titlebar').exists()).toBe(false)
    expect(app.findAll('.tools__name').map((n) => n.text())).toEqual(TILES.map(([name]) => name))
    expect(app.findAll('.tools__icon').every((img) => img.attributes('src'))).toBe(true)
  })

  it.each(TILES)('%s opens %s on the stack, and back returns to the tools page', async (name, route) => {
    const app = await open()
    await app.tap(name)
    // The mount named only TOOLS, yet HOME lies under it: the harness supplies that bottom page,
    // and the arrow test below relies on it too.
    expect(app.stack()).toEqual([HOME, TOOLS, route])
    expect(app.backend.calls).toEqual([])
    await app.back()
    expect(app.route()).toBe(TOOLS)
  })

  it('goes back to the home tab by its arrow', async () => {
    const app = await open()
    await app.tap('.van-nav-bar__left')
    expect(app.stack()).toEqual([HOME])
  })
})
