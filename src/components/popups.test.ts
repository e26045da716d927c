/*
 * Opens the two popups the way a host does, by setting `show` on the mounted component, and checks
 * their content and which taps close them. `opened` does the mounting and returns an `isOpen`
 * probe that reads the DOM afresh on each call. The advertisement ignores its mask, while the
 * sign-in popup closes on it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import HomeAd from './HomeAd.vue'
import SignPop from './SignPop.vue'
import { settings } from '@/common/settings'

async function opened<T extends typeof HomeAd | typeof SignPop>(component: T, model: Record<string, unknown>) {
  // The component is attached to the document because `isVisible` is only dependable for elements
  // that are really in it. The cast lets one helper mount either component.
  const wrapper = mount(component as typeof HomeAd, { props: { model }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show: boolean }).show = true
  // Vue renders the change of `show` asynchronously, so the popup is in the DOM only after this
  // tick.
  await nextTick()
  const isOpen = () => wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()
  return { wrapper, isOpen }
}

describe('home advertisement popup', () => {
  it('opens when the host sets show, showing the picture over a dark mask', async () => {
    const { wrapper, isOpen } = await opened(HomeAd, { thumb: 'https://cdn.example.cn/ad.png', type: 1 })
    expect(isOpen()).toBe(true)
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example.cn/ad.png')
    expect(wrapper.find('.van-overlay').attributes('style')).toContain('rgba(0, 0, 0, 0.8)')
  })

  it('stays open on a tap of the mask, and closes with click on a tap of the picture', async () => {
    const { wrapper, isOpen } = await opened(HomeAd, { thumb: 'a.png', type: 2 })
    await wrapper.find('.van-overlay').trigger('click')
    expect(isOpen()).toBe(true)
    await wrapper.find('img').trigger('click')
    expect(isOpen()).toBe(false)
    // One `click` event without arguments: the outer array lists the events, the inner one the
    // arguments of each.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it('closes without click on a tap of the close icon, the close picture of the picture store', async () => {
    const { wrapper, isOpen } = await opened(HomeAd, { thumb: 'a.png', type: 3 })
    expect(wrapper.find('[aria-label="关闭"] img').attributes('src')).toBe(`${settings.pictureStoreRoot}divuzorodedave/close.png`)
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(isOpen()).toBe(false)
    // `emitted` gives undefined for an event that never fired, which tells closing by the icon
    // apart from tapping the picture.
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})

describe('sign-in success popup', () => {
  it('tells the days in a row and the points of the day on the sign-in picture of the picture store', async () => {
    const { wrapper } = await opened(SignPop, { days: 5, score: '10' })
    expect(wrapper.find('.sign-pop__art').attributes('src')).toBe(`${settings.pictureStoreRoot}divuzorodedave/sign.png`)
    expect(wrapper.findAll('.sign-pop__lines p').map((p) => p.text())).toEqual(['签到成功', '已连续签到5天', '今日获得10积分'])
  })

  // The text sits inside the popup and the mask outside it, so both sides of its edge are covered.
  it.each([['its own text', '.sign-pop__days'], ['the mask', '.van-overlay']])('closes on a tap of %s', async (_name, target) => {
    const { wrapper, isOpen } = await opened(SignPop, { days: 1, score: 5 })
    await wrapper.find(target).trigger('click')
    expect(isOpen()).toBe(false)
  })
})
