// Answers the app's pickers in page tests the way a finger would confirm them.
import { vi } from 'vitest'
import ChoicePicker from '@/components/ChoicePicker.vue'
import type { Harness } from './mount'

/** The labels the open single-column picker shows. */
export function choiceLabels(app: Harness): string[] {
  return app.wrapper.findComponent(ChoicePicker).props('labels') as string[]
}

/** Whether the single-column picker is open. */
export function choiceOpen(app: Harness): boolean {
  return app.wrapper.findComponent(ChoicePicker).props('show') === true
}

/** Confirms the single-column picker on the row with the label. */
export async function pickChoice(app: Harness, label: string): Promise<void> {
  const index = choiceLabels(app).indexOf(label)
  if (index < 0) throw new Error(`the picker has no row "${label}": ${choiceLabels(app).join(', ')}`)
  app.wrapper.findComponent(ChoicePicker).findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] })
  await app.flush()
}

/** Confirms the region picker (province, city, district by label). */
export async function pickRegion(app: Harness, [province, city, district]: [string, string, string]): Promise<void> {
  await app.flush()
  // the picker loads with its region data on first use, which may take a while the first time
  await vi.waitFor(async () => {
    await app.flush()
    if (!app.wrapper.findComponent({ name: 'van-area' }).exists()) throw new Error('the region picker is not open')
  })
  const area = app.wrapper.findComponent({ name: 'van-area' })
  area.vm.$emit('confirm', { selectedOptions: [{ text: province, value: '110000' }, { text: city, value: '110100' }, { text: district, value: '110105' }] })
  await app.flush()
}
