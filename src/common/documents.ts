// Showing a back-end file in the system's document viewer: it is downloaded
// first, and a download that fails or finds no file says so; a viewer that
// cannot open the file is only logged.
import { download, log, platform } from '@/kit'
import { showToast } from './nav'

export const DOCUMENT_FAILED = '打开文档失败'

/** Downloads the file at the address and opens it; true once the viewer opened it. */
export async function openDocument(url: string, source: string): Promise<boolean> {
  const file = await download({ url })
  if (!file.ok || file.statusCode < 200 || file.statusCode >= 300) {
    showToast(DOCUMENT_FAILED)
    return false
  }
  const opened = await platform().documents.open(file.tempFilePath)
  if (!opened.ok) log(source, 'document not opened', opened.message)
  return opened.ok
}
