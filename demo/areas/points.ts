// Points: the daily sign-in. The streak counts days in a row; the day is the
// server's calendar day.
import { fail, ok, requireUser, type Handlers } from '../kit'
import { signPointsOfDay } from '../data/points'

/** A calendar day as YYYY-MM-DD in the server's time zone. */
export function dayOf(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return dayOf(new Date(y, m - 1, d - 1))
}

export const pointsHandlers: Handlers = {
  // code 1 only at a user's first call of the day: that call signs the user in
  GetTotalDays: (ctx) => {
    const user = requireUser(ctx)
    const account = ctx.state.points.account(user.id)
    const today = dayOf(new Date())
    if (account.last_sign_day === today) return fail('今日已签到', 0, { data: { checkin_days: account.streak, integral: 0 } })
    account.streak = account.last_sign_day === dayBefore(today) ? account.streak + 1 : 1
    account.last_sign_day = today
    const integral = signPointsOfDay(account.streak)
    ctx.state.points.change(user.id, integral, { name: `签到第${account.streak}天`, type: 1 })
    return ok({ checkin_days: account.streak, integral }, '签到成功')
  },
}
