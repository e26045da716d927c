import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// Every page is its own lazy chunk and shared code is split by who uses it, so
// the first load holds only what the entry page needs. Grouping whole
// sub-packages into one chunk made chunks import each other in a cycle, and a
// module could then read an import before it was initialised.

export default defineConfig({
  base: './',
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    assetsInlineLimit: 2048,
  },
})
