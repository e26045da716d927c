/*
 * Mounts the course web view page to check that the address and title worked out from the query
 * reach the iframe and the window title, and that a refused address leaves no iframe.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/kit'
import { mountPage } from '../../../tests/harness'

const ROUTE = 'sub_home/shopDetail/courseDetail'

describe('course web view page', () => {
  it('shows the course address in a web view under the title of the query', async () => {
    const app = await mountPage(`${ROUTE}?url=${encodeURIComponent('"https://a.example/c/1"')}&title=${encodeURIComponent('会计实操')}`)
    expect(app.find('iframe').attributes('src')).toBe('https://a.example/c/1')
    expect(currentPage()?.ui.title).toBe('会计实操')
  })

  it('shows a blank page under its own title for an address it will not show', async () => {
    // The VIP form ignores `title=x`, so the computed title is "" and the page keeps its own.
    const app = await mountPage(`${ROUTE}?from=vip&url=${encodeURIComponent('javascript:alert(1)')}&title=x`)
    expect(app.find('iframe').exists()).toBe(false)
    expect(currentPage()?.ui.title).toBe('课程详情')
  })
})
