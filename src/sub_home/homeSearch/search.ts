// The search page's rules: the history kept on the phone, the result lists a
// reply fills by search type, and the icon of a template's file.
import { asList, asRecord, asRecords, asText, dataOf, type AnyRecord } from '@/common/reply'
import type { HistoryEntry } from '@/common/search-history'

export const SEARCH_TABS = [
  { name: '全部', type: 1 },
  { name: '政策', type: 4 },
  { name: '视频', type: 5 },
  { name: '工作指南', type: 6 },
  { name: '表格模板', type: 7 },
] as const

export interface SearchLists {
  policy: AnyRecord[]
  video: AnyRecord[]
  work: AnyRecord[]
  table: AnyRecord[]
}

export const NO_RESULTS: SearchLists = { policy: [], video: [], work: [], table: [] }

/** The history after a search: the keyword appended unless an entry has exactly that name. */
export function rememberKeyword(history: readonly HistoryEntry[], keyword: string): HistoryEntry[] {
  return history.some((entry) => entry.name === keyword) ? [...history] : [...history, { name: keyword }]
}

const KIND_OF_TYPE: Record<number, keyof SearchLists> = { 4: 'policy', 5: 'video', 6: 'work', 7: 'table' }

/** The lists after a successful reply: "全部" fills all four, another tab empties all and fills its own. */
export function resultLists(type: number, reply: unknown): SearchLists {
  const data = asRecord(dataOf(reply))
  if (type === 1) {
    return { policy: asRecords(data.policy), video: asRecords(data.video), work: asRecords(data.work), table: asRecords(data.filetable) }
  }
  const kind = KIND_OF_TYPE[type]
  return kind ? { ...NO_RESULTS, [kind]: asRecords(data.data) } : { ...NO_RESULTS }
}

export function isEmpty(lists: SearchLists): boolean {
  return !lists.policy.length && !lists.video.length && !lists.work.length && !lists.table.length
}

/** The address of a template's file: the first `path` of its `url` list ("" when none). */
export function templateFile(template: AnyRecord): string {
  return asText(asRecord(asList(template.url)[0]).path)
}

export type FileIcon = 'word' | 'sheet' | 'pdf' | 'slides'

/** The icon of a file by the text after its last "." (case counts: "PDF" is not "pdf"). */
export function fileIcon(path: string): FileIcon {
  const extension = path.slice(path.lastIndexOf('.') + 1)
  if (extension === 'doc' || extension === 'docx') return 'word'
  if (extension === 'xls' || extension === 'xlsx') return 'sheet'
  if (extension === 'pdf') return 'pdf'
  return 'slides'
}
