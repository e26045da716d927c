// The share sheet loads on its first tap (or ahead, when the page is idle): it
// keeps the sheet and its popup styles out of the page's first load.
import { useTemplateRef } from 'vue'
import { lazyPart } from './lazy'

/** The page draws `<component :is="ShareSheet" v-if="ShareSheet" ref="share-sheet" …>`. */
export function useLazyShareSheet() {
  const { component: ShareSheet, load, warm } = lazyPart(() => import('@/components/ShareManager.vue'))
  const sheet = useTemplateRef<{ show: boolean }>('share-sheet')

  /** Opens the sheet; false when its code could not be loaded (the user is told). */
  async function openSheet(): Promise<boolean> {
    if (!(await load()) || !sheet.value) return false
    sheet.value.show = true
    return true
  }

  return { ShareSheet, openSheet, warmSheet: warm }
}
