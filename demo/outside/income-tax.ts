// Individual income tax as the demo's calculation stand-in computes it, in
// whole cents: the cumulative monthly withholding on wages (5000 a month
// allowed, the annual table), the year-end bonus taxed on its own (its rate
// found from a twelfth of it, the monthly table) and labour remuneration.

export interface Bracket {
  /** The bracket's upper end in yuan (Infinity for the last). */
  upTo: number
  rate: number
  /** The quick deduction in yuan. */
  quick: number
}

/** The annual table of comprehensive income, which the cumulative withholding uses. */
export const ANNUAL_TABLE: readonly Bracket[] = [
  { upTo: 36000, rate: 0.03, quick: 0 },
  { upTo: 144000, rate: 0.1, quick: 2520 },
  { upTo: 300000, rate: 0.2, quick: 16920 },
  { upTo: 420000, rate: 0.25, quick: 31920 },
  { upTo: 660000, rate: 0.3, quick: 52920 },
  { upTo: 960000, rate: 0.35, quick: 85920 },
  { upTo: Infinity, rate: 0.45, quick: 181920 },
]

/** The monthly table, which the bonus taxed on its own uses. */
export const MONTHLY_TABLE: readonly Bracket[] = [
  { upTo: 3000, rate: 0.03, quick: 0 },
  { upTo: 12000, rate: 0.1, quick: 210 },
  { upTo: 25000, rate: 0.2, quick: 1410 },
  { upTo: 35000, rate: 0.25, quick: 2660 },
  { upTo: 55000, rate: 0.3, quick: 4410 },
  { upTo: 80000, rate: 0.35, quick: 7160 },
  { upTo: Infinity, rate: 0.45, quick: 15160 },
]

/** Labour remuneration after its allowance: 20 %, 30 % less 2000, 40 % less 7000. */
export const LABOUR_TABLE: readonly Bracket[] = [
  { upTo: 20000, rate: 0.2, quick: 0 },
  { upTo: 50000, rate: 0.3, quick: 2000 },
  { upTo: Infinity, rate: 0.4, quick: 7000 },
]

/** The monthly allowance of the cumulative withholding. */
export const MONTHLY_ALLOWANCE = 5000

/** Yuan to whole cents, the half cent going up. */
export const toCents = (yuan: number): number => Math.round(yuan * 100 + Math.sign(yuan) * 1e-7)
export const toYuan = (cents: number): number => cents / 100
/** Cents as a decimal text with two decimals ("82.50"). */
export const yuanText = (cents: number): string => (cents < 0 ? '-' : '') + `${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`

function bracketOf(table: readonly Bracket[], yuan: number): Bracket {
  return table.find((b) => yuan <= b.upTo) ?? table[table.length - 1]
}

/** The tax in cents of a taxable amount in cents by a table (bracket found from `lookupCents`). */
function taxByTable(table: readonly Bracket[], taxableCents: number, lookupCents = taxableCents): number {
  if (taxableCents <= 0) return 0
  const bracket = bracketOf(table, lookupCents / 100)
  return Math.max(0, Math.round(taxableCents * bracket.rate - bracket.quick * 100))
}

/** The tax of a year's comprehensive taxable income, in cents. */
export function annualTax(taxableCents: number): number {
  return taxByTable(ANNUAL_TABLE, taxableCents)
}

/** Each month's withholding (cents) for the same taxable amount (cents) every month: the tax of the sum so far less what was withheld. */
export function cumulativeWithholding(monthlyTaxableCents: number, months = 12): number[] {
  const out: number[] = []
  let withheld = 0
  for (let month = 1; month <= months; month++) {
    const due = annualTax(Math.max(0, monthlyTaxableCents) * month)
    out.push(Math.max(0, due - withheld))
    withheld = Math.max(withheld, due)
  }
  return out
}

/** The year-end bonus taxed on its own: the rate of a twelfth of it on the monthly table. */
export function bonusTax(bonusCents: number): number {
  return taxByTable(MONTHLY_TABLE, bonusCents, bonusCents / 12)
}

/** Labour remuneration: less 800 up to 4000, otherwise less 20 %, then the labour table. */
export function labourTax(incomeCents: number): number {
  if (incomeCents <= 0) return 0
  const taxable = incomeCents <= 400000 ? Math.max(0, incomeCents - 80000) : Math.round(incomeCents * 0.8)
  return taxByTable(LABOUR_TABLE, taxable)
}

/**
 * The monthly special deductions by letter, in the order children's education,
 * continuing education, elderly support, housing-loan interest, housing rent,
 * infant care; letter A of each is none.
 */
export const DEDUCTION_LETTERS: readonly Readonly<Record<string, number>>[] = [
  { A: 0, B: 500, C: 1000, D: 1000, E: 2000 },
  { A: 0, B: 400 },
  { A: 0, B: 200, C: 222.2, D: 250, E: 285.7, F: 333.3, G: 400, H: 500, I: 666.7, J: 1000, K: 2000 },
  { A: 0, B: 500, C: 1000 },
  { A: 0, B: 800, C: 1100, D: 1500 },
  { A: 0, B: 1000, C: 500 },
]

/** The month's deductions in cents for six letters, or null when the text is not six known letters. */
export function deductionsOf(letters: string): number | null {
  if (letters.length !== DEDUCTION_LETTERS.length) return null
  let cents = 0
  for (let i = 0; i < letters.length; i++) {
    const amount = DEDUCTION_LETTERS[i][letters[i]]
    if (amount === undefined) return null
    cents += toCents(amount)
  }
  return cents
}
