// Whether the phone has a network now, for pages that show the no-network view.
import { onUnmounted, ref } from 'vue'
import { platform } from '@/kit'

/**
 * Follows the phone's network state while the calling component lives;
 * `onBack` runs when the network returns, and when a retry finds it back.
 */
export function useOnline(onBack: () => void) {
  const online = ref(platform().network.online())
  const stop = platform().network.onChange((up) => {
    online.value = up
    if (up) onBack()
  })
  onUnmounted(stop)

  function retry(): void {
    online.value = platform().network.online()
    if (online.value) onBack()
  }

  return { online, retry }
}
