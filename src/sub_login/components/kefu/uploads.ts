// Pictures and recordings of the chat go to the chat platform's own upload
// addresses, with no authorization header. Only an answer whose data is a web
// address counts: anything else is no upload, and nothing is sent.
import { upload } from '@/kit'
import { settings } from '@/common/settings'
import { asRecord } from '@/common/reply'
import { isWebLink } from './engine'

export type ChatUploadKind = 'image' | 'voice'

/** The address of the uploaded file, or null when the upload failed or its answer named none. */
export async function uploadToChat(kind: ChatUploadKind, filePath: string, fileName: string, username: string): Promise<string | null> {
  const answer = await upload({
    url: kind === 'image' ? settings.chat.UPLOAD_IMAGE_URL : settings.chat.UPLOAD_VOICE_URL,
    filePath,
    name: 'file',
    formData: { file_name: fileName, username, client: settings.chat.client },
  })
  if (!answer.ok) return null
  let body: unknown
  try {
    body = JSON.parse(answer.data)
  } catch {
    return null
  }
  const address = asRecord(body).data
  return isWebLink(address) ? address : null
}
