// What the builds hold. The built chunks must never import each other in a
// cycle: a module of one chunk would then read an import of the other before
// it is initialised. A release build holds neither the simulated native
// services nor any VITE_ variable that the app does not read.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '../..')
const ASSETS = resolve(ROOT, process.env.E2E_DIST ?? 'dist', 'assets')
// texts only the simulated platform carries: its identities and its payment sheet
const SANDBOX_TEXTS = ['demo-wx-union-0001', 'demo-apple-0001', 'sandbox-push-cid', '演示微信账号', '模拟微信支付']

/** Every built file of a folder as one text. */
function builtText(folder: string): string {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(?:js|css|html)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n')
}

function importsOf(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of readdirSync(ASSETS).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(resolve(ASSETS, file), 'utf8')
    graph.set(file, [...text.matchAll(/from\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]))
  }
  return graph
}

function findCycle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>()
  const walk = (node: string, path: string[]): string[] | null => {
    state.set(node, 'open')
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') return [...path, next]
      if (!state.has(next)) {
        const found = walk(next, [...path, next])
        if (found) return found
      }
    }
    state.set(node, 'done')
    return null
  }
  for (const node of graph.keys()) {
    if (!state.has(node)) {
      const found = walk(node, [node])
      if (found) return found
    }
  }
  return null
}

describe('built chunks', () => {
  it('import each other without cycles', () => {
    const graph = importsOf()
    expect(graph.size).toBeGreaterThan(3)
    expect(findCycle(graph)).toBeNull()
  })
})

describe('release build', () => {
  it('holds no simulated platform and no VITE_ variable the app does not read', () => {
    const out = mkdtempSync(join(tmpdir(), 'release-'))
    const env: NodeJS.ProcessEnv = { ...process.env, VITE_UNRELATED_SECRET: 'unrelated-secret-7f3a', VITE_MAP_GEOCODER_KEY: 'geocoder-key-5c1d' }
    delete env.VITE_SANDBOX
    try {
      execFileSync('npm', ['run', '--silent', 'build:release', '--', '--outDir', out, '--emptyOutDir'], { cwd: ROOT, env, stdio: 'pipe' })
      const text = builtText(out)
      // a setting the app reads is built in, so the check sees what the build writes
      expect(text).toContain('geocoder-key-5c1d')
      expect(text).not.toContain('unrelated-secret-7f3a')
      expect(SANDBOX_TEXTS.filter((t) => text.includes(t))).toEqual([])
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  })

  it('leaves the simulated platform in the demo build', () => {
    expect(SANDBOX_TEXTS.filter((t) => builtText(ASSETS).includes(t))).toEqual(SANDBOX_TEXTS)
  })
})
