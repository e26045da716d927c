/*
 * Checks that a non-empty `skipId`, decoded once, replaces the stored inviter, that undecodable
 * text is stored as it came, and that an empty or absent one leaves 'old'.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/kit'
import { rememberInviter } from './inviter'

describe('rememberInviter', () => {
  it.each([
    [{ skipId: '42' }, '42'],
    [{ skipId: '4%202' }, '4 2'],
    [{ skipId: '%E0%A4%A' }, '%E0%A4%A'],
    [{ skipId: '' }, 'old'],
    [{}, 'old'],
  ])('%j leaves P_ID %j', (query, stored) => {
    setStorage('P_ID', 'old')
    rememberInviter(query)
    expect(getStorage('P_ID')).toBe(stored)
  })
})
