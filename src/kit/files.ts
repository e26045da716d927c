// Temporary files: pictures picked, downloads, exported canvases. A path is an
// object URL in a browser; the kit keeps the blob so uploads can send it.

const files = new Map<string, Blob>()
const names = new Map<string, string>()
let counter = 0

export function registerTempFile(blob: Blob, name?: string): string {
  let path: string
  try {
    path = URL.createObjectURL(blob)
  } catch {
    path = `kitfile://${++counter}/${name ?? 'file'}`
  }
  files.set(path, blob)
  if (name) names.set(path, name)
  return path
}

/** The name a temporary file was made with, if it was given one. */
export function tempFileName(path: string): string | undefined {
  return names.get(path)
}

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/

/**
 * A temporary file of a base64 data URL ("data:image/png;base64,…"), named
 * `name`; null when the text is not such a data URL.
 */
export function tempFileFromDataUrl(dataUrl: string, name = 'picture'): string | null {
  const match = DATA_URL.exec(dataUrl)
  if (!match || match[2] === '') return null
  let bytes: Uint8Array<ArrayBuffer>
  try {
    const binary = atob(match[2])
    bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  } catch {
    return null
  }
  const type = match[1]
  const extension = type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'bin'
  return registerTempFile(new Blob([bytes], { type }), `${name}.${extension}`)
}

export function readTempFile(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseTempFile(path: string): void {
  files.delete(path)
  names.delete(path)
  try {
    URL.revokeObjectURL(path)
  } catch {
    // not an object URL
  }
}
