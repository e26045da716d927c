/*
 * Checks the route table against the page configuration, then the writing and reading of query
 * values.
 */
import { describe, expect, it } from 'vitest'
import config from '@/pages.config'
import { allRoutes } from '@/kit'
import { decodeOnce, jsonQuery, Route, withQuery } from './routes'

describe('routes', () => {
  it('names only configured routes, each once', () => {
    // Configured routes come without the leading slash that the named ones carry, so it is added
    // before comparing.
    const configured = new Set(allRoutes(config).map((r) => `/${r.route}`))
    const named = Object.values(Route)
    expect(named.filter((route) => !configured.has(route))).toEqual([])
    expect(new Set(named).size).toBe(named.length)
  })

  it.each([
    [{}, '/r'],
    [{ id: 15 }, '/r?id=15'],
    [{ id: '1&admin=1' }, '/r?id=1%26admin%3D1'],
    [{ a: '', b: 0, c: false }, '/r?a=&b=0&c=false'],
    [{ a: null, b: undefined, c: 'x' }, '/r?c=x'],
    [{ k: [{ id: 1 }] }, '/r?k=%5B%7B%22id%22%3A1%7D%5D'],
    [{ t: '税 #?' }, '/r?t=%E7%A8%8E%20%23%3F'],
  ])('builds %j as %s', (query, url) => {
    // Null and undefined fields are left out, while "", 0 and false stay; escaping the & keeps
    // `1&admin=1` a single value.
    expect(withQuery('/r', query)).toBe(url)
  })

  it('reads back what it wrote, and takes a bad escape as it came', () => {
    expect(decodeOnce(encodeURIComponent('税&tid=9'))).toBe('税&tid=9')
    // A lone % is no valid escape and `decodeURIComponent` throws on it, so the text must come
    // back unchanged.
    expect(decodeOnce('100%')).toBe('100%')
    expect(decodeOnce(undefined)).toBe('')
    expect(jsonQuery(encodeURIComponent('{"a":1}'))).toEqual({ a: 1 })
    expect(jsonQuery('not json')).toBeUndefined()
  })
})
