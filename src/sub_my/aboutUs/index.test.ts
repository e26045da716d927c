/*
 * Mounts the about page on a fake platform and checks that its version line prints the app version
 * the platform reports.
 */
import { describe, expect, it } from 'vitest'
import { FakePlatform, mountPage } from '../../../tests/harness'

describe('about page', () => {
  it('shows the installed version the runtime reports, after a tab', async () => {
    const app = await mountPage('sub_my/aboutUs/index', { platform: new FakePlatform({ system: { appVersion: '3.3.0' } }) })
    expect(app.find('.about__version').text()).toBe('当前版本：\t3.3.0')
  })
})
