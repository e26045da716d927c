// The salary figures of the demo's calculation stand-in: contributions from
// the city's rates on the bases (held between floor and ceiling), then the
// cumulative withholding on what is left after 5000 a month and the deductions.
import { cumulativeWithholding, MONTHLY_ALLOWANCE, toCents } from './income-tax'
import { INSURANCES, type CityInsurance } from './insurance'

export interface SalaryInput {
  /** The pre-tax monthly salary in cents. */
  salary: number
  /** The insurance base in cents; 0 pays no insurance. */
  insuranceBase: number
  /** The fund base in cents; 0 pays no fund. */
  fundBase: number
  /** The fund ratio, 0.05 to 0.12 (the company pays the same). */
  fundRatio: number
  /** The month's special deductions in cents. */
  deductions: number
}

/** Every figure in cents. */
export interface SalaryFigures {
  salary: number
  averageAfterTax: number
  personInsurance: number
  personFund: number
  companyInsurance: number
  companyFund: number
  /** Company and person together, in the order of INSURANCES. */
  insurances: number[]
  /** Each month's withholding, January first. */
  monthlyTax: number[]
  annualTax: number
}

const within = (cents: number, range: { floor: number; ceiling: number }) => Math.min(Math.max(cents, toCents(range.floor)), toCents(range.ceiling))

export function salaryFigures(city: CityInsurance, input: SalaryInput): SalaryFigures {
  const insuranceBase = input.insuranceBase > 0 ? within(input.insuranceBase, city.insuranceBase) : 0
  const fundBase = input.fundBase > 0 && input.fundRatio > 0 ? within(input.fundBase, city.fundBase) : 0
  const person = city.person.map((rate) => Math.round(insuranceBase * rate))
  const company = city.company.map((rate) => Math.round(insuranceBase * rate))
  const personFund = Math.round(fundBase * input.fundRatio)
  const personInsurance = person.reduce((a, b) => a + b, 0)
  const taxable = input.salary - personInsurance - personFund - toCents(MONTHLY_ALLOWANCE) - input.deductions
  const monthlyTax = cumulativeWithholding(Math.max(0, taxable))
  const annualTax = monthlyTax.reduce((a, b) => a + b, 0)
  return {
    salary: input.salary,
    averageAfterTax: Math.round((12 * (input.salary - personInsurance - personFund) - annualTax) / 12),
    personInsurance,
    personFund,
    companyInsurance: company.reduce((a, b) => a + b, 0),
    companyFund: personFund,
    insurances: INSURANCES.map((_, i) => person[i] + company[i]),
    monthlyTax,
    annualTax,
  }
}

/**
 * The lowest pre-tax salary (cents) whose monthly average after tax reaches the
 * expected one; the average only grows with the salary, so a search by halves finds it.
 */
export function salaryForAfterTax(city: CityInsurance, expected: number, rest: Omit<SalaryInput, 'salary'>): number {
  const average = (salary: number) => salaryFigures(city, { ...rest, salary }).averageAfterTax
  let low = 0
  let high = Math.max(expected, 1) * 2 + toCents(100000)
  while (average(high) < expected) high *= 2
  while (low < high) {
    const middle = Math.floor((low + high) / 2)
    if (average(middle) >= expected) high = middle
    else low = middle + 1
  }
  return low
}
