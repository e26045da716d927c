// The configured-link router `comskip`. Its routing arrives with the home tab's
// configured slots; until then a link opens nothing.
import { log } from '@/kit'

export interface ConfiguredLink {
  [field: string]: unknown
}

export const comskip = {
  kingkongServer(link: ConfiguredLink | null | undefined, mode?: unknown): void {
    log('common/skip', 'link not routed yet', JSON.stringify(link ?? null), String(mode ?? ''))
  },
}

export type Comskip = typeof comskip
