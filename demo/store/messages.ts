// Notices sent to users (system, activity, order and task notices) with their read marks.
import { Table, type IdSource } from './table'

export interface DemoMessage {
  id: number
  /** The addressee; 0 for a notice to everyone. */
  user_id: number
  /** The list it belongs to: "system", "activity", "order", "task", or "bulletin" (the older system-message list). */
  kind: string
  title: string
  content: string
  add_time: number
  /** A picture: an activity's card, an order notice's goods. */
  thumb?: string
  /** How often the notice was opened, by anyone. */
  readnum?: number
  /** Order and task notices: 1 a card with a picture, 0 a text line; other values are not drawn. */
  layout?: number
  order_sn?: string
  /** The order family of an order notice. */
  order_type?: number
  [field: string]: unknown
}

export interface ReadMark {
  id: number
  user_id: number
  message_id: number
}

export class MessageStore {
  readonly messages: Table<DemoMessage>
  readonly reads: Table<ReadMark>

  constructor(ids: IdSource, seed: { messages?: readonly DemoMessage[]; reads?: readonly ReadMark[] } = {}) {
    this.messages = new Table(ids, 'message', seed.messages ?? [])
    this.reads = new Table(ids, 'message_read', seed.reads ?? [])
  }

  /** The notices the user may see, newest first. */
  of(userId: number, kind?: string): DemoMessage[] {
    return this.messages
      .where((m) => (m.user_id === 0 || m.user_id === userId) && (kind === undefined || m.kind === kind))
      .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  }

  isRead(userId: number, messageId: number): boolean {
    return this.reads.first((r) => r.user_id === userId && r.message_id === messageId) !== undefined
  }

  /** How many of the user's notices of the kind are unread. */
  unread(userId: number, kind: string): number {
    return this.of(userId, kind).filter((m) => !this.isRead(userId, m.id)).length
  }

  markRead(userId: number, messageId: number): void {
    if (!this.isRead(userId, messageId)) this.reads.insert({ user_id: userId, message_id: messageId })
  }
}
