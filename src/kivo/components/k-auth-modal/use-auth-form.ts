// Submitting the login sheet's forms: the fields' rules first, then the form's own request.
import type { MaybeRefOrGetter } from 'vue'
import type { KitForm } from '@/kit/components'
import type { ResultEnvelope } from '@/kivo/types'
import { ref, toValue } from 'vue'
import { kivo } from '@/kivo'
import { useAction } from '@/kivo/composables/useAction'

/**
 * `formRef` goes on the form's kit-form; `submit` runs `send` only once every field passes its rules
 * (a failing field shows its own message), one at a time: `busy` goes on the submit button. `name` tells
 * the forms apart in the console.
 */
export function useAuthForm(name: string, send: () => Promise<void>) {
  const formRef = ref<InstanceType<typeof KitForm>>()

  const { run: submit, busy } = useAction(async () => {
    if (!(await formRef.value?.validate())) {
      console.warn(`[${name}] the form did not pass its rules`)
      return
    }
    await send()
  })

  return { formRef, submit, busy }
}

/**
 * Sends a change of the member's account; these paths answer error 0 once it is done. Then the member
 * record is reloaded where `reloadMember` holds, and the sheet closes. Run by the form's action: a refusal
 * settles it, after the request client has shown why, and leaves the form open and filled.
 */
export async function saveAccountChange(
  request: Promise<ResultEnvelope<unknown> | false>,
  { reloadMember = false }: { reloadMember?: MaybeRefOrGetter<boolean> } = {},
): Promise<void> {
  const answer = await request
  if (!answer || answer.error !== 0)
    return
  if (toValue(reloadMember))
    await kivo.$store('user').getInfo().catch(() => undefined)
  kivo.$store('modal').closeAuthModal()
}
