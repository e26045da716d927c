/*
 * Checks the search rules as plain functions, without a page or a backend. The history tests pass
 * each returned list into the next call, the way repeated searches build on one another. The
 * result tests give whole replies to `resultLists`, and the icon table covers the endings that
 * `fileIcon` tells apart.
 */
import { describe, expect, it } from 'vitest'
import { readHistory } from '@/common/search-history'
import { fileIcon, rememberKeyword, resultLists } from './search'

describe('search history', () => {
  it('appends a new keyword and keeps one entry of a repeated one, in the order of first use', () => {
    let history = rememberKeyword([], '个税')
    history = rememberKeyword(history, '社保')
    history = rememberKeyword(history, '个税')
    expect(history).toEqual([{ name: '个税' }, { name: '社保' }])
  })

  it('tells keywords apart by case and keeps blanks as they are', () => {
    expect(rememberKeyword([{ name: 'VAT' }], 'vat')).toEqual([{ name: 'VAT' }, { name: 'vat' }])
    expect(rememberKeyword([{ name: ' ' }], '  ')).toEqual([{ name: ' ' }, { name: '  ' }])
  })

  it('grows without a limit', () => {
    // `reduce` also passes an index and the array, which `rememberKeyword` ignores. The forty
    // words all differ, so forty entries must remain.
    const history = Array.from({ length: 40 }, (_, i) => `词${i}`).reduce(rememberKeyword, [] as { name: string }[])
    expect(history).toHaveLength(40)
  })

  it('reads only entries with a text name from the store', () => {
    // Entries are judged one by one: the number, the bare text and the null are dropped while
    // their neighbours stay.
    expect(readHistory([{ name: '个税' }, { name: 3 }, 'x', null, { name: '' }])).toEqual([{ name: '个税' }, { name: '' }])
    expect(readHistory('not a list')).toEqual([])
  })
})

describe('search results', () => {
  const all = { code: 1, data: { policy: [{ id: 1 }], video: [{ id: 2 }], work: [{ id: 3 }], filetable: [{ id: 4 }] } }

  // The reply calls the template list `filetable`, but the result calls it `table`.
  it('fills the four lists from "全部"', () => {
    expect(resultLists(1, all)).toEqual({ policy: [{ id: 1 }], video: [{ id: 2 }], work: [{ id: 3 }], table: [{ id: 4 }] })
  })

  it.each([
    [4, 'policy'],
    [5, 'video'],
    [6, 'work'],
    [7, 'table'],
  ])('fills only its own list for the type %i', (type, kind) => {
    const lists = resultLists(type, { code: 1, data: { data: [{ id: 9 }] } })
    // The computed key comes last and replaces the empty list of the same name. For type 5 the
    // result is `video` with id 9 and three empty lists.
    expect(lists).toEqual({ policy: [], video: [], work: [], table: [], [kind]: [{ id: 9 }] })
  })

  it('reads absent or malformed lists as empty', () => {
    expect(resultLists(1, { code: 1, data: { policy: 'x' } })).toEqual({ policy: [], video: [], work: [], table: [] })
    expect(resultLists(5, { code: 1 })).toEqual({ policy: [], video: [], work: [], table: [] })
  })
})

describe('template file icon', () => {
  // Only the text after the last dot counts, so `b.tar.pdf` is a pdf. Case matters too: `b.PDF`
  // matches no known ending and falls through to slides, as `b.pptx` does.
  it.each([
    ['a/b.doc', 'word'],
    ['a/b.docx', 'word'],
    ['b.xls', 'sheet'],
    ['b.xlsx', 'sheet'],
    ['b.pdf', 'pdf'],
    ['b.PDF', 'slides'],
    ['b.pptx', 'slides'],
    ['b.tar.pdf', 'pdf'],
    ['', 'slides'],
  ])('%s shows the %s icon', (path, icon) => {
    expect(fileIcon(path)).toBe(icon)
  })
})
