/*
 * Mounts small throwaway pages and reads the layout values and page functions back from their
 * rendered text. The fake platform's status-bar height reaches a page through the layout mixin and
 * through `useLayout`, and both routes must agree. A component nested in the page must show the
 * defaults instead, so the tests render the two side by side and compare.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h } from 'vue'
import { mountPage } from '../../tests/harness'
import { FakePlatform } from '../../tests/harness/fake-platform'
import { useLayout } from './frame'

const ROUTE = 'sub_my/aboutUs/index'

describe('page frame', () => {
  it('gives a page the system status-bar height and a component inside it the first values', async () => {
    const inner = defineComponent({
      setup() {
        const fromScript = useLayout()
        // Vue fills in `data` after `setup` has run, so the mixin's values can be read from the
        // proxy only here, in the render function; `useLayout` has no such limit.
        return () => {
          const self = getCurrentInstance()!.proxy!
          return h('p', { class: 'inner' }, `${self.statusBarHeight}/${self.navHeight} ${fromScript.navHeight}`)
        }
      },
    })
    const pageComponent = defineComponent({
      setup() {
        const fromScript = useLayout()
        return () => {
          const self = getCurrentInstance()!.proxy!
          return h('div', [h('p', { class: 'own' }, `${self.statusBarHeight}/${self.navigationBarHeight}/${self.navHeight} ${fromScript.navHeight} ${self.isIos} ${self.isMp}`), h(inner)])
        }
      },
    })
    const platform = new FakePlatform({ system: { statusBarHeight: 47, platform: 'ios' } })
    const app = await mountPage(ROUTE, { platform, pages: { [ROUTE]: pageComponent } })
    // 47 + 44 gives 91 from both the mixin and `useLayout`. `isIos` is false although the platform
    // says 'ios'.
    expect(app.find('.own').text()).toBe('47/44/91 91 false false')
    expect(app.find('.inner').text()).toBe('20/64 64')
  })

  it('tells a page from a component inside it by the route, whatever the components are named', async () => {
    const inner = defineComponent({ render: () => h('p', { class: 'inner' }, String(getCurrentInstance()!.proxy!.navHeight)) })
    // a wrapper that happens to carry the name of the kit's own frame component
    const wrapper = defineComponent({ name: 'KitPageFrame', render: () => h(inner) })
    const pageComponent = defineComponent({ name: 'Anything', render: () => h('div', [h('p', { class: 'own' }, String(getCurrentInstance()!.proxy!.navHeight)), h(wrapper)]) })
    const app = await mountPage(ROUTE, { platform: new FakePlatform({ system: { statusBarHeight: 47 } }), pages: { [ROUTE]: pageComponent } })
    // Going by the parent's name would take `inner` for a page and give 91 twice; it has to keep
    // 64.
    expect([app.find('.own').text(), app.find('.inner').text()]).toEqual(['91', '64'])
  })

  it('puts the page functions in every template', async () => {
    const pageComponent = defineComponent({
      render() {
        return h('p', { class: 'f', onClick: () => this.showToast('hi') }, `${this.dataFormat(1700000000)}|${this.dateFormat('1700000000')}|${typeof this.toPath}`)
      },
    })
    const app = await mountPage(ROUTE, { pages: { [ROUTE]: pageComponent } })
    // The blank before the first bar belongs to the `dataFormat` text, so it must stay in the
    // expected string.
    expect(app.find('.f').text()).toBe('2023-11-15 |2023.11.15|function')
    await app.tap('.f')
    expect(app.toasts).toEqual(['hi'])
  })
})
