// After each end-to-end file: a built page that called an endpoint the demo
// back end lacks ("未知接口") fails the file, since the road it walked is broken.
import { afterAll, expect, inject } from 'vitest'

afterAll(async () => {
  const base = inject('baseURL')
  if (!base) return
  const calls = (await fetch(`${base}__demo/unknown-calls`).then((r) => r.json())) as { path: string }[]
  expect(calls.map((c) => c.path), 'requests the demo back end answered with 未知接口').toEqual([])
})
