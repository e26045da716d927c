// Asking another page to pick something. The asking page opens the picker and
// awaits the answer; the picker answers by emitting the pick's event and going
// back. Each pick kind has one event name and one payload form, as the pages
// on both sides (and data already in flight between them) expect.
import { currentPage, emit, navigateBack, navigateTo, off, on, onPageClose, onUnload, type NavResult } from '@/kit'
import { isRecord, type AnyRecord } from './reply'

export interface OrderFilterOption {
  label: string
  value: unknown
  [field: string]: unknown
}

interface PickKind<T> {
  event: string
  /** The event's payload for a chosen value. */
  write(value: T): unknown
  /** The chosen value from a payload, or undefined for one that cannot be read (it is ignored). */
  read(payload: unknown): T | undefined
}

const asPickedRecord = (payload: unknown) => (isRecord(payload) ? payload : undefined)
const kind = <T>(spec: PickKind<T>) => spec

const PICKS = {
  /** An address of the address book. */
  address: kind({ event: 'changeAddress', write: (v: AnyRecord) => v, read: asPickedRecord }),
  /** A coupon; it travels as JSON text. */
  coupon: kind({
    event: 'selectCoupon',
    write: (v: AnyRecord) => JSON.stringify(v),
    read: (payload: unknown) => {
      if (typeof payload !== 'string') return undefined
      try {
        return asPickedRecord(JSON.parse(payload))
      } catch {
        return undefined
      }
    },
  }),
  /** A partner provider of a region. */
  provider: kind({ event: 'addUserInfo', write: (v: AnyRecord) => v, read: asPickedRecord }),
  /** The order family filter. */
  orderFilter: kind({
    event: 'optionChange',
    write: (v: OrderFilterOption) => v,
    read: (payload: unknown) => (isRecord(payload) && 'value' in payload ? (payload as OrderFilterOption) : undefined),
  }),
}

export type PickName = keyof typeof PICKS
export type Picked<K extends PickName> = NonNullable<ReturnType<(typeof PICKS)[K]['read']>>

export function pickEvent(kind: PickName): string {
  return PICKS[kind].event
}

/**
 * Opens the picker at `url` and resolves with what it picks, or with
 * undefined when it closes without an answer (or cannot open). The listener
 * goes as soon as the pick settles, and when the asking page closes first.
 */
export function pick<K extends PickName>(kind: K, url: string): Promise<Picked<K> | undefined> {
  const spec = PICKS[kind] as PickKind<Picked<K>>
  const asker = currentPage()
  return new Promise((resolve) => {
    let settled = false
    const stops: (() => void)[] = []
    const finish = (value: Picked<K> | undefined) => {
      if (settled) return
      settled = true
      off(spec.event, listener)
      stops.forEach((stop) => stop())
      resolve(value)
    }
    const listener = (payload: unknown) => {
      const value = spec.read(payload)
      if (value !== undefined) finish(value)
    }
    on(spec.event, listener)
    if (asker) stops.push(onPageClose(asker.id, () => finish(undefined)))
    void navigateTo(url).then((result: NavResult) => {
      if (!result.ok || result.pageId === undefined) finish(undefined)
      else if (!settled) stops.push(onPageClose(result.pageId, () => finish(undefined)))
    })
  })
}

/** The picker's answer: the event with the chosen value, then one page back. */
export function answerPick<K extends PickName>(kind: K, value: Picked<K>): Promise<NavResult> {
  const spec = PICKS[kind] as PickKind<Picked<K>>
  emit(spec.event, spec.write(value))
  return navigateBack()
}

/**
 * Hears every pick of the kind from now until the calling page unloads (call
 * during setup); answers a function that stops earlier. Only this listener is
 * ever removed, never another page's.
 */
export function onPicked<K extends PickName>(kind: K, handler: (value: Picked<K>) => void): () => void {
  const spec = PICKS[kind] as PickKind<Picked<K>>
  const listener = (payload: unknown) => {
    const value = spec.read(payload)
    if (value !== undefined) handler(value)
  }
  on(spec.event, listener)
  const stop = () => off(spec.event, listener)
  onUnload(stop)
  return stop
}
