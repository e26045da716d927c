/*
 * Installs the kit with its platform, mounts the app, then starts the kit; the splash goes once
 * that start settles, even if it fails.
 */
import { createApp } from 'vue'
import App from './App.vue'
import config from './pages.config'
import { startKit } from '@/kit'
import { createPlatform } from '@/common/platform'
import { installApp } from '@/common/start'

const app = createApp(App)
installApp(app, { platform: createPlatform(config.identity) })
app.mount('#app')

void startKit().finally(() => {
  // the splash stays until the entry page has rendered
  const splash = document.getElementById('splash')
  splash?.classList.add('gone')
  setTimeout(() => splash?.remove(), 300)
})
