// Copying a text the user asked for, with a word on how it went.
import { platform } from '@/kit'
import { showToast } from './nav'

export async function copyText(text: string): Promise<void> {
  const copied = await platform().clipboard.setText(text)
  showToast(copied.ok ? '复制成功' : '复制失败')
}
