import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The end-to-end suite drives the built app and the demo back end in Chromium.
// It may import the app's plain modules (routes, query builders) by "@/".
export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'node',
      include: ['tests/e2e/**/*.e2e.ts'],
      globalSetup: ['tests/e2e/global-setup.ts'],
      setupFiles: ['tests/e2e/every-file.ts'],
      testTimeout: 60_000,
      hookTimeout: 120_000,
      fileParallelism: false,
      reporters: ['default', ['json', { outputFile: 'reports/e2e.json' }]],
    },
  }),
)
