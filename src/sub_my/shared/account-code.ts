// What the password change and both steps of the phone change share: the
// account's current number, loaded once, and the code text that sends a code
// of the sign-in purpose to a number as it stands.
import { ref } from 'vue'
import { onLoad } from '@/kit'
import { $http } from '@/common/http'
import { storedUser } from '@/common/auth'
import { asRecord, asText, isOk } from '@/common/reply'
import { SmsPurpose, useSmsCode } from '@/common/sms'

/** The signed-in account's number, "" until it has loaded or when the load failed. */
export function useCurrentMobile() {
  const mobile = ref('')
  onLoad(async () => {
    const reply = await $http('post', 'get_user_info', { user_id: storedUser().id })
    if (isOk(reply)) mobile.value = asText(asRecord(reply.data).mobile)
  })
  return mobile
}

/** The code text; a tap sends the code without checking the number first. */
export function useAccountCode() {
  const sms = useSmsCode('account')
  return {
    codeText: sms.codeText,
    getCode: (mobile: string) => void sms.request(mobile, SmsPurpose.login),
  }
}
