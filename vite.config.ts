import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// Each sub-package folder becomes one lazy chunk, so a page of a sub-package
// loads its package once and nothing of it reaches the first load.
const SUB_PACKAGE = /\/src\/(sub_[a-z]+)\//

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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: (id: string) => SUB_PACKAGE.exec(id)?.[1] ?? null,
              // shared code (Vue, the kit) stays out of the package chunks
              includeDependenciesRecursively: false,
              debugName: 'sub-packages',
            },
          ],
        },
      },
    },
  },
})
