// Settings the demo server shares with the demo build: the environment first,
// then the repository's `.env.demo` (the file the build reads in demo mode).
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseEnv } from 'node:util'

const DEMO_ENV = resolve(import.meta.dirname, '../.env.demo')

let fromFile: Record<string, string | undefined> | null = null

function fileEntries(): Record<string, string | undefined> {
  fromFile ??= existsSync(DEMO_ENV) ? parseEnv(readFileSync(DEMO_ENV, 'utf8')) : {}
  return fromFile
}

/** A setting by its variable name; "" when neither the environment nor `.env.demo` sets it. */
export function demoSetting(name: string): string {
  return (process.env[name] ?? fileEntries()[name] ?? '').trim()
}
