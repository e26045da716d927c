// Page components by route. A page's file is its route, and each loads lazily
// with its sub-package; a route without a file opens nothing.
import type { PageLoader } from '@/kit'

const modules = import.meta.glob<false, string, unknown>(['./pages/**/*.vue', './sub_*/**/*.vue'])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load as PageLoader]),
)

const assets = import.meta.glob<true, string, string>('./static/tab/*.png', { eager: true, query: '?url', import: 'default' })

/** The URL of a tab icon named as the configuration names it ("static/tab/home.png"); pages import their own pictures. */
export function resolveAsset(path: string): string {
  return assets[`./${path.replace(/^\/+/, '')}`] ?? path
}
