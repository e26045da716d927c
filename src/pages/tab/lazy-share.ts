// The share sheet of the tab pages loads on the first tap of the title-bar
// button: it keeps the sheet and its popup styles out of a tab's first load.
import { useTemplateRef } from 'vue'
import { lazyPart } from '@/common/lazy'

/** The page draws `<component :is="ShareSheet" v-if="ShareSheet" ref="share-sheet" …>`. */
export function useLazyShareSheet() {
  const { component: ShareSheet, load } = lazyPart(() => import('@/components/ShareManager.vue'))
  const sheet = useTemplateRef<{ show: boolean }>('share-sheet')

  async function openSheet(): Promise<void> {
    if ((await load()) && sheet.value) sheet.value.show = true
  }

  return { ShareSheet, openSheet }
}
