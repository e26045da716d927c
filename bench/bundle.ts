// What the built app makes a phone download: the compressed weight of every
// chunk, the first load of each tab page, what each sub-package adds to what
// the main package loads, and the libraries that load only on demand.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import type { AppConfig } from '../src/kit/config.ts'

export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export interface Packed {
  raw: number
  gzip: number
  brotli: number
}

const NOTHING: Packed = { raw: 0, gzip: 0, brotli: 0 }

/** The demo server sends files up to this size as they are. */
const SENT_RAW_UP_TO = 512

export function pack(file: string): Packed {
  const body = readFileSync(file)
  if (body.length <= SENT_RAW_UP_TO) return { raw: body.length, gzip: body.length, brotli: body.length }
  // the same settings the demo server answers with
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  }
}

export const addUp = (sizes: Packed[]): Packed =>
  sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip, brotli: sum.brotli + size.brotli }), NOTHING)

/** What index.html makes the browser fetch: its module script, modulepreloads and stylesheets. */
function servedByIndex(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files: string[] = []
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (!src || !/\.(js|css)$/.test(src)) continue
    if (tag.startsWith('<link') && !/rel="(modulepreload|stylesheet)"/.test(tag)) continue
    files.push(src.replace(/^\.?\//, ''))
  }
  return files
}

export interface PageLoad {
  route: string
  files: string[]
  size: Packed
}

export interface SubPackage {
  root: string
  pages: PageLoad[]
  /** Every chunk its pages load beyond the main package, together. */
  all: Packed
  /** Its largest chunk that the main package does not load. */
  largestChunk: { file: string; size: Packed } | null
}

export interface OnDemand {
  /** What the chunk holds, by its source (a package name where it is one). */
  label: string
  /** The libraries it brings (none: a part of a page that loads when the page needs it). */
  libraries: string[]
  file: string
  /** The chunk with the static imports it brings beyond the first load of the page that asks for it. */
  size: Packed
  /** Main-package routes (the tab pages among them) whose first load holds it: must be none. */
  inFirstLoads: string[]
  /** Sub-package pages that import it with themselves, as their first screen draws with it. */
  withPages: string[]
}

export interface BundleFigures {
  chunks: Map<string, Packed>
  tabs: PageLoad[]
  mainPackage: Packed
  subPackages: SubPackage[]
  onDemand: OnDemand[]
}

/** The npm packages each built chunk holds, by file, as the bundler rendered them. */
export type ChunkPackages = Record<string, string[]>

/** The framework every page is made of, imported per control: no library of the kind that loads on demand. */
const FRAMEWORK = /^(vue|@vue\/.*|vant|@vant\/(use|popperjs))$/

export function packageOf(moduleId: string): string | null {
  const found = /node_modules\/((?:@[^/]+\/)?[^/]+)\/[^]*$/.exec(moduleId.replace(/\\/g, '/'))
  return found ? found[1] : null
}

/** A build plugin that writes `.vite/chunk-packages.json` beside the manifest. */
export function recordChunkPackages(): Plugin {
  return {
    name: 'bench-chunk-packages',
    apply: 'build',
    generateBundle(_options, bundle) {
      const packages: ChunkPackages = {}
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue
        const names = Object.entries(output.modules)
          .filter(([, module]) => module.renderedLength > 0)
          .map(([id]) => packageOf(id))
          .filter((name): name is string => !!name && !FRAMEWORK.test(name))
        packages[file] = [...new Set(names)].sort()
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-packages.json', source: JSON.stringify(packages, null, 1) })
    },
  }
}

export function listAssets(dist: string): Map<string, Packed> {
  const dir = join(dist, 'assets')
  const files = readdirSync(dir)
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile())
  return new Map(files.map((file) => [relative(dist, file), pack(file)]))
}

/** The label of an on-demand chunk: the npm module it comes from, else its source file or chunk name. */
function labelOf(key: string, chunk: ManifestChunk): string {
  const source = chunk.src ?? key
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source)
  if (inPackage) return /^((es|lib|dist)\/)?index\.m?js$/.test(inPackage[2]) ? inPackage[1] : `${inPackage[1]}/${inPackage[2]}`
  return chunk.src ? source.replace(/^src\//, '') : (chunk.name ?? key)
}

/**
 * The registry names every component file among the pages, and a route opens
 * only some of them: `besidePages` are the names of the others' chunks, which
 * no route loads.
 */
export function measureBundle(dist: string, manifest: Manifest, config: AppConfig, besidePages: ReadonlySet<string>, packages: ChunkPackages = {}): BundleFigures {
  const chunks = listAssets(dist)
  const sizeOf = (file: string) => chunks.get(file) ?? pack(join(dist, file))
  const total = (files: Iterable<string>) => addUp([...files].map(sizeOf))

  /** A chunk's file, its styles and those of everything it imports statically. */
  const closure = (key: string, into = new Set<string>()): Set<string> => {
    const chunk = manifest[key]
    if (!chunk || into.has(chunk.file)) return into
    into.add(chunk.file)
    chunk.css?.forEach((css) => into.add(css))
    chunk.imports?.forEach((next) => closure(next, into))
    return into
  }
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entryKey) throw new Error('the build manifest names no entry')
  const entry = new Set([...servedByIndex(dist), ...closure(entryKey)])
  const pageKey = (route: string) => `src/${route}.vue`
  const firstLoad = (route: string): PageLoad => {
    const files = [...closure(pageKey(route), new Set(entry))]
    return { route, files, size: total(files) }
  }

  const built = config.packages.map((pkg) => ({
    root: pkg.root,
    routes: pkg.pages.map((page) => (pkg.root ? `${pkg.root}/${page.path}` : page.path)).filter((route) => manifest[pageKey(route)]),
  }))
  const [main, ...subs] = [built.find((pkg) => pkg.root === '') ?? { root: '', routes: [] }, ...built.filter((pkg) => pkg.root !== '')]

  const mainFiles = new Set(entry)
  for (const route of main.routes) closure(pageKey(route), mainFiles)

  const subPackages = subs.map(({ root, routes }): SubPackage => {
    const beyond = new Set<string>()
    const pages = routes.map((route) => {
      const files = [...closure(pageKey(route))].filter((file) => !mainFiles.has(file))
      files.forEach((file) => beyond.add(file))
      return { route, files, size: total(files) }
    })
    // a page's script and its styles are one chunk in the build's sense; count them together
    const byChunk = new Map<string, string[]>()
    for (const chunk of Object.values(manifest)) {
      if (beyond.has(chunk.file)) byChunk.set(chunk.file, [chunk.file, ...(chunk.css ?? []).filter((css) => beyond.has(css))])
    }
    const largest = [...byChunk].map(([file, files]) => ({ file, size: total(files) })).sort((a, b) => b.size.brotli - a.size.brotli)[0] ?? null
    return { root, pages, all: total(beyond), largestChunk: largest }
  })

  // chunks only a dynamic import inside a page (or the kit) asks for, that are no page themselves
  const pageKeys = new Set(built.flatMap((pkg) => pkg.routes.map(pageKey)))
  const mainRoutes = new Set(main.routes)
  const firstLoads = [...pageKeys].map((key) => ({ route: key.replace(/^src\/|\.vue$/g, ''), files: closure(key, new Set(entry)) }))
  const asked = new Map<string, string[]>()
  for (const [key, chunk] of Object.entries(manifest)) {
    for (const target of chunk.dynamicImports ?? []) {
      if (pageKeys.has(target) || !manifest[target]) continue
      // the registry's glob also names components that live beside pages: no route opens them
      if (key === entryKey && besidePages.has(manifest[target].src ?? manifest[target].name ?? '')) continue
      asked.set(target, [...(asked.get(target) ?? []), key])
    }
  }
  const onDemand = [...asked].map(([key, askers]): OnDemand => {
    const chunk = manifest[key]
    const before = new Set(entry)
    for (const asker of askers) closure(asker, before)
    const files = [...closure(key)].filter((file) => !before.has(file))
    const libraries = [...new Set(files.flatMap((file) => packages[file] ?? []))].sort()
    // a library is in a first load wherever a chunk of that load holds it, whichever chunk the bundler put it in
    const holds = (load: { files: Set<string> }) => load.files.has(chunk.file) || [...load.files].some((file) => (packages[file] ?? []).some((name) => libraries.includes(name)))
    return {
      label: labelOf(key, chunk),
      libraries,
      file: chunk.file,
      size: total(files),
      inFirstLoads: firstLoads.filter((load) => mainRoutes.has(load.route) && holds(load)).map((load) => load.route),
      withPages: firstLoads.filter((load) => !mainRoutes.has(load.route) && holds(load)).map((load) => load.route),
    }
  })

  return {
    chunks,
    tabs: config.tabBar.list.map((tab) => firstLoad(tab.pagePath)),
    mainPackage: total(mainFiles),
    subPackages,
    onDemand: onDemand.sort((a, b) => b.size.brotli - a.size.brotli),
  }
}
