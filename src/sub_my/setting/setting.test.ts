/*
 * Runs the settings rules over tables of inputs and expected texts. Version offers pass through
 * readVersionOffer before versionAnswer judges them, so those rows cover reading raw data and
 * deciding on it together.
 */
import { describe, expect, it } from 'vitest'
import { readVersionOffer } from '@/common/version-check'
import { sizeText, versionAnswer, versionShowName } from './setting'

describe('settings rules', () => {
  // 1048575 bytes are 1023.999KB: rounding would show 1024KB, cutting keeps 1023.99KB. Likewise
  // 10485 bytes fall just short of 0.01M (10485.76), so 1.5M stays 1.5M.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1100, '1.07KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572864 + 10485, '1.5M'],
    [3 * 1048576, '3M'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text)
  })

  it.each([
    [{ platform: 'android', appVersion: '3.2.6' }, 'V3.2.6'],
    [{ platform: 'ios' }, ''],
    [undefined, ''],
    ['garbage', ''],
  ])('names the version of %j %j', (info, text) => {
    expect(versionShowName(info)).toBe(text)
  })

  it.each([
    [{ app: 'android', version_name: '3300' }, 3261, 'update'],
    [{ app: 'android', version_name: '3261' }, 3261, 'latest'],
    [{ app: 'ios', version_name: 3300 }, '3261', 'update'],
    [{ app: 'ios', version_name: '' }, 3261, 'latest'],
    [{ app: 'web', version_name: '9999' }, 3261, 'unknown'],
    [{}, 3261, 'unknown'],
  ])('answers the offer %j to code %j with %s', (data, code, answer) => {
    expect(versionAnswer(readVersionOffer(data, ''), code)).toBe(answer)
  })
})
