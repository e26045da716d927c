/*
 * Runs the counters against the kit's store and reads back what they wrote; the counting rule is
 * also tried alone. Tests that seed nothing rely on starting without a stored id or count. A count
 * left at 2 would turn the first expected 1 into 2.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/kit'
import { countPayment, countPolicyRead, countShare, nextPolicyNum, readCounter } from './point-tasks'

describe('policy-reading counter', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    [0, 1],
    ['0', 1],
    [1, 2],
    ['1', 2],
    [2, 2],
    [7, 2],
    ['abc', 1],
    [-3, 1],
  ])('raises a stored %j to %j', (stored, next) => {
    // A stored -3 is lifted to 0 before the step, giving 1; 7 becomes 8 and is cut to 2.
    expect(nextPolicyNum(stored)).toBe(next)
  })

  it('counts a policy once right after itself, stops at 2 and always remembers the last id', () => {
    setStorage('policyId', '12')
    setStorage('policyNum', 0)
    const seen: unknown[] = []
    // 12 is already the stored id and counts nothing; 15 comes after the cap, so only the id moves
    // on.
    for (const id of ['12', '13', '14', '15']) {
      countPolicyRead(id)
      seen.push([getStorage('policyId'), getStorage('policyNum')])
    }
    expect(seen).toEqual([
      ['12', 0],
      ['13', 1],
      ['14', 2],
      ['15', 2],
    ])
  })

  it('counts A, B and A again as three readings, and an empty id as none', () => {
    for (const id of ['7', '8', '', '7']) countPolicyRead(id)
    expect(getStorage('policyNum')).toBe(2)
    expect(getStorage('policyId')).toBe('7')
    // The cap hides whether the second 7 counted, so the count restarts at 0 with 7 as the last
    // id: 8 gives 1, 7 gives 2.
    setStorage('policyNum', 0)
    for (const id of ['8', '7']) countPolicyRead(id)
    expect(getStorage('policyNum')).toBe(2)
  })

  it('counts the readings A, A, B, C as 1, 1, 2, 2', () => {
    const counts = ['A', 'A', 'B', 'C'].map((id) => {
      countPolicyRead(id)
      return getStorage('policyNum')
    })
    expect(counts).toEqual([1, 1, 2, 2])
  })
})

describe('task counters', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    [2, 2],
    ['x', 0],
  ])('reads a stored %j as %j', (stored, shown) => {
    setStorage('shareNum', stored)
    expect(readCounter('shareNum')).toBe(shown)
  })

  it('marks a share and a payment of the day', () => {
    countShare()
    countPayment()
    expect([getStorage('shareNum'), getStorage('payNum')]).toEqual([1, 1])
  })
})
