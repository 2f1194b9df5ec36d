// The salary-password change: three fields emptied every time the page shows, the phone's checks in
// the order the fields stand, then the server's answer; back one page a moment after a change it
// took, else the fields stay as typed. The texts are never stored or logged.
import { reactive } from 'vue'
import { feedback } from '@/platform'
import { onPageShow, useBackLater } from '@/shell'
import { isAccepted } from '@/apiRequest/replyGuard'
import { oneAtATime } from '@/utils/oneAtATime'
import { emptyPasswordForm, passwordFormRefusal } from './passwordChange'
import { changeSalaryPassword, tellAnswer } from './requests'
import { BACK_AFTER_PASSWORD_MS, PASSWORD_ANSWER_TOAST_MS } from './texts'

export function useSalaryPasswordChange() {
  const form = reactive(emptyPasswordForm())
  const backLater = useBackLater(BACK_AFTER_PASSWORD_MS)
  let leaving = false
  const guard = oneAtATime()

  onPageShow(() => {
    Object.assign(form, emptyPasswordForm())
  })

  const submit = guard(async () => {
    if (leaving) return
    const refusal = passwordFormRefusal(form)
    if (refusal) {
      feedback.toast(refusal)
      return
    }
    const outcome = await changeSalaryPassword(form.oldPassword, form.newPassword)
    if (outcome.kind !== 'ok') return
    tellAnswer(outcome.value, PASSWORD_ANSWER_TOAST_MS)
    if (!isAccepted(outcome.value, 'codeGiven')) return
    leaving = true
    backLater()
  })

  return { form, submit: () => void submit().catch((err) => console.error('salary password not changed:', err)) }
}
