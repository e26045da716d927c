// The two outside services' application codes are empty in a test build, so a
// test of their headers would pass whichever code a call sent. Each test of a
// file that calls this runs with a distinct code per service instead.
import { afterEach, beforeEach } from 'vitest'
import { settings } from '@/common/settings'

export const APP_CODES = { calcServiceAppCode: 'calc-code-7', companyWeatherAppCode: 'company-weather-code-9' } as const

export function useDistinctAppCodes(): void {
  const built = { calcServiceAppCode: settings.calcServiceAppCode, companyWeatherAppCode: settings.companyWeatherAppCode }
  beforeEach(() => void Object.assign(settings, APP_CODES))
  afterEach(() => void Object.assign(settings, built))
}
