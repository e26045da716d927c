// The guidance blocks' rules: the two tab rows and the list of a two-level
// catalogue, and the icon of a template's file. Pure: no kit, no Vue, no clock.
import { asNumber, asRecord, asRecords, asText, type AnyRecord } from '@/common/reply'

export const ALL = '全部'

/** The second-level nodes of the first-level node at the index. */
function secondNodes(tree: unknown, firstIndex: number): AnyRecord[] {
  return asRecords(asRecords(tree)[firstIndex]?.second)
}

/** The labels of the first tab row. */
export function firstRow(tree: unknown): string[] {
  return asRecords(tree).map((node) => asText(node.name))
}

/** The chips of the second row: "全部", then the selected node's second-level names. */
export function secondRow(tree: unknown, firstIndex: number): string[] {
  return [ALL, ...secondNodes(tree, firstIndex).map((node) => asText(node.name))]
}

const itemsOf = (node: AnyRecord | undefined) => asRecords(asRecord(node?.third).data)

/**
 * The shown list. "全部" (chip 0) joins the lists of every second-level node
 * in node order and sorts them by `update_time`, oldest first, keeping the
 * joined order among equal times; any other chip lists its node as sent.
 */
export function guideList(tree: unknown, firstIndex: number, chipIndex: number): AnyRecord[] {
  const nodes = secondNodes(tree, firstIndex)
  if (chipIndex > 0) return itemsOf(nodes[chipIndex - 1])
  // Array sort is stable, so equal times keep the joined order
  return nodes.flatMap(itemsOf).sort((a, b) => asNumber(a.update_time) - asNumber(b.update_time))
}

export type FileIcon = 'word' | 'excel' | 'pdf' | 'slides'

/** The first file of a template, or "" when it has none. */
export function firstPath(template: AnyRecord): string {
  return asText(asRecords(template.url)[0]?.path).trim()
}

/** The icon by the text after the path's last ".", compared exactly: ".PDF" is no "pdf". */
export function fileIcon(path: string): FileIcon {
  const extension = path.slice(path.lastIndexOf('.') + 1)
  if (extension === 'docx' || extension === 'doc') return 'word'
  if (extension === 'xls' || extension === 'xlsx') return 'excel'
  if (extension === 'pdf') return 'pdf'
  return 'slides'
}
