// The partner providers of a region (`get_service_usered`), as the goods detail
// lists them and the provider list hands one back.
import { asList, asText, isRecord, type AnyRecord } from './reply'

/** A region by its labels; providers serve by region. */
export interface Region {
  province: string
  city: string
  district: string
}

export interface ServiceProvider {
  id: string
  user_id: string
  user_nickname: string
  head_img: string
  textarea: string
  raw: AnyRecord
}

export function readProvider(record: unknown): ServiceProvider | null {
  if (!isRecord(record)) return null
  return {
    id: asText(record.id),
    user_id: asText(record.user_id),
    user_nickname: asText(record.user_nickname),
    head_img: asText(record.head_img),
    textarea: asText(record.textarea),
    raw: record,
  }
}

export function readProviders(data: unknown): ServiceProvider[] {
  return asList(data).flatMap((entry) => readProvider(entry) ?? [])
}
