// The form checks of the sign-in, profile, address and invoice forms. They only
// answer; the caller shows its own text.
import { asText } from './reply'

export type CheckKind = 'phone' | 'password' | 'require' | 'email'

// mainland mobile numbers: 11 digits, 1 then 3-9
const PHONE = /^1[3-9]\d{9}$/
// 6 to 12 visible ASCII characters, at least one of them a letter
const PASSWORD = /^(?=.*[A-Za-z])[\x21-\x7E]{6,12}$/
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

/** True when the value passes the check of its kind; an unknown kind passes nothing. */
export function validate(value: unknown, kind: CheckKind): boolean {
  const text = asText(value)
  switch (kind) {
    case 'phone':
      return PHONE.test(text)
    case 'password':
      return PASSWORD.test(text)
    case 'require':
      return text.trim() !== ''
    case 'email':
      return isEmail(text)
    default:
      return false
  }
}

export function isEmail(value: unknown): boolean {
  const text = asText(value)
  return text.length <= 254 && EMAIL.test(text)
}

/** A form's checks in their order: the text of the first that fails, or null when all pass. */
export function firstFailure(checks: readonly (readonly [passes: boolean, failureText: string])[]): string | null {
  for (const [passes, text] of checks) if (!passes) return text
  return null
}
