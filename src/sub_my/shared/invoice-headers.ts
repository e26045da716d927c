// The header book: one company (status 1) and one personal (status 2) invoice
// header. The centre edits it; the application form fills from it.
import { asRecord, asRecords, asText, isOk, looseIs, type AnyRecord } from '@/common/reply'
import { firstFailure } from '@/common/validate'
import { filled } from './invoices'

export const COMPANY = 1
export const PERSONAL = 2

/** A header entry as the back end sends it, with the page's edit flag. */
export interface HeaderEntry extends AnyRecord {
  id?: unknown
  status: unknown
  invoice_header: string
  number: string
  isEdit: boolean
}

const blank = (status: number): HeaderEntry => ({ status, invoice_header: '', number: '', isEdit: false })

const entryOf = (sent: AnyRecord): HeaderEntry => ({ ...sent, status: sent.status, invoice_header: asText(sent.invoice_header), number: asText(sent.number), isEdit: false })

/**
 * The book as the centre shows it: none sent gives a blank company and a
 * blank personal entry; one gives it and a blank of the other kind; more are
 * shown as sent.
 */
export function headerBook(reply: unknown): HeaderEntry[] {
  const sent = asRecords(asRecord(reply).data).map(entryOf)
  if (sent.length === 0) return [blank(COMPANY), blank(PERSONAL)]
  if (sent.length === 1) return [sent[0], blank(looseIs(sent[0].status, COMPANY) ? PERSONAL : COMPANY)]
  return sent
}

export const isCompany = (entry: AnyRecord) => looseIs(entry.status, COMPANY)

export const hasId = (entry: AnyRecord) => entry.id !== undefined && entry.id !== null && asText(entry.id) !== ''

/** Why the entry cannot be saved, or null. */
export function headerRefusal(entry: HeaderEntry): string | null {
  return firstFailure([
    [filled(entry.invoice_header), '请输入发票抬头'],
    [!isCompany(entry) || filled(entry.number), '请输入税号'],
  ])
}

/** The entry as it is posted: every field it holds, and whether it is made (1) or updated (0). */
export const headerToSave = (entry: HeaderEntry): AnyRecord => ({ ...entry, is_save: hasId(entry) ? 0 : 1 })

/** The id a successful create answers with, when the reply carries one. */
export function createdId(reply: unknown): unknown {
  const id = isOk(reply) ? asRecord(reply.data).id : undefined
  return id === undefined || id === null || asText(id) === '' ? undefined : id
}

/**
 * The book reloaded after a create whose reply named no id: the saved entry
 * as the back end now has it, and every other entry still being edited keeps
 * what was typed into it.
 */
export function afterReload(reloaded: HeaderEntry[], shown: readonly HeaderEntry[], savedStatus: unknown): HeaderEntry[] {
  return reloaded.map((entry) => {
    if (looseIs(entry.status, Number(savedStatus))) return entry
    const editing = shown.find((s) => s.isEdit && looseIs(s.status, Number(entry.status)))
    return editing ? { ...entry, invoice_header: editing.invoice_header, number: editing.number, isEdit: true } : entry
  })
}

/** The form's picks from the book: the last entry of each kind. */
export function headersByKind(reply: unknown): { company: AnyRecord; personal: AnyRecord } {
  const picked = { company: {} as AnyRecord, personal: {} as AnyRecord }
  for (const entry of asRecords(asRecord(reply).data)) {
    if (looseIs(entry.status, COMPANY)) picked.company = entry
    else if (looseIs(entry.status, PERSONAL)) picked.personal = entry
  }
  return picked
}
