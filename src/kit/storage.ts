// Synchronous key-value stores. Values are kept as JSON text, so they keep their
// type. The store lives in localStorage in a browser, each key under its own
// name; the secure store, for secrets, lives in sessionStorage there (gone when
// the tab closes, never in localStorage), and a native shell plugs its own in.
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

function webBackend(area: 'localStorage' | 'sessionStorage'): StorageBackend | null {
  try {
    const store = globalThis[area]
    if (!store) return null
    const probe = '__kit_probe__'
    store.setItem(probe, '1')
    store.removeItem(probe)
    return {
      getItem: (key) => store.getItem(key),
      setItem: (key, value) => store.setItem(key, value),
      removeItem: (key) => store.removeItem(key),
      clear: () => store.clear(),
      keys: () => Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null),
    }
  } catch {
    return null
  }
}

/** The browser's secure store: sessionStorage, or memory where there is none. */
export function sessionBackend(): StorageBackend {
  return webBackend('sessionStorage') ?? memoryBackend()
}

function keyValueStore(source: string, initial: () => StorageBackend) {
  let backend: StorageBackend | null = null
  const current = () => (backend ??= initial())
  return {
    use(next: StorageBackend): void {
      backend = next
    },
    get<T>(key: string): T | undefined {
      const text = current().getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        // written by something other than this store: hand back the raw text
        return text as T
      }
    },
    /** False when the value could not be written (a full store, a refused write). */
    set(key: string, value: unknown): boolean {
      try {
        if (value === undefined) current().removeItem(key)
        else current().setItem(key, JSON.stringify(value))
        return true
      } catch (error) {
        log(source, 'cannot store', key, String(error))
        return false
      }
    },
    remove(key: string): void {
      current().removeItem(key)
    },
    clear(): void {
      current().clear()
    },
    keys(): string[] {
      return current().keys()
    },
    size(): number {
      const store = current()
      return store.keys().reduce((sum, k) => sum + k.length + (store.getItem(k)?.length ?? 0), 0)
    },
  }
}

const plain = keyValueStore('kit/storage', () => webBackend('localStorage') ?? memoryBackend())
const secure = keyValueStore('kit/secure-store', sessionBackend)

export function useStorageBackend(next: StorageBackend): void {
  plain.use(next)
}

/** The stored value, or undefined when the key is not stored. */
export function getStorage<T = unknown>(key: string): T | undefined {
  return plain.get<T>(key)
}

/** Stores the value (undefined removes the key); false when the write failed. */
export function setStorage(key: string, value: unknown): boolean {
  return plain.set(key, value)
}

export function removeStorage(key: string): void {
  plain.remove(key)
}

export function clearStorage(): void {
  plain.clear()
}

export interface StorageInfo {
  keys: string[]
  /** Stored size in bytes: keys and values as text, two bytes a character, as a web view keeps them. */
  currentBytes: number
  /** Stored size in KB, rounded up. */
  currentSize: number
  limitSize: number
}

export function storageInfo(): StorageInfo {
  const currentBytes = plain.size() * 2
  return { keys: plain.keys(), currentBytes, currentSize: Math.ceil(currentBytes / 1024), limitSize: 10240 }
}

/** Where the secure store keeps its values: sessionStorage in a browser, a keychain in a native shell, memory in tests. */
export function useSecureBackend(next: StorageBackend): void {
  secure.use(next)
}

/** A secret kept in the secure store, or undefined when none is kept. */
export function getSecure<T = unknown>(key: string): T | undefined {
  return secure.get<T>(key)
}

/** Keeps a secret (undefined removes it); false when the write failed. */
export function setSecure(key: string, value: unknown): boolean {
  return secure.set(key, value)
}

export function removeSecure(key: string): void {
  secure.remove(key)
}
