/*
 * Exercises `lazyPart` through what a page can observe: the answer of `load`, the `component` ref,
 * the toast, and how often the loader ran. Loaders are mocks that fail or succeed on cue, and
 * `requestIdleCallback` is replaced so that each warm-up test decides when idle time comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { feedbackState } from '@/kit'
import { lazyPart } from './lazy'
import { NETWORK_TROUBLE } from './reply'

const Part = defineComponent({ name: 'Part', render: () => null })

afterEach(() => vi.unstubAllGlobals())

describe('lazyPart', () => {
  it('answers false for a load that failed, saying so, and asks again at the next use', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Part })
    const part = lazyPart(loader)
    expect(await part.load()).toBe(false)
    expect(part.component.value).toBeNull()
    expect(feedbackState.toast?.text).toBe(NETWORK_TROUBLE)
    expect(await part.load()).toBe(true)
    expect(part.component.value).toBe(Part)
    expect(await part.load()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('fails quietly for a part the page opens on its own', async () => {
    const part = lazyPart(() => Promise.reject(new Error('offline')))
    expect(await part.load({ quiet: true })).toBe(false)
    expect(feedbackState.toast).toBeNull()
  })

  it('warms the code when idle without mounting it, and the first use takes that code', async () => {
    const idle: (() => void)[] = []
    // Queued tasks wait until the test runs them, which shows that `warm` itself does not call the
    // loader.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const loader = vi.fn().mockResolvedValue({ default: Part })
    const part = lazyPart(loader)
    part.warm()
    expect(loader).not.toHaveBeenCalled()
    idle.forEach((task) => task())
    expect(loader).toHaveBeenCalledTimes(1)
    expect(part.component.value).toBeNull()
    // `load` joins the promise the warm-up left pending, so the loader count stays at 1.
    expect(await part.load()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('forgets a warm-up that failed, so that the first use asks again', async () => {
    vi.stubGlobal('requestIdleCallback', (task: () => void) => task())
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Part })
    const part = lazyPart(loader)
    part.warm()
    // These turns let the rejection handler clear `pending`; a `load` called at once would join
    // the failing promise and answer false.
    await Promise.resolve()
    await Promise.resolve()
    expect(await part.load()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })
})
