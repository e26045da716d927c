// Starts the customer-service chat visitor of a tenant, loading the chat client
// only then, so that no page carries it in its first load. Nothing waits for
// it and nothing it does reaches the user: failures are only logged.
import { log } from '@/kit'

export async function startChatVisitor(subDomain: string, appKey: string): Promise<void> {
  try {
    const { init } = await import('./chat/chatinit')
    await init(subDomain, appKey)
  } catch (error) {
    log('common/chat-visitor', 'login error:', String(error))
  }
}
