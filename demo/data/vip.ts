// The membership plans, in ascending order of level: a higher id is a higher
// plan, and the last one is the top plan.
export interface VipPlan {
  id: number
  name: string
}

export const VIP_PLANS: readonly VipPlan[] = [
  { id: 30, name: '银卡会员' },
  { id: 31, name: '金卡会员' },
  { id: 35, name: '钻石会员' },
  { id: 36, name: '至尊会员' },
]
