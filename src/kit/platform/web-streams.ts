// The browser's socket, microphone and speaker behind the kit's interfaces.
// A browser records what its MediaRecorder can (webm, or mp4 on Safari), and
// the recording says so in its format; the sandbox records a drawn tone
// instead, so that a voice message can be tried on a machine without a microphone.
import type { AudioPlayer, AudioRecorder, KitSocket, RecordedAudio } from './types'
import { registerTempFile } from '../files'

type Handler<T extends unknown[]> = ((...args: T) => void) | null

/**
 * A handler that was never set is null and skipped by the optional call. The catch covers only
 * what a handler throws while it runs; a promise it returns is not awaited, so a later rejection
 * is not caught here.
 */
function call<T extends unknown[]>(fn: Handler<T>, ...args: T): void {
  try {
    fn?.(...args)
  } catch {
    // a handler's own failure must not break the socket or the recorder
  }
}

/**
 * The order must follow the numeric readyState of WebSocket, 0 to 3, because the state getter uses
 * that number as the index: 1 gives "open".
 */
const SOCKET_STATES = ['connecting', 'open', 'closing', 'closed'] as const

export function openWebSocket(url: string): KitSocket {
  let opened: Handler<[]> = null
  let received: Handler<[string]> = null
  let failed: Handler<[string]> = null
  let closed: Handler<[{ code: number; reason: string }]> = null
  let socket: WebSocket | null = null
  try {
    socket = new WebSocket(url)
  } catch {
    // an address the browser refuses: report it as a closed socket, on the next turn
    setTimeout(() => {
      // By this turn the caller has received the socket object and had the chance to set its
      // handlers; called directly inside the try, both slots would still be null.
      call(failed, 'socket address refused')
      call(closed, { code: 1006, reason: '' })
    }, 0)
  }
  if (socket) {
    // The arrow reads the slot when the event fires, so a handler set after opening, or replaced
    // later, is the one called.
    socket.onopen = () => call(opened)
    socket.onmessage = (event) => {
      if (typeof event.data === 'string') call(received, event.data)
      else if (event.data instanceof ArrayBuffer) call(received, new TextDecoder().decode(event.data))
    }
    socket.onerror = () => call(failed, 'socket error')
    socket.onclose = (event) => call(closed, { code: event.code, reason: event.reason })
  }
  return {
    get state() {
      return socket ? SOCKET_STATES[socket.readyState] : 'closed'
    },
    send(text) {
      // The browser's send throws while the socket is still connecting and drops text once it is
      // closing, so any state but open is answered with false.
      if (socket?.readyState !== WebSocket.OPEN) return false
      socket.send(text)
      return true
    },
    close: () => socket?.close(),
    onOpen: (fn) => void (opened = fn),
    onMessage: (fn) => void (received = fn),
    onError: (fn) => void (failed = fn),
    onClose: (fn) => void (closed = fn),
  }
}

const RECORDED_TYPES: [mime: string, format: string][] = [
  ['audio/webm', 'webm'],
  ['audio/mp4', 'mp4'],
  ['audio/ogg', 'ogg'],
]

interface RecorderHandlers {
  started: Handler<[]>
  stopped: Handler<[RecordedAudio]>
  failed: Handler<[string]>
}

/**
 * Holds the handlers and the running recording for both recorders. `begin` gets the handlers
 * object itself, not its current values, so a handler set after start still takes effect.
 */
function recorderShell(begin: (handlers: RecorderHandlers) => { stop(): void }): AudioRecorder {
  const handlers: RecorderHandlers = { started: null, stopped: null, failed: null }
  let running: { stop(): void } | null = null
  return {
    start() {
      // A second start ends the recording in progress first, so two never run under one shell and
      // no earlier one is left without a way to stop it.
      running?.stop()
      running = begin(handlers)
    },
    stop() {
      running?.stop()
      running = null
    },
    onStart: (fn) => void (handlers.started = fn),
    onStop: (fn) => void (handlers.stopped = fn),
    onError: (fn) => void (handlers.failed = fn),
  }
}

export function webRecorder(): AudioRecorder {
  return recorderShell((handlers) => {
    // The microphone prompt may be answered after stop was called. This flag then makes the
    // granted stream close at once, with neither onStart nor onStop reported.
    let wanted = true
    let recorder: MediaRecorder | null = null
    const media = globalThis.navigator?.mediaDevices
    if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
      setTimeout(() => call(handlers.failed, '当前环境不支持录音'), 0)
      return { stop: () => {} }
    }
    media.getUserMedia({ audio: true }).then(
      (stream) => {
        const release = () => stream.getTracks().forEach((track) => track.stop())
        if (!wanted) return release()
        const [mime, format] = RECORDED_TYPES.find(([type]) => MediaRecorder.isTypeSupported(type)) ?? ['', 'webm']
        const chunks: Blob[] = []
        let startedAt = 0
        recorder = new MediaRecorder(stream, mime ? { mimeType: mime } : undefined)
        recorder.ondataavailable = (event) => event.data.size && chunks.push(event.data)
        recorder.onstart = () => {
          startedAt = Date.now()
          call(handlers.started)
        }
        recorder.onstop = () => {
          // Stopping the tracks gives the microphone back; the recorder's own stop leaves the
          // stream open.
          release()
          const blob = new Blob(chunks, { type: mime || chunks[0]?.type || 'audio/webm' })
          call(handlers.stopped, { tempFilePath: registerTempFile(blob, `voice.${format}`), format, durationMs: Date.now() - startedAt })
        }
        recorder.start()
      },
      () => call(handlers.failed, '无法使用麦克风'),
    )
    return {
      stop: () => {
        wanted = false
        if (recorder?.state === 'recording') recorder.stop()
      },
    }
  })
}

/** A WAV file of a soft tone as long as the recording was held. */
function toneWav(ms: number): Blob {
  const rate = 8000
  // 1500 ms gives 12000 samples, so 24000 bytes of sound after the 44-byte header. At least one
  // sample is kept, even for 0 ms.
  const samples = Math.max(1, Math.round((rate * ms) / 1000))
  const bytes = new DataView(new ArrayBuffer(44 + samples * 2))
  const text = (at: number, word: string) => [...word].forEach((ch, i) => bytes.setUint8(at + i, ch.charCodeAt(0)))
  text(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples. Every
  // number is written little-endian, hence the `true`.
  bytes.setUint32(4, 36 + samples * 2, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  bytes.setUint32(16, 16, true)
  bytes.setUint16(20, 1, true)
  bytes.setUint16(22, 1, true)
  bytes.setUint32(24, rate, true)
  bytes.setUint32(28, rate * 2, true)
  bytes.setUint16(32, 2, true)
  bytes.setUint16(34, 16, true)
  text(36, 'data')
  bytes.setUint32(40, samples * 2, true)
  // A 440 Hz sine with a peak of 3000 out of 32767; sample 5, for instance, is 2963.
  for (let i = 0; i < samples; i++) bytes.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), true)
  return new Blob([bytes.buffer], { type: 'audio/wav' })
}

export function toneRecorder(): AudioRecorder {
  return recorderShell((handlers) => {
    // Zero means not started yet: a stop within the first 50 ms cancels the timer and reports
    // nothing.
    let startedAt = 0
    const timer = setTimeout(() => {
      startedAt = Date.now()
      call(handlers.started)
    }, 50)
    return {
      stop: () => {
        clearTimeout(timer)
        if (!startedAt) return
        const durationMs = Date.now() - startedAt
        setTimeout(() => call(handlers.stopped, { tempFilePath: registerTempFile(toneWav(durationMs), 'voice.wav'), format: 'wav', durationMs }), 0)
      },
    }
  })
}

export function webPlayer(): AudioPlayer {
  let ended: Handler<[]> = null
  let failed: Handler<[string]> = null
  let audio: HTMLAudioElement | null = null
  // The audio element is made on first use and then reused, so its two listeners are attached
  // once.
  const element = () => {
    if (!audio) {
      audio = new Audio()
      audio.onended = () => call(ended)
      audio.onerror = () => call(failed, '无法播放语音')
    }
    return audio
  }
  return {
    play(src) {
      const player = element()
      player.pause()
      player.src = src
      player.currentTime = 0
      player.play().catch(() => call(failed, '无法播放语音'))
    },
    // Pausing fires no ended event, so onEnded is told only of sound that played to its end.
    stop: () => audio?.pause(),
    onEnded: (fn) => void (ended = fn),
    onError: (fn) => void (failed = fn),
    destroy() {
      audio?.pause()
      audio?.removeAttribute('src')
      // With the element dropped, a later play builds a new one, and the handlers already set
      // still apply.
      audio = null
    },
  }
}
