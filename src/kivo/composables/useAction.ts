// One action that a tap sends: while its call is out, a second tap is refused, and `busy` shows it on the
// button. The call settles once into one outcome the page branches on, so the page keeps no busy flag of its
// own and catches nothing:
//
//   const { run: save, busy: saving } = useAction(() => kivo.$api.user.update(form.value))
//   const out = await save()
//   if (out.status === 'done') kivo.$router.back()
//   <button :disabled="saving" :aria-busy="saving" @click="save">保存</button>
//
// Destructure it: the template unwraps `busy` only as a top-level name.
//
// The request client settles three ways, and so does the action: a value is done; `false` is a failed
// transport (the reply rules showed its toast); a rejection is a refusal whose message the reply rules
// showed. It lives beside the request client's callers for that reason. An action of several calls returns
// false when one of them failed in transport, and lets a refusal run through rather than catching it.
import type { Ref } from 'vue'
import { readonly, ref } from 'vue'

export type ActionOutcome<T> =
  | { status: 'done', value: T }
  | { status: 'refused', message: string }
  | { status: 'failed' }
  /** Another run of the same action was still out: nothing was sent. */
  | { status: 'busy' }

export interface Action<A extends unknown[], T> {
  run: (...args: A) => Promise<ActionOutcome<T>>
  busy: Readonly<Ref<boolean>>
}

function refusalText(reason: unknown): string {
  if (typeof reason === 'string')
    return reason
  // Not a refusal of the reply rules (those reject with the message text): a fault, kept in the log.
  console.error('[useAction]', reason)
  if (reason instanceof Error)
    return reason.message
  const errMsg = typeof reason === 'object' && reason !== null ? (reason as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' ? errMsg : String(reason)
}

export interface ActionOptions {
  /** A done run keeps the button held: the page leaves after it (a way out on a timer, say), and nothing may go twice. */
  once?: boolean
}

export function useAction<A extends unknown[], T>(
  fn: (...args: A) => Promise<T | false>,
  options: ActionOptions = {},
): Action<A, Exclude<T, false>> {
  const busy = ref(false)

  async function run(...args: A): Promise<ActionOutcome<Exclude<T, false>>> {
    if (busy.value)
      return { status: 'busy' }
    busy.value = true
    let outcome: ActionOutcome<Exclude<T, false>>
    try {
      const value = await fn(...args)
      outcome = value === false ? { status: 'failed' } : { status: 'done', value: value as Exclude<T, false> }
    }
    catch (reason) {
      outcome = { status: 'refused', message: refusalText(reason) }
    }
    busy.value = options.once === true && outcome.status === 'done'
    return outcome
  }

  return { run, busy: readonly(busy) }
}
