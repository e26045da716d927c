// Finds a Chromium, makes sure the app is built and starts the demo back end on
// a free port for the suite. Without a Chromium the suite is skipped with a hint,
// except under CI, where that is a failure.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import type { TestProject } from 'vitest/node'

/**
 * Types the keys passed between the main process and the test workers: `project.provide` below and
 * `inject('baseURL')` in the suites are both checked against this interface, so a new shared value
 * needs its entry here first.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    chromium: string
  }
}

const ROOT = resolve(import.meta.dirname, '../..')

/**
 * A set CHROMIUM_PATH decides alone: if nothing exists at that path the result is null, with no
 * fall-back to the names looked up on PATH.
 */
function findChromium(): string | null {
  const named = process.env.CHROMIUM_PATH
  if (named) return existsSync(named) ? named : null
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return null
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed over only from
 * the close callback, so the probe has let go of it before the demo server binds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

let server: ChildProcess | null = null

export default async function setup(project: TestProject) {
  const chromium = findChromium()
  if (!chromium) {
    const hint = 'no Chromium found: install one (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH'
    if (process.env.CI) throw new Error(hint)
    console.warn(`\n  end-to-end suite skipped: ${hint}\n`)
    project.provide('chromium', '')
    project.provide('baseURL', '')
    return
  }
  // E2E_DIST lets several checkouts' suites run side by side, each on its own build
  const dist = resolve(ROOT, process.env.E2E_DIST ?? 'dist')
  // Only a missing index.html triggers a build. An existing one is used as it is, so after a
  // change to the app the output directory has to be rebuilt or removed for the suite to see it.
  if (!existsSync(resolve(dist, 'index.html'))) execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', dist], { cwd: ROOT, stdio: 'inherit' })
  const port = await freePort()
  server = spawn(process.execPath, ['--import', 'tsx', resolve(ROOT, 'demo/server.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMO_ROOT: dist, DEMO_DIAGNOSTICS: '1', DEMO_DATA: 'memory' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Settles on whichever comes first: the address with the expected port on stdout, the exit of
  // the process, or 20 seconds. Output is gathered across chunks because the address may arrive
  // split in two; stderr is kept only for the error text.
  const baseURL = await new Promise<string>((resolveUrl, reject) => {
    let output = ''
    const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${output}`)), 20_000)
    const watch = (chunk: Buffer) => {
      output += chunk.toString()
      const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output)
      if (match && Number(match[1]) === port) {
        clearTimeout(timer)
        resolveUrl(match[0])
      }
    }
    server!.stdout!.on('data', watch)
    server!.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()))
    // Once the address has resolved the promise, a later exit, such as the one caused by the
    // teardown, changes nothing, since a settled promise ignores `reject`.
    server!.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`demo server exited (${code}) before it listened:\n${output}`))
    })
  })
  project.provide('chromium', chromium)
  project.provide('baseURL', baseURL)
  // Vitest runs the returned function as the teardown after the whole run.
  return () => {
    server?.kill()
  }
}
