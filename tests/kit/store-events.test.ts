/*
 * Checks the key-value storage and the event listeners, both of which keep their state in the kit
 * and not in an object the caller holds. Values go in as JSON text and must come back with their
 * type, whatever backend is in use. The size case needs an empty store to start from, and the
 * count at the end of the once case needs no other listener on its event.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorage, emit, getStorage, listenerCount, memoryBackend, off, on, once, removeStorage, setStorage, storageInfo, useStorageBackend } from '@/kit'

describe('storage', () => {
  it.each([
    ['a text', 'abc'],
    ['a text of digits', '123'],
    ['a number', 0],
    ['false', false],
    ['a record', { id: 5, name: '张三', tags: ['a'] }],
    ['a list', [1, '2']],
  ])('keeps the type of %s', (_, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
    // The text "123" is the telling row: it must not come back as a number.
    expect(typeof getStorage('k')).toBe(typeof value)
  })

  it('gives undefined for a missing key, and removes and clears', () => {
    expect(getStorage('none')).toBeUndefined()
    setStorage('a', 1)
    setStorage('b', 2)
    removeStorage('a')
    expect(getStorage('a')).toBeUndefined()
    expect(storageInfo().keys).toEqual(['b'])
    clearStorage()
    expect(storageInfo().keys).toEqual([])
  })

  it('stores each key under its own name as JSON text and reads foreign text as it is', () => {
    const backend = memoryBackend()
    useStorageBackend(backend)
    setStorage('USER', { id: 1 })
    expect(backend.getItem('USER')).toBe('{"id":1}')
    backend.setItem('RAW', 'not json')
    expect(getStorage('RAW')).toBe('not json')
  })

  it('reports its size in bytes and in KB rounded up', () => {
    expect(storageInfo()).toMatchObject({ currentBytes: 0, currentSize: 0 })
    // key "big" and the JSON text of 2000 x's with its quotes: 3 + 2002 characters
    setStorage('big', 'x'.repeat(2000))
    // Two bytes a character: 2005 × 2 = 4010, and 4010 / 1024 is about 3.9, rounded up to 4.
    expect(storageInfo()).toMatchObject({ currentBytes: 4010, currentSize: 4 })
  })

  it('survives a full store without throwing', () => {
    // Only writing fails; the other methods are the memory backend's own.
    useStorageBackend({ ...memoryBackend(), setItem: () => { throw new Error('QuotaExceededError') } })
    expect(() => setStorage('k', 'v')).not.toThrow()
  })
})

describe('events', () => {
  it('removes a listener by reference only, never another page\'s', () => {
    const mine = vi.fn()
    const theirs = vi.fn()
    on('pick', mine)
    on('pick', theirs)
    off('pick', mine)
    emit('pick', { id: 1 })
    expect(mine).not.toHaveBeenCalled()
    expect(theirs).toHaveBeenCalledWith({ id: 1 })
  })

  it('runs a once listener one time, and off removes it by the original function', () => {
    const fn = vi.fn()
    once('e', fn)
    emit('e', 1)
    emit('e', 2)
    expect(fn).toHaveBeenCalledTimes(1)
    once('e', fn)
    // Takes the function given to `once`, so callers need not keep any other reference.
    off('e', fn)
    expect(listenerCount('e')).toBe(0)
  })

  it('keeps calling listeners after one throws', () => {
    const after = vi.fn()
    on('e', () => {
      throw new Error('boom')
    })
    on('e', after)
    // The error must not escape here either, or the case would end before its check.
    emit('e')
    expect(after).toHaveBeenCalled()
  })
})
