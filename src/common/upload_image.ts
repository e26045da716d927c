// Sends picked pictures to the upload endpoint one after another and hands the
// caller the records of the stored ones. Construction starts the work.
import { hideLoading, showLoading, toast, upload as uploadFile } from '@/kit'
import { EndpointTable } from './endpoints'
import { storedToken } from './auth'
import { asRecord, isOk, type AnyRecord } from './reply'

export interface UploadedPicture {
  id: unknown
  path: unknown
  [field: string]: unknown
}

export interface UploadCallbacks {
  success?: (list: UploadedPicture[]) => void
  complete: (list: UploadedPicture[]) => void
}

/**
 * Null for text that is not JSON and for JSON that holds a bare value, such as `413` or `null`. An
 * array passes, since its `typeof` is also "object".
 */
function parse(text: string): AnyRecord | null {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null ? (value as AnyRecord) : null
  } catch {
    return null
  }
}

export class UploadImage {
  data: UploadedPicture[] = []
  fn: UploadCallbacks['success']
  complete: UploadCallbacks['complete']
  files: string[]
  fileLen: number
  curIndex = 0

  constructor(files: string[], callbacks: UploadCallbacks) {
    // Copied so that a caller changing its own array during the upload cannot shift what
    // `curIndex` points at.
    this.files = [...files]
    this.fileLen = this.files.length
    this.fn = callbacks.success
    this.complete = callbacks.complete
    showLoading({ title: '上传中' })
    // With no files, `complete` runs inside the constructor, before the caller has the new object.
    if (this.fileLen === 0) this.finish()
    else void this.upload()
  }

  async upload(): Promise<void> {
    const table = EndpointTable()
    const answer = await uploadFile({
      url: table.httpUrl + table.upload_img,
      filePath: this.files[this.curIndex],
      name: 'file[]',
      header: { 'user-token': storedToken() },
    })
    // An answer that is not ok adds nothing and shows no toast here; the batch still moves on.
    if (answer.ok) {
      const body = parse(answer.data)
      // Each request carries one file, so the first record is the one that counts. An empty `data`
      // list leaves `first` undefined and is treated like a refusal.
      const first = body && isOk(body) && Array.isArray(body.data) ? body.data[0] : undefined
      if (first !== undefined) {
        this.data.push(asRecord(first) as UploadedPicture)
        // Runs after every stored picture, with the same growing array rather than a copy.
        this.fn?.(this.data)
      } else {
        toast({ title: '图片上传失败，请重试', icon: 'none' })
      }
    }
    // Advances after a refusal or failure too, so one bad file does not stop the rest. With three
    // files the index goes 0, 1, 2 and the batch finishes at 3.
    this.curIndex += 1
    if (this.curIndex >= this.fileLen) this.finish()
    else void this.upload()
  }

  private finish(): void {
    this.complete(this.data)
    hideLoading()
  }
}

export default UploadImage
