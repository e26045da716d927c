// Loads that run behind the "加载中..." indicator: the list pages that empty
// and refetch on every show or search. Of overlapping loads only the latest
// is answered, and only it hides the indicator.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading } from '@/kit'
import { latestWins } from './guards'
import { asRecords, dataOf, isOk, type AnyRecord, type Reply } from './reply'

export const LOADING_TEXT = '加载中...'

/** Runs fetches behind the indicator; a fetch overtaken by a later one resolves with undefined. */
export function indicatedLoader() {
  const turns = latestWins()
  return async function run(fetch: () => Promise<Reply>): Promise<Reply | undefined> {
    const fresh = turns.next()
    showLoading({ title: LOADING_TEXT })
    const reply = await fetch()
    if (!fresh()) return undefined
    hideLoading()
    return reply
  }
}

/**
 * A list that empties, shows the indicator and fetches again on each reload;
 * a reply with code 1 gives the list its `data`, anything else leaves it empty.
 */
export function useIndicatedList(fetch: () => Promise<Reply>) {
  const items = shallowRef<AnyRecord[]>([])
  const loading = ref(false)
  const run = indicatedLoader()

  async function reload(): Promise<void> {
    items.value = []
    loading.value = true
    const reply = await run(fetch)
    if (reply === undefined) return
    loading.value = false
    if (isOk(reply)) items.value = asRecords(dataOf(reply))
  }

  return { items, loading, reload }
}
