// Synchronous key-value store. In a browser each key lives under its own name in
// localStorage with its value as JSON text, so values keep their type.
import { log } from './log'

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

export function memoryBackend(seed: Record<string, unknown> = {}): StorageBackend {
  const map = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  }
}

function browserBackend(): StorageBackend | null {
  try {
    const ls = globalThis.localStorage
    if (!ls) return null
    const probe = '__kit_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      getItem: (key) => ls.getItem(key),
      setItem: (key, value) => ls.setItem(key, value),
      removeItem: (key) => ls.removeItem(key),
      clear: () => ls.clear(),
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
    }
  } catch {
    return null
  }
}

let backend: StorageBackend = browserBackend() ?? memoryBackend()

export function useStorageBackend(next: StorageBackend): void {
  backend = next
}

/** The stored value, or undefined when the key is not stored. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const text = backend.getItem(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    // written by something other than this store: hand back the raw text
    return text as T
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    backend.removeItem(key)
    return
  }
  try {
    backend.setItem(key, JSON.stringify(value))
  } catch (error) {
    log('kit/storage', 'cannot store', key, String(error))
  }
}

export function removeStorage(key: string): void {
  backend.removeItem(key)
}

export function clearStorage(): void {
  backend.clear()
}

export interface StorageInfo {
  keys: string[]
  /** Stored size in KB. */
  currentSize: number
  limitSize: number
}

export function storageInfo(): StorageInfo {
  const keys = backend.keys()
  const bytes = keys.reduce((sum, k) => sum + k.length + (backend.getItem(k)?.length ?? 0), 0) * 2
  return { keys, currentSize: Math.ceil(bytes / 1024), limitSize: 10240 }
}
