// The option estimate of the demo's calculation stand-in: a share of the
// company by financing round and position, scaled by the size of the option pool.

export const ROUNDS = ['未引入融资', '天使轮后', 'A轮后', 'B轮后', 'C轮后', 'C+轮后', '已上市'] as const
export const POSITIONS = ['CXO', '副总裁/高级副总裁/首席架构师', '总监/高级总监/架构师', '高级经理', '经理/项目经理/Team Leader', '普通员工'] as const
export const POOLS = ['5%及以下', '5%-10%（含）', '10%-15%（含）', '15%-20%（含）', '20%-30%（含）', '30%以上'] as const

/** Percent of the company for a position (column) after a round (row), for a pool of 10 %-15 %. */
const SHARE_TABLE: readonly (readonly number[])[] = [
  [5, 2, 1, 0.5, 0.25, 0.1],
  [3, 1.5, 0.8, 0.4, 0.2, 0.08],
  [2, 1, 0.5, 0.25, 0.12, 0.05],
  [1.2, 0.6, 0.3, 0.15, 0.08, 0.03],
  [0.8, 0.4, 0.2, 0.1, 0.05, 0.02],
  [0.5, 0.25, 0.12, 0.06, 0.03, 0.012],
  [0.3, 0.15, 0.08, 0.04, 0.02, 0.008],
]

const POOL_SCALE = [0.5, 0.75, 1, 1.25, 1.6, 2]

const percent = (n: number) => `${(Math.round(n * 1000) / 1000).toFixed(3).replace(/0$/, '')}%`

/** The advice text, or null when a label is not one of the tables'. */
export function optionAdvice(round: string, position: string, pool: string): string | null {
  const r = ROUNDS.indexOf(round.trim() as (typeof ROUNDS)[number])
  const p = POSITIONS.indexOf(position.trim() as (typeof POSITIONS)[number])
  const q = POOLS.indexOf(pool.trim() as (typeof POOLS)[number])
  if (r < 0 || p < 0 || q < 0) return null
  const share = SHARE_TABLE[r][p] * POOL_SCALE[q]
  return `建议授予公司总股本的${percent(share * 0.8)}～${percent(share * 1.2)}`
}
