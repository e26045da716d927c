import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'

// Every page is its own lazy chunk and shared code is split by who uses it, so
// the first load holds only what the entry page needs. Grouping whole
// sub-packages into one chunk made chunks import each other in a cycle, and a
// module could then read an import before it was initialised.

/** VITE_SANDBOX on (1, true or yes) builds in the simulated native services; a build without it holds none of them. */
export function sandboxWanted(value: string | undefined): boolean {
  return ['1', 'true', 'yes'].includes((value ?? '').trim().toLowerCase())
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // a constant of the build, so that the release build drops the sandbox code altogether
    __SANDBOX__: JSON.stringify(sandboxWanted(loadEnv(mode, process.cwd(), 'VITE_').VITE_SANDBOX)),
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    assetsInlineLimit: 2048,
  },
}))
