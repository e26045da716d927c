// The far end of a fake socket speaking STOMP: it answers CONNECT with
// CONNECTED and keeps what the app subscribes and sends, so that a test can
// hand the app MESSAGE frames on its subscriptions.
import { encodeFrame, FrameReader, type StompFrame } from '../../demo/outside/stomp-frames'
import type { FakeSocket } from './fake-platform'

export class FakeStompPeer {
  readonly frames: StompFrame[] = []
  private reader = new FrameReader()
  private serial = 0
  /** Answer CONNECT at once (default), or leave the app waiting for CONNECTED. */
  answerConnect = true

  constructor(readonly socket: FakeSocket) {
    const sent = socket.sent
    // read what the app writes as it writes it
    sent.push = (...texts: string[]) => {
      for (const text of texts) for (const frame of this.reader.push(text)) this.take(frame)
      return Array.prototype.push.apply(sent, texts)
    }
  }

  private take(frame: StompFrame): void {
    this.frames.push(frame)
    if (frame.command === 'CONNECT' && this.answerConnect) this.connected()
  }

  connected(): void {
    this.socket.receive(encodeFrame({ command: 'CONNECTED', headers: { version: '1.2', 'heart-beat': '0,0' }, body: '' }))
  }

  error(message: string): void {
    this.socket.receive(encodeFrame({ command: 'ERROR', headers: { message }, body: message }))
  }

  /** The destinations the app subscribed on this socket. */
  subscriptions(): string[] {
    return this.frames.filter((f) => f.command === 'SUBSCRIBE').map((f) => f.headers.destination)
  }

  /** The bodies the app sent, read as JSON, with their destinations. */
  sends(): { destination: string; body: Record<string, unknown> }[] {
    return this.frames.filter((f) => f.command === 'SEND').map((f) => ({ destination: f.headers.destination, body: JSON.parse(f.body) }))
  }

  /** A MESSAGE frame on the app's subscription of the topic. */
  deliver(topic: string, body: unknown): void {
    const subscription = this.frames.find((f) => f.command === 'SUBSCRIBE' && f.headers.destination === `/topic/${topic}`)
    if (!subscription) throw new Error(`the app has not subscribed /topic/${topic}`)
    this.socket.receive(
      encodeFrame({
        command: 'MESSAGE',
        headers: { subscription: subscription.headers.id, destination: `/topic/${topic}`, 'message-id': String(++this.serial) },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    )
  }
}
