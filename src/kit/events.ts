// App-wide named events. A listener is removed by reference only, so one page
// can never remove another page's listener.
import { log } from './log'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventListener = (...args: any[]) => void

const listeners = new Map<string, EventListener[]>()

export function on(name: string, fn: EventListener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), fn])
}

const onceOriginals = new WeakMap<EventListener, EventListener>()

export function once(name: string, fn: EventListener): void {
  const wrapper: EventListener = (...args) => {
    off(name, wrapper)
    fn(...args)
  }
  onceOriginals.set(wrapper, fn)
  on(name, wrapper)
}

export function off(name: string, fn: EventListener): void {
  const rest = (listeners.get(name) ?? []).filter((l) => l !== fn && onceOriginals.get(l) !== fn)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const fn of listeners.get(name) ?? []) {
    try {
      fn(...args)
    } catch (error) {
      log('kit/events', `listener of "${name}" failed`, error)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** Forgets every listener; used when the app relaunches in tests. */
export function resetEvents(): void {
  listeners.clear()
}
