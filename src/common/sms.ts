// SMS verification codes: the request, the purpose that tells the back end
// what the code is for, and the code text with its 60-second countdown.
import { ref } from 'vue'
import { hideLoading, onHide, onUnload, showLoading } from '@/kit'
import { $http } from './http'
import { inFlightGuard } from './guards'
import { isOk, showRefusal, type Reply } from './reply'
import { showToast } from './nav'
import { firstFailure, validate } from './validate'

/** The `type` of `get_code`; the call that later carries the code repeats it. */
export const SmsPurpose = {
  register: 1,
  forgottenPassword: 2,
  /** SMS login, password change, both steps of the phone change */
  login: 3,
  bindWechat: 5,
  bindApple: 7,
} as const
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose]

/** Sent with the binding purposes only. */
export type SmsAuthType = 'wx_unionid' | 'apple_unionid'

export const CODE_IDLE = '获取验证码'
export const COUNTDOWN_SECONDS = 60
export const COUNTDOWN_RUNNING = '请再验证码结束后重新获取'

/** Asks the back end to send a code to the number; never rejects. */
export function getCode(mobile: string, type: SmsPurpose, authType?: SmsAuthType): Promise<Reply> {
  return $http('post', 'get_code', { mobile, type, auth_type: authType })
}

interface SmsVariant {
  /** Follows the remaining seconds in the code text. */
  suffix: string
  /** Refuses an empty or malformed number before sending. */
  checkPhone: boolean
  /** Refuses a new request while the countdown runs. */
  guard: boolean
  /** Loading indicator while the request is out. */
  loading?: string
  /** Shows the back end's reason when it refuses. */
  showRefusal: boolean
  /** Stops the countdown when the page is hidden. */
  stopOnHide: boolean
}

/** How each page asks for a code. */
export const SMS_VARIANTS = {
  login: { suffix: 's重新获取', checkPhone: true, guard: true, loading: '获取中', showRefusal: true, stopOnHide: false },
  register: { suffix: 's后重新获取', checkPhone: true, guard: false, showRefusal: true, stopOnHide: true },
  bind: { suffix: 's重新获取', checkPhone: true, guard: true, showRefusal: true, stopOnHide: false },
  forgetPassword: { suffix: 's重新获取', checkPhone: true, guard: true, showRefusal: true, stopOnHide: false },
  /** password change and phone change: the number is the account's own, or sent as typed */
  account: { suffix: 's后重新获取', checkPhone: false, guard: false, showRefusal: false, stopOnHide: false },
} satisfies Record<string, SmsVariant>

export type SmsVariantName = keyof typeof SMS_VARIANTS

/**
 * The code text and countdown of one page; call during the page's setup. The
 * page has one countdown timer, stopped when the page unloads, and a tap while
 * a request is out sends nothing more.
 */
export function useSmsCode(variantName: SmsVariantName) {
  const variant: SmsVariant = SMS_VARIANTS[variantName]
  const codeText = ref(CODE_IDLE)
  /** From the start of a countdown until its text is back to "获取验证码". */
  const counting = ref(false)
  const pending = inFlightGuard()
  let seconds = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let closed = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    counting.value = false
  }

  function start(): void {
    stop()
    seconds = COUNTDOWN_SECONDS
    counting.value = true
    timer = setInterval(() => {
      seconds -= 1
      if (seconds > 0) {
        codeText.value = `${seconds}${variant.suffix}`
      } else {
        codeText.value = CODE_IDLE
        stop()
      }
    }, 1000)
  }

  onUnload(() => {
    closed = true
    stop()
  })
  if (variant.stopOnHide) onHide(stop)

  /** Requests a code; true when the back end sent it and the countdown started. */
  async function request(mobile: string, purpose: SmsPurpose, authType?: SmsAuthType): Promise<boolean> {
    if (pending.busy) return false
    if (variant.checkPhone) {
      const refusal = firstFailure([
        [mobile !== '', '请输入手机号'],
        [!(variant.guard && counting.value), COUNTDOWN_RUNNING],
        [validate(mobile, 'phone'), '请输入正确手机号'],
      ])
      if (refusal) {
        showToast(refusal)
        return false
      }
    }
    const reply = await pending.run(async () => {
      if (variant.loading) showLoading({ title: variant.loading })
      try {
        return await getCode(mobile, purpose, authType)
      } finally {
        if (variant.loading) hideLoading()
      }
    })
    // a reply that comes after the page closed changes nothing
    if (closed || reply === undefined) return false
    if (isOk(reply)) {
      start()
      return true
    }
    if (variant.showRefusal) showRefusal(reply)
    return false
  }

  return { codeText, counting, request, stop }
}
