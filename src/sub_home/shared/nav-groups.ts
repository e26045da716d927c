// Groups of configured links (`get_navlist`): those with links, in reply order.
import { asList, asRecords, asText, isRecord } from '@/common/reply'
import type { ConfiguredLink } from '@/common/skip'

export interface NavGroup {
  id: unknown
  name: string
  list: ConfiguredLink[]
}

/** The groups of a `get_navlist` reply's data; a group whose list is empty or missing is left out. */
export function shownGroups(data: unknown): NavGroup[] {
  return asRecords(data)
    .map((group) => ({ id: group.id, name: asText(group.name), list: asList(group.list).filter(isRecord) as ConfiguredLink[] }))
    .filter((group) => group.list.length > 0)
}
