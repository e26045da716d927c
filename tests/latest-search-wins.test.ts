// The searchable content lists show the reply to the latest search: an earlier
// search whose reply lands after it must not put its rows back.
import { describe, expect, it } from 'vitest'
import { FakeBackend, mountPage, type Harness } from './harness'

/** A page, its search endpoint, a reply whose one row reads `text`, and where rows show. */
type Page = [name: string, route: string, key: string, body: (text: string) => unknown, rows: string]

const PAGES: Page[] = [
  ['the policy library', 'pages/tab/policy/index', 'policy_list', (text) => ({ code: 1, data: { data: [{ id: 1, title: text }] } }), '.policy-item__title'],
  ['the video tab', 'pages/tab/video/index', 'video_list', (text) => ({ code: 1, data: [{ id: 1, name: '分类', videoList: [{ id: 2, name: text }] }] }), '.video-item__name'],
  ['the knowledge base', 'pages/tab/question/question', 'knowledgeList', (text) => ({ code: 1, data: [{ id: 6, title: text }] }), '.knowledge-item__title'],
]

async function search(app: Harness, text: string) {
  await app.find('.search-bar__field').setValue(text)
  await app.tap('.search-bar__go')
}

describe('latest search wins', () => {
  it.each(PAGES)('%s keeps the later search when the earlier reply lands after it', async (_name, route, key, body, rows) => {
    const answer = (p: Record<string, string>) => body(`找到:${p.title}`)
    const backend = new FakeBackend().reply(key, answer)
    const app = await mountPage(route, { backend })
    const shown = () => app.findAll(rows).map((r) => r.text())
    backend.replyOnce(key, answer, { delayMs: 200 }).replyOnce(key, answer, { delayMs: 50 })
    await search(app, '早')
    await search(app, '晚')
    await app.advance(50)
    expect(shown()).toEqual(['找到:晚'])
    await app.advance(150)
    expect(shown()).toEqual(['找到:晚'])
    expect(backend.callsOf(key).map((c) => c.params.title)).toEqual(['', '早', '晚'])
  })
})
