/*
 * Checks the sign-in rules as plain functions, with tables that pair a streak, or a task's
 * progress and flag, with the text expected.
 */
import { describe, expect, it } from 'vitest'
import { dailyTasks, signLadder, taskButton } from './sign'

/**
 * `four_assign` is text while the others are numbers, and both must print alike.
 */
const CONFIG = { id: 1, oneday: 5, twoday: 5, threeday: 10, fourday: 10, fiveday: 15, sixday: 15, sevenday: 30, one_assign: 10, two_assign: 20, three_assign: 5, four_assign: '10' }

describe('seven-day ladder', () => {
  // A streak may be numeric text, and one above seven, such as 9, still fills just the seven
  // cells.
  it.each([
    [0, '-------'],
    [1, 'S------'],
    ['3', 'SSS----'],
    [7, 'SSSSSSS'],
    [9, 'SSSSSSS'],
  ])('a streak of %j signs %s', (streak, cells) => {
    expect(signLadder(streak, CONFIG).map((c) => (c.signed ? 'S' : '-')).join('')).toBe(cells)
  })

  it('labels the days and shows each open day\'s points, 0 without a configuration', () => {
    expect(signLadder(2, CONFIG).map((c) => `${c.label}${c.signed ? '' : `+${c.points}`}`)).toEqual(['第一天', '第二天', '第三天+10', '第四天+10', '第五天+15', '第六天+15', '第七天+30'])
    // The day fields are still present here; the missing `id` alone turns each of them into "0".
    expect(signLadder(0, { ...CONFIG, id: undefined }).map((c) => c.points)).toEqual(['0', '0', '0', '0', '0', '0', '0'])
  })
})

describe('daily tasks', () => {
  // Only 0 and "0" count as not claimed. JavaScript's own `==` would also equate the empty text
  // with 0, so the last row pins that `looseIs` does not.
  it.each([
    [0, 2, 0, '去完成'],
    [1, 2, '0', '去完成'],
    [2, 2, 0, '领奖励'],
    [2, 2, '0', '领奖励'],
    [3, 2, 0, '领奖励'],
    [2, 2, 1, '已完成'],
    [1, 1, undefined, '已完成'],
    [1, 1, '', '已完成'],
  ])('progress %j of %j with the done flag %j shows %s', (progress, goal, flag, button) => {
    expect(taskButton(progress, goal, flag)).toBe(button)
  })

  it('lists the four tasks in order with their progress, rewards and goals', () => {
    // The second task's flag sits one level deeper, in a record of the same name, and its inner 1
    // is what makes that task 已完成.
    const record = { one_assign: 0, two_assign: { complate: 2, two_assign: 1 }, three_assign: 0, four_assign: 0 }
    const tasks = dailyTasks({ policyNum: 2, registNum: 2, shareNum: 0, payNum: 1 }, CONFIG, record)
    expect(tasks.map((t) => [t.title, t.reward, t.button, t.goal])).toEqual([
      ['阅读2篇政策（2/2）', '阅读2篇政策可获得10积分', '领奖励', 'policy'],
      ['分享并注册（2/2）', '分享并注册成功2个可获得20积分', '已完成', 'share'],
      ['分享APP（0/1）', '分享1次APP可获得5积分', '去完成', 'share'],
      ['支付1个订单（1/1）', '支付1个订单可获得10积分', '领奖励', 'home'],
    ])
    // An empty record leaves the flags undefined, so each task that has reached its goal reads as
    // done and offers no reward to claim.
    expect(dailyTasks({ policyNum: 2, registNum: 2, shareNum: 1, payNum: 1 }, {}, {}).map((t) => `${t.reward}:${t.button}`)).toEqual([
      '阅读2篇政策可获得0积分:已完成',
      '分享并注册成功2个可获得0积分:已完成',
      '分享1次APP可获得0积分:已完成',
      '支付1个订单可获得0积分:已完成',
    ])
  })
})
