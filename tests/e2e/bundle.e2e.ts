// The built chunks must never import each other in a cycle: a module of one
// chunk would then read an import of the other before it is initialised.
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ASSETS = resolve(import.meta.dirname, '../..', process.env.E2E_DIST ?? 'dist', 'assets')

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
