/*
 * Mounts two small pages in the harness, one asking and one answering, and drives them by taps so
 * that picks travel as kit events. The asking tap leaves its pending promise in `answer`, to be
 * awaited once the picker has chosen or closed. Listener counts are checked too, since a leftover
 * listener would not show in the resolved value.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { listenerCount } from '@/kit'
import { mountPage } from '../../tests/harness'
import { answerPick, onPicked, pick, type Picked } from './pick'

const ASKER = 'sub_home/confirmOrder/index'
const PICKER = 'sub_my/coupon/myCoupon'

let answer: Promise<Picked<'coupon'> | undefined> | null = null
const asker = defineComponent({
  setup() {
    const heard = ref<string[]>([])
    onPicked('address', (a) => heard.value.push(String(a.name)))
    return () =>
      h('div', [
        h('button', { class: 'ask', onClick: () => (answer = pick('coupon', `/${PICKER}`)) }, 'ask'),
        h('p', { class: 'heard' }, heard.value.join(',')),
      ])
  },
})
const picker = defineComponent({
  setup() {
    // The `as never` cast lets text past the type check; the address reader takes records only and
    // drops it.
    return () =>
      h('div', [
        h('button', { class: 'choose', onClick: () => answerPick('coupon', { id: 7, name: '满100减10' }) }, 'choose'),
        h('button', { class: 'bad', onClick: () => answerPick('address', 'not a record' as never) }, 'bad'),
      ])
  },
})

async function open() {
  // Clears the previous test's promise, so a tap that fails to ask cannot pass on an old answer.
  answer = null
  return mountPage(ASKER, { pages: { [ASKER]: asker, [PICKER]: picker } })
}

describe('pick on another page', () => {
  it('resolves with the chosen coupon, sent as JSON text, and stops listening', async () => {
    const app = await open()
    await app.tap('.ask')
    expect(app.route()).toBe(PICKER)
    expect(listenerCount('selectCoupon')).toBe(1)
    await app.tap('.choose')
    expect(await answer).toEqual({ id: 7, name: '满100减10' })
    expect(app.route()).toBe(ASKER)
    expect(listenerCount('selectCoupon')).toBe(0)
  })

  it('resolves empty when the picker closes without an answer', async () => {
    const app = await open()
    await app.tap('.ask')
    await app.back()
    expect(await answer).toBeUndefined()
    expect(listenerCount('selectCoupon')).toBe(0)
  })

  it('ignores a payload it cannot read and hears picks only until its page unloads', async () => {
    const app = await open()
    await app.tap('.ask')
    await app.tap('.bad')
    expect(app.find('.heard').text()).toBe('')
    expect(listenerCount('changeAddress')).toBe(1)
    // `answerPick` went back even with the unreadable payload, so this step leaves the asker
    // itself, and its unload removes the address listener.
    await app.back()
    expect(listenerCount('changeAddress')).toBe(0)
  })
})
