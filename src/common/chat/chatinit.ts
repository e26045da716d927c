// The chat client's entries: `init` signs the anonymous visitor in (registering
// it once per installation) and fetches a fresh access token on every call.
// One sign-in runs at a time: a call made while another runs waits for it, so
// two pages starting together never register two visitors.
import { writeVisitor } from './visitor'
import { anonymousLoginStep, report, userLoginStep, type Failure, type StepResult, type Success } from './httpapi'
import { chatLog } from './log'

let running: Promise<unknown> = Promise.resolve()

function inTurn(signIn: () => Promise<StepResult>): Promise<StepResult> {
  const turn = running.then(signIn, signIn)
  running = turn.catch(() => undefined)
  return turn
}

/** Resolves once the sign-in under way, if any, has ended: a page that needs the token waits for it. */
export function signInSettled(): Promise<void> {
  return running.then(() => undefined)
}

function tenant(subDomain: unknown, appKey: unknown): void {
  writeVisitor([
    ['subDomain', String(subDomain ?? '')],
    ['appKey', String(appKey ?? '')],
  ])
}

/** Stores the tenant and the app key, then signs the anonymous visitor in. Failures are only logged. */
export async function init(subDomain: string, appKey: string): Promise<void> {
  await initWithCallback(subDomain, appKey)
}

export async function initWithCallback(subDomain: string, appKey: string, success?: Success, failure?: Failure): Promise<void> {
  const result = await inTurn(() => {
    tenant(subDomain, appKey)
    return anonymousLoginStep(subDomain)
  })
  if (result.kind === 'failed') chatLog('login error:', result.error)
  report(result, success, failure)
}

export function initWithUsername(username: string, subDomain: string, appKey: string): Promise<void> {
  return initWithUsernameAndNickname(username, '', subDomain, appKey)
}

export function initWithUsernameAndNickname(username: string, nickname: string, subDomain: string, appKey: string): Promise<void> {
  return initWithUsernameAndNicknameAndAvatar(username, nickname, '', subDomain, appKey)
}

export async function initWithUsernameAndNicknameAndAvatar(username: string, nickname: string, avatar: string, subDomain: string, appKey: string): Promise<void> {
  const result = await inTurn(() => {
    tenant(subDomain, appKey)
    return userLoginStep(username, nickname, avatar, subDomain)
  })
  if (result.kind === 'failed') chatLog('login error:', result.error)
}
