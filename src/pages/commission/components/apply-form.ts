// The agent application form: fields as the server defines them, earlier values filled in, checks before sending.
import type { AgentApplyField, AgentApplyForm } from '@/kivo/types/commission'
import { isRecord, textOf } from '@/kivo'

export interface ApplyFormState {
  status: string
  background: string
  fields: AgentApplyField[]
  protocol: AgentApplyForm['protocol'] | undefined
  /** On when the member agreed, or when no agreement is asked for. */
  agreed: boolean
}

function asField(value: unknown): AgentApplyField | undefined {
  if (!isRecord(value) || typeof value.name !== 'string')
    return undefined
  return { name: value.name, type: typeof value.type === 'string' ? value.type : 'text', value: textOf(value.value) }
}

/** The form from the answer's data; the first earlier value of the same type and name replaces a field's own value. */
export function readApplyForm(data: unknown): ApplyFormState {
  const form = isRecord(data) ? data : {}
  const earlier = Array.isArray(form.applyInfo) ? form.applyInfo.filter(isRecord) : []
  const fields = (Array.isArray(form.form) ? form.form : []).map(asField).filter((f): f is AgentApplyField => !!f)
  for (const field of fields) {
    const before = earlier.find(e => e.type === field.type && e.name === field.name)
    field.value = textOf(before?.value, undefined) ?? field.value
  }
  const protocol = isRecord(form.protocol) ? form.protocol as AgentApplyForm['protocol'] : undefined
  return {
    status: typeof form.status === 'string' ? form.status : '-',
    background: typeof form.background === 'string' ? form.background : '',
    fields,
    protocol,
    agreed: Number(protocol?.status) !== 1,
  }
}

/** Why the form cannot be sent yet, in the order the page checks; undefined when it can. */
export function applyBlocker(state: Pick<ApplyFormState, 'agreed' | 'fields'>): string | undefined {
  if (!state.agreed)
    return '请同意申请协议'
  const missing = state.fields.find(f => f.value === '')
  if (missing)
    return `${missing.type === 'image' ? '请上传' : '请填写'}${missing.name}`
  return undefined
}

/** Only the fields the server asked for, with their values. */
export function applyBody(fields: readonly AgentApplyField[]): { data: AgentApplyField[] } {
  return { data: fields.map(({ name, type, value }) => ({ name, type, value })) }
}
