// The paginator every paged list uses. `applyPage` is the pure step: page 1
// replaces, a later page appends, and the page number moves only when a page
// arrived, so a failed page is asked for again. `usePaged` wires it to the
// page: reach-bottom, pull-down (stopped on any reply), one request at a time,
// and a reload makes every reply still out stale.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePage } from '@/kit'
import { asList, asNumber, asRecord, dataOf, isOk } from './reply'

export type PagePhase = 'idle' | 'loading' | 'done' | 'error'

/** The list footer's state, as list pages name it. */
export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagedState<T> {
  items: T[]
  /** The last page that arrived; 0 before the first. */
  page: number
  phase: PagePhase
}

/**
 * When the list has reached its end: at the reply's `last_page` (an answer
 * without one ends at an empty page), at the first empty page, or never
 * (every reach-bottom asks for the next page).
 */
export type EndRule = 'last_page' | 'empty' | 'never'

export interface PageContent<T> {
  items: T[]
  /** The number of the last page, or null when the reply names none. */
  lastPage: number | null
}

/** A reader of paged replies whose rows are in `data[field]`, the last page in `data.last_page`. */
export function pagedListIn<T = Record<string, unknown>>(field: string): (reply: unknown) => PageContent<T> {
  return (reply) => {
    const data = asRecord(dataOf(reply))
    const last = asNumber(data.last_page, NaN)
    return { items: asList<T>(data[field]), lastPage: Number.isFinite(last) ? last : null }
  }
}

/** A `PagedList` reply: the rows in `data.data`, the last page in `data.last_page`. */
export function readPagedList<T = Record<string, unknown>>(reply: unknown): PageContent<T> {
  return pagedListIn<T>('data')(reply)
}

/** A reply whose `data` is the page's rows themselves. */
export function readPlainList<T = Record<string, unknown>>(reply: unknown): PageContent<T> {
  return { items: asList<T>(dataOf(reply)), lastPage: null }
}

export interface ApplyOptions<T> {
  end: EndRule
  read?: (reply: unknown) => PageContent<T>
  /** Whether the reply is a page at all (default: code 1). */
  accepted?: (reply: unknown) => boolean
}

export const emptyPaged = <T>(): PagedState<T> => ({ items: [], page: 0, phase: 'idle' })

/** The state after the reply to `requested` arrived. A refused or failed reply changes nothing but the phase. */
export function applyPage<T>(state: PagedState<T>, requested: number, reply: unknown, options: ApplyOptions<T>): PagedState<T> {
  if (!(options.accepted ?? isOk)(reply)) return { ...state, phase: 'error' }
  const content = (options.read ?? (readPagedList as (reply: unknown) => PageContent<T>))(reply)
  const items = requested <= 1 ? [...content.items] : [...state.items, ...content.items]
  let ended: boolean
  if (options.end === 'never') ended = false
  else if (options.end === 'last_page' && content.lastPage !== null) ended = requested >= content.lastPage
  else ended = content.items.length === 0
  return { items, page: requested, phase: ended ? 'done' : 'idle' }
}

/** The footer's three states; a failed page shows "loadmore" again, ready to be asked for once more. */
export function footerStatus(phase: PagePhase): FooterStatus {
  return phase === 'loading' ? 'loading' : phase === 'done' ? 'nomore' : 'loadmore'
}

export interface PagedOptions<T> extends ApplyOptions<T> {
  /** Sends the request for one page (from 1). */
  load: (page: number) => Promise<unknown>
  /** Keep the rows on screen until page 1 of a reload answers (default: empty the list first). */
  keepOnReload?: boolean
  /** Reach-bottom asks for the next page (default true). */
  reachBottom?: boolean
  /** Pull-down reloads page 1; the indicator stops on any reply (default false). */
  pullDown?: boolean
  /** Called with every reply that was not a page (a refusal or a failure), e.g. to show it. */
  onRefused?: (reply: unknown, page: number) => void
}

export interface Paged<T> {
  items: Ref<T[]>
  phase: Ref<PagePhase>
  /** The last page that arrived. */
  page: Ref<number>
  status: Readonly<Ref<FooterStatus>>
  /** True once page 1 has answered (with rows or without). */
  loaded: Ref<boolean>
  /** Loads page 1 afresh; replies still out for earlier loads are dropped. */
  reload(): Promise<void>
  /** Loads the next page, unless one is out or the end was reached. */
  more(): Promise<void>
}

export function usePaged<T = Record<string, unknown>>(options: PagedOptions<T>): Paged<T> {
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const phase = ref<PagePhase>('idle')
  const page = ref(0)
  const loaded = ref(false)
  let generation = 0

  async function fetchPage(requested: number): Promise<void> {
    const mine = ++generation
    phase.value = 'loading'
    let reply: unknown
    try {
      reply = await options.load(requested)
    } catch (error) {
      reply = { ok: false, errMsg: String(error) }
    }
    if (mine !== generation) return
    const next = applyPage({ items: items.value, page: page.value, phase: phase.value }, requested, reply, options)
    items.value = next.items
    page.value = next.page
    phase.value = next.phase
    if (requested <= 1 && next.phase !== 'error') loaded.value = true
    if (next.phase === 'error') options.onRefused?.(reply, requested)
  }

  function reload(): Promise<void> {
    // kept rows belong to the old query: if page 1 fails, the next load starts over at page 1
    page.value = 0
    if (!options.keepOnReload) {
      items.value = []
      loaded.value = false
    }
    return fetchPage(1)
  }

  function more(): Promise<void> {
    if (phase.value === 'loading' || phase.value === 'done') return Promise.resolve()
    // a list whose first page never arrived starts again from page 1
    return fetchPage(page.value + 1)
  }

  if (options.reachBottom !== false) onReachBottom(() => void more())
  if (options.pullDown) {
    const handle = usePage()
    onPullDownRefresh(async () => {
      try {
        await reload()
      } finally {
        handle.stopPullDownRefresh()
      }
    })
  }

  return { items, phase, page, status: computed(() => footerStatus(phase.value)), loaded, reload, more }
}
