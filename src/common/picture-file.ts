// A picture that came as base64 data-URL text, written to a temporary file.
// Canvas and QR encoders may wrap their base64 in lines; the converter takes
// none, so every carriage return and line feed is taken out first.
import { tempFileFromDataUrl } from '@/kit'

/** The temporary file's path, or null when the text is no base64 data URL. */
export function pictureFile(dataUrl: string, name: string): string | null {
  return tempFileFromDataUrl(dataUrl.replace(/[\r\n]/g, ''), name)
}
