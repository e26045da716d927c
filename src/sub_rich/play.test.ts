/*
 * Checks how the player picks its video and playlist, with ids that mix numbers and text because
 * both forms must match.
 */
import { describe, expect, it } from 'vitest'
import { activeIdOf, activeIndex, categoryPlaylist } from './play'

describe('video player rules', () => {
  it.each([
    ['12', 12],
    ['12abc', 12],
    [' 7', 7],
    ['abc', null],
    ['', null],
  ])('the id %j plays video %j', (id, active) => {
    expect(activeIdOf(id)).toBe(active)
  })

  // The code and the second category's id are text on purpose.
  const reply = {
    code: '1',
    data: [
      { id: 1, name: '申报', videoList: [{ id: 31 }] },
      { id: '2', name: '个税', videoList: [{ id: 33 }, { id: '37' }] },
      { id: 3, name: '开办' },
    ],
  }
  // A category without a `videoList` gives an empty playlist, whereas an unknown category gives
  // null; callers can tell the two apart.
  it.each([
    ['2', [{ id: 33 }, { id: '37' }]],
    ['1', [{ id: 31 }]],
    ['3', []],
    ['9', null],
  ])('the category %j gives the playlist %j', (tid, list) => {
    expect(categoryPlaylist(reply, tid)).toEqual(list)
  })

  it('finds no playlist in a refused reply', () => {
    expect(categoryPlaylist({ code: 0, data: reply.data }, '1')).toBeNull()
  })

  // With no active id the result is -1, the same as for an id that is not in the list.
  it.each([
    [37, 1],
    [33, 0],
    [99, -1],
    [null, -1],
  ])('the active id %j stands at %j', (id, index) => {
    expect(activeIndex([{ id: 33 }, { id: '37' }], id)).toBe(index)
  })
})
