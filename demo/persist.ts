// Keeps the demo's state in a file of its data folder between starts: read at
// start, written soon after each change. A file that cannot be read back is
// set aside with a log line, and the demo starts from its samples.
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { DemoState } from './state'

/** The demo's own data folder (gitignored), unless DEMO_DATA names another. */
export const DEFAULT_DATA_DIR = resolve(import.meta.dirname, '.data')
export const STATE_FILE = 'state.json'
export const UPLOADS = 'uploads'
const WRITE_AFTER_MS = 300

type LogLine = (line: Record<string, unknown>) => void

// area state should be plain data; a Map that slipped in is kept all the same
function replacer(_key: string, value: unknown): unknown {
  return value instanceof Map ? { $map: [...value.entries()] } : value
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const tagged = value as { $map?: unknown }
    if (Object.keys(value).length === 1 && Array.isArray(tagged.$map)) return new Map(tagged.$map as [unknown, unknown][])
  }
  return value
}

export interface PersistedState {
  state: DemoState
  /** Writes the state soon (several changes in a row make one write). */
  changed(): void
  /** Writes at once what is waiting; for the end of the process. */
  flush(): void
}

/** The state of the data folder: read back when there is a good file, else the seed. */
export function openState(dataDir: string, log: LogLine): PersistedState {
  mkdirSync(dataDir, { recursive: true })
  const file = join(dataDir, STATE_FILE)
  const state = new DemoState({ uploadDir: join(dataDir, UPLOADS) })
  if (existsSync(file)) {
    try {
      state.restore(JSON.parse(readFileSync(file, 'utf8'), reviver))
    } catch (error) {
      const aside = join(dataDir, `state.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}.json`)
      renameSync(file, aside)
      log({ demo: 'the state file could not be read; it was set aside and the demo starts from its samples', file: aside, error: String((error as Error)?.message ?? error) })
      return openFresh(state, file)
    }
  }
  return openFresh(state, file)
}

function openFresh(state: DemoState, file: string): PersistedState {
  let timer: ReturnType<typeof setTimeout> | undefined
  const write = () => {
    timer = undefined
    const text = JSON.stringify(state.snapshot(), replacer)
    // written beside and then moved over, so a crash never leaves half a file
    writeFileSync(`${file}.tmp`, text)
    renameSync(`${file}.tmp`, file)
  }
  return {
    state,
    changed() {
      timer ??= setTimeout(write, WRITE_AFTER_MS)
    },
    flush() {
      if (timer === undefined) return
      clearTimeout(timer)
      write()
    },
  }
}

/** Removes what the demo kept in its data folder (nothing else in it): the next start begins from the samples. */
export function resetData(dataDir: string): string[] {
  if (!existsSync(dataDir)) return []
  const ours = (name: string) => name === STATE_FILE || name === `${STATE_FILE}.tmp` || name === UPLOADS || /^state\.damaged-[\w-]+\.json$/.test(name)
  const removed = readdirSync(dataDir).filter(ours)
  for (const name of removed) rmSync(join(dataDir, name), { recursive: true, force: true })
  if (readdirSync(dataDir).length === 0) rmdirSync(dataDir)
  return removed
}
