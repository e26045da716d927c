// Temporary files: pictures picked, downloads, exported canvases. A path is an
// object URL in a browser; the kit keeps the blob so uploads can send it.

const files = new Map<string, Blob>()
let counter = 0

export function registerTempFile(blob: Blob, name?: string): string {
  let path: string
  try {
    path = URL.createObjectURL(blob)
  } catch {
    path = `kitfile://${++counter}/${name ?? 'file'}`
  }
  files.set(path, blob)
  return path
}

export function readTempFile(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseTempFile(path: string): void {
  files.delete(path)
  try {
    URL.revokeObjectURL(path)
  } catch {
    // not an object URL
  }
}
