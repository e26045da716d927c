// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openState, resetData, STATE_FILE } from './persist'
import { callAs } from './testing'
import { SAMPLE_USERS } from './data/users'

/**
 * Gives each test a new directory, so none starts with a state file left by another. The tests act
 * on the folder from outside: they open it, change the state, then look at the files or open it a
 * second time.
 */
const folder = () => mkdtempSync(join(tmpdir(), 'demo-data-'))
const noLog = () => {}

// Fake timers and the silenced console.log would otherwise carry over into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('demo state kept between starts', () => {
  it('keeps users, sessions, stores, id counters and area state across a restart', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const dir = folder()
    const first = openState(dir, noLog)
    const reply = await callAs(first.state, null, 'registerUser', { mobile: '13900000011', code: '123456', password: 'keep12', type: '1' })
    const token = String((reply.data as { userinfo: { user_token: string } }).userinfo.user_token)
    const user = first.state.userOfToken(token)!
    first.state.carts.add(user.id, { goods_id: 101, sku_id: '', goods_name: '代理记账', goods_thumb: '', spec: '', shop_price: '199.00', num: 2 })
    // The factory makes the Map with a=1 and set adds b=2. On disk it becomes
    // {"$map":[["a",1],["b",2]]}, as JSON alone would turn a Map into {}.
    first.state.area('test.views', () => new Map([['a', 1]])).set('b', 2)
    // Editing the state schedules nothing by itself. changed() has to come before flush(), which
    // returns without writing when no timer is waiting.
    first.changed()
    first.flush()

    // A second openState on the same folder plays the restart: it builds a new DemoState and fills
    // it from the file.
    const again = openState(dir, noLog)
    expect(again.state.userOfToken(token)?.mobile).toBe('13900000011')
    expect(again.state.carts.of(user.id)).toMatchObject([{ goods_id: 101, num: 2 }])
    // The factory passed here gives an empty Map, so both entries can only have come from the
    // file.
    expect(again.state.area('test.views', () => new Map())).toEqual(new Map([['a', 1], ['b', 2]]))
    expect(await callAs(again.state, null, 'user_name_login', { mobile: '13900000011', password: 'keep12' })).toMatchObject({ code: 1 })
    const next = await callAs(again.state, null, 'registerUser', { mobile: '13900000012', code: '123456', password: 'keep12', type: '1' })
    // Consecutive ids show that the counter was restored along with the users.
    expect((next.data as { userinfo: { id: number } }).userinfo.id).toBe(user.id + 1)
  })

  it('writes once, soon after several changes in a row', () => {
    // Must come before changed(), so that the timer it starts is the fake one.
    vi.useFakeTimers()
    const dir = folder()
    const kept = openState(dir, noLog)
    kept.state.users[0].user_nickname = '改过的名字'
    kept.changed()
    kept.changed()
    expect(existsSync(join(dir, STATE_FILE))).toBe(false)
    vi.advanceTimersByTime(300)
    expect(JSON.parse(readFileSync(join(dir, STATE_FILE), 'utf8')).users[0].user_nickname).toBe('改过的名字')
  })

  it.each([
    ['text that is not JSON', '{"version":1,"users":['],
    ['JSON of another shape', '{"version":1,"users":{}}'],
    ['a snapshot of another version', '{"version":99}'],
  ])('sets a damaged file aside with a log line and starts from the samples: %s', (_name, text) => {
    const dir = folder()
    writeFileSync(join(dir, STATE_FILE), text)
    const lines: Record<string, unknown>[] = []
    const kept = openState(dir, (line) => lines.push(line))
    // The first text fails in JSON.parse; the other two parse, so it is restore that has to throw
    // on them.
    expect(kept.state.users.map((u) => u.id)).toEqual(SAMPLE_USERS.map((u) => u.id))
    const aside = readdirSync(dir).filter((f) => f.startsWith('state.damaged-'))
    expect(aside).toHaveLength(1)
    expect(readFileSync(join(dir, aside[0]), 'utf8')).toBe(text)
    expect(lines).toMatchObject([{ file: join(dir, aside[0]) }])
  })

  it('forgets on reset only what the demo kept', () => {
    const dir = folder()
    const kept = openState(dir, noLog)
    kept.changed()
    kept.flush()
    writeFileSync(join(dir, 'notes.txt'), 'mine')
    writeFileSync(join(dir, 'state.damaged-2024-01-01T00-00-00-000Z.json'), '{')
    // Sorted, "state.d…" comes before "state.j…". notes.txt matches none of the demo's names, and
    // because it stays, the folder is not empty and is kept too.
    expect(resetData(dir).sort()).toEqual(['state.damaged-2024-01-01T00-00-00-000Z.json', STATE_FILE])
    expect(readdirSync(dir)).toEqual(['notes.txt'])
  })
})
