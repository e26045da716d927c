/*
 * Drives the carousel with fake timers and synthetic touches and reads its position from the
 * highlighted dot. Each test mounts its own three-slide carousel through `swiper`, whose slides
 * are buttons that report their item to `onTap`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import HomeSwiper from './HomeSwiper.vue'

function swiper(props: Record<string, unknown>, onTap = vi.fn()) {
  return mount(HomeSwiper, {
    props: { items: ['a', 'b', 'c'], ...props },
    slots: { default: ({ item }: { item: unknown }) => h('button', { class: 'slide', onClick: () => onTap(item) }, String(item)) },
  })
}
/**
 * Gives the zero-based slide index, or -1 when no dot is highlighted.
 */
const activeDot = (w: ReturnType<typeof swiper>) => w.findAll('.home-swiper__dot').findIndex((d) => d.classes('home-swiper__dot--on'))
const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 0 }] })

// The clock is faked before a test mounts anything, so the carousel's timers run only when a test
// advances them.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('home carousel', () => {
  it('advances by itself and wraps from the last slide to the first', async () => {
    const w = swiper({ autoplay: 3000, duration: 1000, loop: true })
    const seen = []
    // Starting at slide 0, four intervals of 3000 ms give 1, 2, then 0 by wrapping, then 1.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(3000)
      seen.push(activeDot(w))
    }
    expect(seen).toEqual([1, 2, 0, 1])
  })

  it('does not advance by itself without autoplay, and a finger moves it one slide at most', async () => {
    const w = swiper({})
    await vi.advanceTimersByTimeAsync(10_000)
    expect(activeDot(w)).toBe(0)
    // Each drag runs from x 300 to -100, and two of them lead from slide 0 to 2.
    for (const x of [-400, -400]) {
      await w.trigger('touchstart', touch(300))
      await w.trigger('touchmove', touch(300 + x))
      await w.trigger('touchend')
    }
    expect(activeDot(w)).toBe(2)
    // A longer drag of 600 px on the last slide stays there, since `loop` is not set.
    await w.trigger('touchstart', touch(300))
    await w.trigger('touchmove', touch(-300))
    await w.trigger('touchend')
    expect(activeDot(w)).toBe(2)
  })

  it('passes a tap to the slide but not the end of a drag', async () => {
    const onTap = vi.fn()
    const w = swiper({}, onTap)
    await w.find('.slide').trigger('click')
    expect(onTap).toHaveBeenCalledWith('a')
    // The click that follows a 100 px drag must be swallowed, so the count stays at the one
    // earlier tap.
    await w.trigger('touchstart', touch(300))
    await w.trigger('touchmove', touch(200))
    await w.trigger('touchend')
    await w.findAll('.slide')[1].trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('shows no dots for a single slide', () => {
    expect(swiper({ items: ['a'] }).findAll('.home-swiper__dot')).toHaveLength(0)
  })
})
