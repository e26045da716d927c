// The sign-in page's rules: the seven-day ladder and the four daily tasks
// with their buttons. Pure: no kit, no Vue, no clock.
import { asNumber, asRecord, asText, looseIs, type AnyRecord } from '@/common/reply'

const DAY_FIELDS = ['oneday', 'twoday', 'threeday', 'fourday', 'fiveday', 'sixday', 'sevenday'] as const
const DAY_LABELS = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'] as const

/** A value of the points configuration; without a configuration (no `id`) or the field, "0". */
export function configPoints(config: AnyRecord, field: string): string {
  if (config.id === undefined || config.id === null) return '0'
  return asText(config[field]) || '0'
}

export interface LadderCell {
  label: string
  /** Day i is signed while i is below the streak. */
  signed: boolean
  points: string
}

export function signLadder(streak: unknown, config: AnyRecord): LadderCell[] {
  const days = asNumber(streak, 0)
  return DAY_FIELDS.map((field, i) => ({ label: DAY_LABELS[i], signed: i < days, points: configPoints(config, field) }))
}

export type TaskButton = '去完成' | '领奖励' | '已完成'

/** Below the goal the task is to do; reached and not claimed (0 or "0") it is to claim; otherwise done. */
export function taskButton(progress: number, goal: number, doneFlag: unknown): TaskButton {
  if (progress < goal) return '去完成'
  return looseIs(doneFlag, 0) ? '领奖励' : '已完成'
}

/** Where a task's "去完成" leads. */
export type TaskGoal = 'policy' | 'share' | 'home'

export interface DailyTask {
  type: 1 | 2 | 3 | 4
  title: string
  reward: string
  button: TaskButton
  goal: TaskGoal
}

export interface TaskCounters {
  policyNum: number
  registNum: number
  shareNum: number
  payNum: number
}

/** The four tasks in their order, from the counters shown, the configuration and today's task record. */
export function dailyTasks(counters: TaskCounters, config: AnyRecord, record: AnyRecord): DailyTask[] {
  const { policyNum, registNum, shareNum, payNum } = counters
  return [
    { type: 1, title: `阅读2篇政策（${policyNum}/2）`, reward: `阅读2篇政策可获得${configPoints(config, 'one_assign')}积分`, button: taskButton(policyNum, 2, record.one_assign), goal: 'policy' },
    {
      type: 2,
      title: `分享并注册（${registNum}/2）`,
      reward: `分享并注册成功2个可获得${configPoints(config, 'two_assign')}积分`,
      button: taskButton(registNum, 2, asRecord(record.two_assign).two_assign),
      goal: 'share',
    },
    { type: 3, title: `分享APP（${shareNum}/1）`, reward: `分享1次APP可获得${configPoints(config, 'three_assign')}积分`, button: taskButton(shareNum, 1, record.three_assign), goal: 'share' },
    { type: 4, title: `支付1个订单（${payNum}/1）`, reward: `支付1个订单可获得${configPoints(config, 'four_assign')}积分`, button: taskButton(payNum, 1, record.four_assign), goal: 'home' },
  ]
}
