/*
 * Unit tests run in happy-dom on top of the app's Vite settings, so "@" imports and __SANDBOX__
 * resolve through the same config.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * mergeConfig takes objects, not callbacks, so the Vite config function is called first; mode
 * "test" makes its loadEnv read .env.test too.
 */
export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'demo/**/*.test.ts'],
      exclude: ['tests/e2e/**', 'node_modules/**'],
      setupFiles: ['tests/harness/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    },
  }),
)
