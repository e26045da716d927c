import { describe, expect, it } from 'vitest'
import { fileBackground } from './detail'

// one url() around one CSS string: no quote ends it early and no raw line break
// turns it into a bad string, after which the rest would parse as more style
const ONE_QUOTED_URL = /^url\("(?:[^"\\\n\r\f]|\\[^\n\r\f])*"\)$/

const PRINTABLE: [string, string][] = [
  ['quotes and parentheses', 'https://cdn.test/a"b\'(c).jpg'],
  ['a closing url and a second declaration', 'https://cdn.test/x.jpg");background:url("https://evil.test/p.png'],
  ['an unquoted closing url', 'https://cdn.test/x.jpg);background:url(https://evil.test/p.png)'],
  ['a backslash before a quote', 'https://cdn.test/x.jpg\\");color:red;'],
]

describe('fileBackground', () => {
  it.each([...PRINTABLE, ['line breaks', 'https://cdn.test/x.jpg\n");color:red;\r\f']])('keeps an address with %s inside one quoted url', (_case, address) => {
    expect(fileBackground(address)).toMatch(ONE_QUOTED_URL)
  })

  it.each(PRINTABLE)('reads an address with %s back unchanged', (_case, address) => {
    // with only \" and \\ escaped, CSS reads each escape as the character after it
    expect(fileBackground(address).slice(5, -2).replace(/\\(.)/g, '$1')).toBe(address)
  })
})
