// Every test starts from a clean kit: no pages, no listeners, an empty store,
// an empty secure store, real timers and the console log.
import { afterEach, beforeEach, vi } from 'vitest'
import { fetchTransport, memoryBackend, setLogSink, useSecureBackend, useStorageBackend, useTransport } from '@/kit'
import { resetNavigation, resetFeedback, resetEvents, resetAppHooks } from '@/kit/testing'
import { activeHarness } from './mount'
import './dom-fixes'

beforeEach(() => {
  useStorageBackend(memoryBackend())
  useSecureBackend(memoryBackend())
})

afterEach(() => {
  activeHarness()?.unmount()
  resetNavigation()
  resetFeedback()
  resetEvents()
  resetAppHooks()
  useTransport(fetchTransport)
  setLogSink(null)
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
