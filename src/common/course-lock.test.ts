/*
 * Runs the plan table through `isCourseLocked` and checks how raw plan values reach it by way of
 * `planIdOf`. The two helpers turn a plan into the list of ids it leaves open, which each row
 * compares per brand.
 */
import { describe, expect, it } from 'vitest'
import { isCourseLocked, membershipType, planIdOf } from './course-lock'

// brand 24 is judged by the second-level category, brand 23 by the first-level one
const SECOND_LEVELS_24 = [30, 31, 47, 50]
/**
 * 50 stands in no plan's list, so it comes out unlocked only where a brand is open as a whole.
 */
const FIRST_LEVELS_23 = [30, 31, 47, 50]
/**
 * 99 fills the level this brand must not read; it is in no list, so judging by it would lock every
 * id under plan 30.
 */
const unlocked24 = (plan: number) => SECOND_LEVELS_24.filter((id) => !isCourseLocked(plan, 24, 99, id))
const unlocked23 = (plan: number) => FIRST_LEVELS_23.filter((id) => !isCourseLocked(plan, 23, id, 99))

describe('course lock', () => {
  it.each([
    [0, [], []],
    [30, [30, 47], [30, 47]],
    [31, [30], FIRST_LEVELS_23],
    [35, [30, 31], FIRST_LEVELS_23],
    [36, SECOND_LEVELS_24, FIRST_LEVELS_23],
    [32, SECOND_LEVELS_24, FIRST_LEVELS_23],
    [Number.NaN, SECOND_LEVELS_24, FIRST_LEVELS_23],
  ])('plan %s unlocks brand 24 categories %j and brand 23 categories %j', (plan, brand24, brand23) => {
    expect(unlocked24(plan)).toEqual(brand24)
    expect(unlocked23(plan)).toEqual(brand23)
  })

  it('ignores the other level of each brand, and compares ids as whole numbers', () => {
    expect(isCourseLocked(30, 24, 30, 50)).toBe(true)
    expect(isCourseLocked(30, 23, 50, 30)).toBe(true)
    expect([isCourseLocked(30, 24, 0, '47'), isCourseLocked(30, 23, '30', null)]).toEqual([false, false])
    // A missing id becomes NaN, which is in no list, so the course stays locked.
    expect(isCourseLocked(30, 24, 0, undefined)).toBe(true)
  })

  it.each([
    [30, 30],
    ['30', 30],
    [' 31 ', 31],
    ['0', 0],
    ['', 0],
    [0, 0],
  ])('reads the plan %j as %s', (raw, plan) => {
    expect(planIdOf(raw)).toBe(plan)
  })

  // Categories 1 and 2 are in no list, so only a plan without a row can give false here.
  it.each([[undefined], [null], ['金卡'], [{}]])('reads the plan %j as one of no row, which unlocks everything', (raw) => {
    expect(isCourseLocked(planIdOf(raw), 24, 1, 2)).toBe(false)
  })

  it.each([
    [0, 'open'],
    [30, 'upgrade'],
    [Number.NaN, 'upgrade'],
  ])('buys plan %s from the membership page with type %s', (plan, type) => {
    expect(membershipType(plan)).toBe(type)
  })
})
