/*
 * Mounts the first-launch guide with a scripted `get_nav` reply and reads the slides it renders.
 * The tests cover slides from the back end, the fallback to the bundled ones, and the button on
 * the last slide, which stores the launch flag and leaves for the home tab.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { FakeBackend, mountPage } from '../../../tests/harness'
import { bundledSlides } from './guide'

const GUIDE = 'sub_login/guide/index'
const HOME = 'pages/tab/home/indexnew'

function open(backend: FakeBackend) {
  return mountPage(GUIDE, { backend })
}

/**
 * One entry per slide, with an empty string for a slide that renders no picture, so the list also
 * shows how many slides there are.
 */
const pictures = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.guide__slide').map((s) => (s.find('img').exists() ? (s.find('img').attributes('src') ?? '') : ''))

describe('first-launch guide', () => {
  it('asks for the guide slot and shows one slide per item, the button on the last', async () => {
    const backend = new FakeBackend().reply('get_nav', { code: 1, data: [{ id: 1, thumb: 'https://cdn.example.cn/g1.png' }, { id: 2, thumb: 'https://cdn.example.cn/g2.png' }] })
    const app = await open(backend)
    // The slot number 18 travels as text.
    expect(backend.lastCall('get_nav')?.params).toEqual({ typeid: '18' })
    expect(pictures(app)).toEqual(['https://cdn.example.cn/g1.png', 'https://cdn.example.cn/g2.png'])
    const slides = app.findAll('.guide__slide')
    expect(slides.map((s) => s.find('.guide__start').exists())).toEqual([false, true])
  })

  it.each([
    ['one item', [{ id: 1, thumb: 'a.png' }], ['a.png']],
    ['items without thumb, as empty slides', [{ id: 1 }, { id: 2 }], ['', '']],
  ])('with %s still carries the button on the last slide', async (_name, data, shown) => {
    const app = await open(new FakeBackend().reply('get_nav', { code: 1, data }))
    expect(pictures(app)).toEqual(shown)
    expect(app.findAll('.guide__slide').at(-1)?.text()).toBe('立即体验')
  })

  // Each of these ends in an empty slide list: a code other than success, no records, or no usable
  // reply. An empty list is what selects the bundled slides.
  it.each([
    ['a refused load', (b: FakeBackend) => b.reply('get_nav', { code: 0, msg: '系统繁忙' })],
    ['an empty slot', (b: FakeBackend) => b.reply('get_nav', { code: 1, data: [] })],
    ['a reply without data', (b: FakeBackend) => b.reply('get_nav', { code: 1 })],
    ['a dead network', (b: FakeBackend) => b.fail('get_nav')],
    ['a reply that is not JSON', (b: FakeBackend) => b.replyText('get_nav', '<html>502</html>', { status: 502 })],
  ])('falls back to the bundled slides after %s, so the user is never trapped', async (_name, script) => {
    const app = await open(script(new FakeBackend()))
    expect(pictures(app)).toEqual(bundledSlides().map((s) => s.bannerImage))
    // The comparison above takes both sides from `bundledSlides`, so this checks separately that
    // they are real picture addresses.
    expect(pictures(app).every((src) => /\/static\/guide\/\d\.svg$/.test(src))).toBe(true)
    expect(app.text()).toContain('立即体验')
  })

  it('stores the launch flag and relaunches at the home tab on 立即体验', async () => {
    const app = await open(new FakeBackend().reply('get_nav', { code: 1, data: [{ id: 1, thumb: 'a.png' }] }))
    // The guide is mounted over the home tab, so only the relaunch explains why the guide is gone
    // from the stack afterwards.
    expect(app.stack()).toEqual([HOME, GUIDE])
    await app.tap('立即体验')
    expect(getStorage('lscsLaunchFlag')).toBe(true)
    expect(app.stack()).toEqual([HOME])
  })
})
