/*
 * Checks how an inviter id is cut out of an encoded launch link under each page's rule, and when
 * it is stored. Each link runs through the home and the login rule, which share a marker and
 * differ only in where the id ends.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { HOME_LINK_RULE, inviterOfLaunchLink, LOGIN_LINK_RULE, rememberLaunchInviter, VIP_LINK_RULE } from './launch-link'

const q = (link: string) => encodeURIComponent(link)

describe('inviter of a launch link', () => {
  it.each([
    [q('https://x.cn/mini/pages?p_id=55'), '55', '55'],
    [q('https://x.cn/minivip?p_id=88&x=1'), '88&x=1', '88&x=1'],
    // the home keeps all that follows the first "p_id=", the login page stops at a second one
    [q('mini/pages?p_id=7p_id=9'), '7p_id=9', '7'],
    [q('https://x.cn/share?p_id=88'), '', ''],
    [q('mini?pid=88'), '', ''],
    [q('mini?p_id'), '', ''],
    [q('mini?p_id='), '', ''],
    ['', '', ''],
    [undefined, '', ''],
    // a bad % sequence is not a link
    ['mini%E0%A4%A?p_id=5', '', ''],
    ['mini%?p_id=5', '', ''],
  ])('%s gives the home %j and the login page %j', (link, home, login) => {
    expect(inviterOfLaunchLink(link, HOME_LINK_RULE)).toBe(home)
    expect(inviterOfLaunchLink(link, LOGIN_LINK_RULE)).toBe(login)
  })

  it('needs the rule\'s own marker', () => {
    // 'mini' is not enough for the membership rule, whereas a 'minivip' link also satisfies the
    // two 'mini' rules.
    expect(inviterOfLaunchLink(q('mini/pages?p_id=5'), VIP_LINK_RULE)).toBe('')
    expect(inviterOfLaunchLink(q('minivip?p_id=5p_id=6'), VIP_LINK_RULE)).toBe('5p_id=6')
  })

  it('stores the inviter under P_ID, and leaves a stored one when the link has none', () => {
    expect(rememberLaunchInviter({ q: q('mini?p_id=') }, HOME_LINK_RULE)).toBe(false)
    expect(getStorage('P_ID')).toBeUndefined()
    expect(rememberLaunchInviter({ q: q('mini?p_id=42') }, HOME_LINK_RULE)).toBe(true)
    expect(getStorage('P_ID')).toBe('42')
    // This link skips `q`, since encoding would repair its stray %. Decoding fails, so 42 must
    // survive.
    rememberLaunchInviter({ q: 'mini%?p_id=5' }, HOME_LINK_RULE)
    rememberLaunchInviter({}, HOME_LINK_RULE)
    expect(getStorage('P_ID')).toBe('42')
  })
})
