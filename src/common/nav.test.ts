/*
 * Runs the navigation helpers against a mounted app and compares the resulting page stack and
 * toasts, so the kit's own routing takes part. Each `toPath` case starts from the about page on
 * top of home.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState } from '@/kit'
import { mountPage, stubPage } from '../../tests/harness'
import { showToast, toPath } from './nav'

const HOME = 'pages/tab/home/indexnew'
const POLICY = 'pages/tab/policy/index'
const SETTING = 'sub_my/setting/index'
const ABOUT = 'sub_my/aboutUs/index'
// routes whose pages are not built stand in as stubs
const pages = { [ABOUT]: stubPage(ABOUT), [SETTING]: stubPage(SETTING) }

describe('toPath', () => {
  // Modes 0, 6 and undefined match no case and leave both pages; the text "1" works because the
  // mode goes through `Number`.
  it.each([
    [1, POLICY, [HOME, 'sub_my/aboutUs/index', POLICY]],
    [2, 'pages/tab/my/indexnew', ['pages/tab/my/indexnew']],
    [3, 'ignored', [HOME]],
    [4, POLICY, [HOME, POLICY]],
    [5, POLICY, [POLICY]],
    [0, POLICY, [HOME, 'sub_my/aboutUs/index']],
    [6, POLICY, [HOME, 'sub_my/aboutUs/index']],
    [undefined, POLICY, [HOME, 'sub_my/aboutUs/index']],
    ['1', SETTING, [HOME, 'sub_my/aboutUs/index', SETTING]],
  ])('mode %j with %s leaves the stack %j', async (mode, route, stack) => {
    const app = await mountPage(ABOUT, { pages })
    toPath(route, mode as number)
    await app.flush()
    expect(app.stack()).toEqual(stack)
  })

  it('says nothing when the kit refuses (a tab page with mode 1)', async () => {
    const app = await mountPage(ABOUT, { pages })
    // `toPath` drops the kit's result, so a refusal shows only as an unchanged stack.
    expect(() => toPath(HOME, 1)).not.toThrow()
    await app.flush()
    expect(app.stack()).toEqual([HOME, 'sub_my/aboutUs/index'])
    expect(app.toasts).toEqual([])
  })
})

describe('showToast', () => {
  it('shows the text without icon and replaces one still shown', async () => {
    const app = await mountPage(HOME, { below: null, pages: { [HOME]: stubPage(HOME) } })
    showToast('第一条')
    showToast(12)
    await app.flush()
    expect(feedbackState.toast).toMatchObject({ text: '12', icon: 'none' })
    // The feedback state holds just the toast now showing, while the harness list keeps both in
    // order.
    expect(app.toasts).toEqual(['第一条', '12'])
  })
})
