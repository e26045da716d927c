/*
 * Runs the sign-in helpers against the kit's store and reads the keys back, so each case checks
 * what is stored as well as what is answered. The cases need an empty store at their start: the
 * second expects CS_TOKEN to be undefined although the first one stored it. The last case mounts a
 * page, because the gate answers by navigating.
 */
import { describe, expect, it } from 'vitest'
import { getSecure, getStorage, setSecure, setStorage, storageInfo } from '@/kit'
import { mountPage, stubPage } from '../../tests/harness'
import { currentUserId, emptyStore, isSignedIn, loginGate, signOut, storeSignIn, userinfoOf } from './auth'

describe('sign-in state', () => {
  it('counts only a non-empty CS_TOKEN as signed in', () => {
    setStorage('CS_INFO', { id: 3 })
    setStorage('id', 3)
    expect(isSignedIn()).toBe(false)
    expect(currentUserId()).toBe('3')
    setStorage('CS_TOKEN', 'tok')
    expect(isSignedIn()).toBe(true)
  })

  it('stores a sign-in only when the record carries a token', () => {
    expect(storeSignIn({ id: 1, user_token: '  ' })).toBe(false)
    expect(storeSignIn(null)).toBe(false)
    // Both refusals come before the first write, so neither key may exist here, not even CS_INFO
    // alone.
    expect([getStorage('CS_TOKEN'), getStorage('CS_INFO')]).toEqual([undefined, undefined])
    expect(storeSignIn({ id: 1, user_token: 'tok' })).toBe(true)
    expect([getStorage('CS_TOKEN'), getStorage('CS_INFO')]).toEqual(['tok', { id: 1, user_token: 'tok' }])
  })

  it.each([
    [{ code: 1, data: { userinfo: { id: 1 } } }, { id: 1 }],
    [{ code: 1, data: [] }, {}],
    ['<html>', {}],
    [{ ok: false, errMsg: 'timeout' }, {}],
  ])('reads the userinfo of %j defensively', (reply, userinfo) => {
    expect(userinfoOf(reply)).toEqual(userinfo)
  })

  it("signs out: removes what was the user's and keeps the phone's settings", () => {
    const before = {
      CS_TOKEN: 'tok', CS_INFO: { id: 3 }, id: 3, userInfo: '{"id":3}', IS_SERVICE: 1, invoice_header: { title: 'A' },
      TUIJIAN: false, lscsLaunchFlag: true, P_ID: '9', fenxiao: '1',
    }
    for (const [key, value] of Object.entries(before)) setStorage(key, value)
    signOut()
    // A removed key reads as undefined and is dropped. The comparison is with undefined, so a kept
    // `false` such as TUIJIAN still counts as left.
    const left = Object.fromEntries(Object.keys(before).map((k) => [k, getStorage(k)]).filter(([, v]) => v !== undefined))
    expect(left).toEqual({ TUIJIAN: false, lscsLaunchFlag: true, P_ID: '9', fenxiao: '1' })
  })

  it.each([
    ['everything', [], {}],
    ['everything but the recommendation switch', ['TUIJIAN'], { TUIJIAN: '0' }],
  ] as const)('empties the store of %s, the chat visitor and its secrets with it', (_, keep, left) => {
    for (const [key, value] of Object.entries({ CS_TOKEN: 'tok', lscsLaunchFlag: true, TUIJIAN: '0', P_ID: '9', 'kefu.username': 'v1' })) setStorage(key, value)
    setSecure('kefu.accessToken', 'secret')
    setSecure('kefu.password', 'pw')
    emptyStore(keep)
    // Lists the keys of the store itself, so a leftover key that the case did not set would show
    // too.
    expect(Object.fromEntries(storageInfo().keys.map((k) => [k, getStorage(k)]))).toEqual(left)
    expect([getSecure('kefu.accessToken'), getSecure('kefu.password')]).toEqual([undefined, undefined])
  })

  it('gates a member action: signed out it opens the login page and refuses', async () => {
    const app = await mountPage('sub_my/vip/vipCenter', { pages: { 'sub_my/vip/vipCenter': stubPage('vip') } })
    expect(loginGate()).toBe(false)
    // The gate does not wait for its navigation, so the route is only read after a flush.
    await app.flush()
    expect(app.route()).toBe('sub_login/login/index')
    setStorage('CS_TOKEN', 'tok')
    expect(loginGate()).toBe(true)
    await app.flush()
    // The passing gate opens nothing; a second login page would make this four.
    expect(app.stack()).toHaveLength(3)
  })
})
