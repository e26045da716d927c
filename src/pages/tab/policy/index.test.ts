/*
 * Mounts the policy page on a fake backend and checks what it asks for and what it shows. Loading
 * sends one request with an empty title, a search sends the typed title, and the answer replaces
 * the list. Opening an article and coming back sends nothing. A failed search leaves the shown
 * list alone, while being offline swaps it for a notice until the connection returns and the page
 * loads again.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorage } from '@/kit'
import { FakeBackend, mountPage } from '../../../../tests/harness'

const POLICY = 'pages/tab/policy/index'
const rows = [
  { id: 301, title: '六税两费减免', click_count: 35, add_time: '2023-05-04 09:30:00' },
  { id: 302, title: '汇算清缴公告', click_count: 0, add_time: '2024-01-02 08:00:00' },
]

function policyBackend() {
  // An empty title is falsy and gives both rows; 汇算 keeps only 302, and 不存在 gives an empty list
  // inside a successful reply.
  return new FakeBackend().reply('policy_list', (p: Record<string, string>) => ({ code: 1, data: { data: p.title ? rows.filter((r) => r.title.includes(p.title)) : rows } }))
}

async function search(app: Awaited<ReturnType<typeof mountPage>>, text: string) {
  await app.find('.search-bar__field').setValue(text)
  await app.tap('.search-bar__go')
}

describe('policy centre', () => {
  it('lists every policy on load, asking with an empty title, and shows the date part of its time', async () => {
    const app = await mountPage(`${POLICY}?skipId=77`, { backend: policyBackend() })
    expect(app.backend.callsOf('policy_list').map((c) => c.params)).toEqual([{ title: '' }])
    expect(app.findAll('.policy-item__title').map((t) => t.text())).toEqual(['六税两费减免', '汇算清缴公告'])
    // The first match belongs to row 301: its count 35 runs straight into the label, and 09:30:00
    // is cut from the time.
    expect(app.find('.policy-item__meta').text()).toBe('35发布日期：2023-05-04')
    expect(getStorage('P_ID')).toBe('77')
  })

  it('searches only when asked, replaces the list, and says when nothing is found', async () => {
    const app = await mountPage(POLICY, { backend: policyBackend() })
    await app.find('.search-bar__field').setValue('汇算')
    // Typing alone sends nothing; the one call so far came from loading.
    expect(app.backend.callsOf('policy_list')).toHaveLength(1)
    await app.tap('.search-bar__go')
    expect(app.findAll('.policy-item__title').map((t) => t.text())).toEqual(['汇算清缴公告'])
    await search(app, '不存在')
    expect(app.text()).toContain('暂无政策')
    await search(app, '')
    expect(app.backend.callsOf('policy_list').map((c) => c.params.title)).toEqual(['', '汇算', '不存在', ''])
  })

  it('opens the article and, back from it, keeps the list as first loaded', async () => {
    const app = await mountPage(POLICY, { backend: policyBackend() })
    await app.tap('汇算清缴公告')
    // The id is policy:302, with its colon percent-encoded in the URL.
    expect(getCurrentPages().at(-1)?.url).toBe('sub_rich/richDetail?id=policy%3A302')
    await app.back()
    expect(app.route()).toBe(POLICY)
    expect(app.backend.callsOf('policy_list')).toHaveLength(1)
  })

  it.each([
    ['a refusal', (b: FakeBackend) => b.reply('policy_list', { code: 0, msg: '系统繁忙' })],
    ['a dead network', (b: FakeBackend) => b.fail('policy_list')],
  ])('keeps the shown list after %s, silently', async (_name, script) => {
    const app = await mountPage(POLICY, { backend: policyBackend() })
    // Scripted after mounting, so two rows are already shown. A working search for 汇算 would leave
    // one, which is why a count of 2 proves the old list stayed.
    script(app.backend)
    await search(app, '汇算')
    expect(app.findAll('.policy-item')).toHaveLength(2)
    expect(app.toasts).toEqual([])
  })

  it('shows the no-network view while the phone is offline and loads once it is back', async () => {
    // The first load fails, so no rows exist before the phone goes offline, and the two at the end
    // can only come from the load after it is back.
    const backend = new FakeBackend().fail('policy_list')
    const app = await mountPage(POLICY, { backend })
    app.platform.setOnline(false)
    await app.flush()
    expect(app.text()).toContain('网络连接已断开')
    backend.reply('policy_list', { code: 1, data: { data: rows } })
    app.platform.setOnline(true)
    await app.flush()
    expect(app.text()).not.toContain('网络连接已断开')
    expect(app.findAll('.policy-item')).toHaveLength(2)
  })
})
