// A search history kept on the phone: a list of {name} records, oldest first.
import { asRecords } from './reply'

export interface HistoryEntry {
  name: string
}

/** The stored history: entries with a text name, in stored order; anything else reads as none. */
export function readHistory(stored: unknown): HistoryEntry[] {
  return asRecords(stored)
    .filter((entry) => typeof entry.name === 'string')
    .map((entry) => ({ name: entry.name as string }))
}
