// Sample data and reply texts of the account pages: the demo user's browsing
// history and listening record, and the feedback types.
import type { Footstep, Listen } from '../store'
import { SAMPLE_GOODS } from './home-goods'
import { SAMPLE_USERS } from './users'

const DAY = 86_400
const DEMO_USER_ID = SAMPLE_USERS[0].id
const MEMBER_ID = SAMPLE_USERS.find((u) => u.vip_types)!.id
const started = Math.floor(Date.now() / 1000)

/** Looks at the sample goods, one a day, the latest yesterday. */
function looks(userId: number, count: number, firstId: number): Footstep[] {
  return Array.from({ length: count }, (_, i) => {
    const goods = SAMPLE_GOODS[i % SAMPLE_GOODS.length]
    return { id: firstId + i, user_id: userId, goods_id: goods.id, goods_name: goods.name, add_time: started - (i + 1) * DAY }
  })
}

/** Three pages of the demo user's history, and one of the member's. */
export const SAMPLE_FOOTSTEPS: Footstep[] = [...looks(DEMO_USER_ID, 24, 500), ...looks(MEMBER_ID, 6, 540)]

const COURSES: readonly [name: string, lookSum: number][] = [
  ['初级会计实务：会计要素与会计等式', 12850],
  ['经济法基础：增值税法律制度', 9630],
  ['小规模纳税人如何零申报', 7412],
  ['个人所得税综合所得汇算清缴', 15233],
  ['企业所得税年度申报实操', 6108],
  ['发票管理与电子发票开具', 8840],
  ['出纳实操：银行日记账与对账', 5321],
  ['财务报表编制：资产负债表', 4987],
  ['社保与公积金的计算和缴纳', 10566],
  ['一般纳税人进项税额抵扣', 3902],
  ['成本会计：制造费用分配', 2788],
  ['税务稽查应对与风险自查', 4410],
]

/** 12 listened courses: two pages of the listening record. */
export const SAMPLE_LISTENS: Listen[] = COURSES.map(([name, look_sum], i) => ({
  id: 700 + i,
  user_id: DEMO_USER_ID,
  course_id: 900 + i,
  name,
  thumb: `store/course/课程${i + 1}.png`,
  look_sum,
  add_time: started - (i + 1) * 3 * 3600,
}))

export const SUGGESTION_TYPES = [
  { id: 1, title: '性能体验' },
  { id: 2, title: '功能异常' },
  { id: 3, title: '产品建议' },
  { id: 4, title: '其他问题' },
] as const

export const ACCOUNT_TEXTS = {
  saved: '修改成功',
  noNickname: '请输入昵称',
  longNickname: '昵称不能超过20个字',
  badAge: '请输入正确的年龄',
  badSex: '性别有误',
  badAvatar: '头像图片不存在，请重新上传',
  deleted: '账户已注销',
  notYourAccount: '只能注销本人账户',
  codeChecked: '验证成功',
  notCurrentPhone: '请使用当前绑定的手机号获取验证码',
  verifyFirst: '请先验证当前手机号',
  samePhone: '新手机号不能与当前手机号相同',
  phoneInUse: '该手机号已被其他账户使用',
  phoneChanged: '更换成功',
  badType: '请选择反馈类型',
  noBody: '请输入反馈内容',
  longBody: '反馈内容不能超过500个字',
  noContact: '请输入联系方式',
  badContact: '联系方式有误',
  badPictures: '图片不存在，请重新上传',
  tooManyPictures: '最多上传3张图片',
  feedbackSent: '提交成功',
} as const
