import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

// Every page is its own lazy chunk and shared code is split by who uses it, so
// the first load holds only what the entry page needs. Grouping whole
// sub-packages into one chunk made chunks import each other in a cycle, and a
// module could then read an import before it was initialised.

/** VITE_SANDBOX on (1, true or yes) builds in the simulated native services; a build without it holds none of them. */
export function sandboxWanted(value: string | undefined): boolean {
  return ['1', 'true', 'yes'].includes((value ?? '').trim().toLowerCase())
}

/**
 * Vant's icon styles carry the whole icon font inline (about 27 KB
 * compressed), so every page with a popup downloaded it, whether it drew an
 * icon or not. The font becomes a file of its own, which a browser fetches only
 * once an icon is drawn.
 */
function vantIconFontAsFile(): Plugin {
  const fontDir = fileURLToPath(new URL('./node_modules/.cache/vant-icon-font/', import.meta.url))
  return {
    name: 'vant-icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(code)
      if (!inline) return null
      const font = Buffer.from(inline[1], 'base64')
      const file = join(fontDir, `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 10)}.woff2`)
      mkdirSync(fontDir, { recursive: true })
      writeFileSync(file, font)
      return code.replace(inline[0], `url(${relative(dirname(id.split('?')[0]), file).split(sep).join('/')})`)
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vantIconFontAsFile(), vue()],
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
    // the tab bar's pictures stay files: inlined, they would make the entry script that every
    // page waits for about 15 KB heavier, for pictures only tab pages draw
    assetsInlineLimit: (file, content) => !/[\\/]static[\\/]tab[\\/]/.test(file) && content.length < 2048,
  },
}))
