import { describe, expect, it } from 'vitest'
import { feedbackState, showActionSheet, showModal, toast } from '@/kit'
import { mountPage, stubPage } from '../harness'

const HOME = 'pages/tab/home/indexnew'

describe('feedback', () => {
  it('shows a toast for 1500 ms by default, its own duration otherwise, and a second replaces the first', async () => {
    const app = await mountPage(HOME, { below: null, pages: { [HOME]: stubPage(HOME) } })
    toast({ title: '已保存', icon: 'success' })
    await app.flush()
    expect(app.wrapper.find('.kit-toast').text()).toContain('已保存')
    expect(app.wrapper.find('.kit-toast__icon').text()).toBe('✓')
    await app.advance(1499)
    expect(feedbackState.toast?.text).toBe('已保存')
    toast({ title: '第二条', duration: 3000 })
    await app.advance(2999)
    expect(feedbackState.toast?.text).toBe('第二条')
    await app.advance(1)
    expect(app.wrapper.find('.kit-toast').exists()).toBe(false)
    expect(app.toasts).toEqual(['已保存', '第二条'])
  })

  it('answers a modal by the button tapped', async () => {
    const app = await mountPage(HOME, { below: null, pages: { [HOME]: stubPage(HOME) } })
    const answer = showModal({ title: '提示', content: '确定退出吗？', cancelText: '再想想' })
    await app.flush()
    expect(app.wrapper.find('.kit-modal').text()).toContain('确定退出吗？')
    await app.tap('再想想')
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })

  it('answers an action sheet with the index tapped, and a dismissal with a failure', async () => {
    const app = await mountPage(HOME, { below: null, pages: { [HOME]: stubPage(HOME) } })
    const first = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await app.flush()
    await app.tap('从相册选择')
    expect(await first).toEqual({ ok: true, tapIndex: 1 })
    const second = showActionSheet({ itemList: ['拍照'], title: '选择图片' })
    await app.flush()
    expect(app.wrapper.find('.kit-sheet__title').text()).toBe('选择图片')
    await app.chooseAction(null)
    expect(await second).toEqual({ ok: false })
  })
})
