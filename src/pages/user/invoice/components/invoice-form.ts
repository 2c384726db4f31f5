// The invoice title form: its two kinds, their fields and rules, and what is read from the server or a query.
import type { FormRules } from '@/kit/components'
import type { Id, InvoiceTitle } from '@/kivo/types'
import { isId, isRecord, kivo } from '@/kivo'

export type InvoiceType = InvoiceTitle['type']

export interface InvoiceForm extends Omit<InvoiceTitle, 'type'> {
  /** Empty until a kind is chosen or loaded. */
  type: InvoiceType | ''
}

export const INVOICE_TYPES: readonly { label: string, value: InvoiceType }[] = [
  { label: '个人', value: 'person' },
  { label: '企/事业单位', value: 'company' },
]

export const INVOICE_TYPE_TEXT: Record<InvoiceType, string> = { person: '个人', company: '企/事业单位' }

export interface InvoiceField {
  prop: 'name' | 'mobile' | 'tax_no' | 'bank_name' | 'bank_no' | 'address'
  label: string
  input: 'text' | 'number' | 'textarea'
  placeholder: string
}

export const INVOICE_FIELDS: Record<InvoiceType, readonly InvoiceField[]> = {
  person: [
    { prop: 'name', label: '姓名', input: 'text', placeholder: '请输入您的姓名(必填)' },
    { prop: 'mobile', label: '手机号', input: 'number', placeholder: '请输入手机号(必填)' },
  ],
  company: [
    { prop: 'name', label: '单位名称', input: 'text', placeholder: '请输入单位名称(必填)' },
    { prop: 'mobile', label: '手机号', input: 'number', placeholder: '请输入手机号(必填)' },
    { prop: 'tax_no', label: '税号', input: 'text', placeholder: '请输入单位税号(必填)' },
    { prop: 'bank_name', label: '开户银行', input: 'text', placeholder: '请输入对公账户开户银行' },
    { prop: 'bank_no', label: '银行账号', input: 'text', placeholder: '请输入对公账户银行账号' },
    { prop: 'address', label: '详细地址', input: 'textarea', placeholder: '请输入详细地址' },
  ],
}

/** Fields off screen are not checked, so a person's title saves without a tax number. */
export function invoiceRules(type: InvoiceForm['type']): FormRules {
  return {
    type: [{ required: true, message: '请选择发票类型' }],
    name: [{ required: true, whitespace: true, message: type === 'company' ? '请输入单位名称' : '请输入您的姓名' }],
    mobile: kivo.$rules.mobile,
    tax_no: [
      { required: true, whitespace: true, message: '请输入单位税号' },
      { pattern: /^[0-9A-Z]{15,20}$/i, message: '请输入正确的单位税号' },
    ],
  }
}

export function emptyInvoiceForm(): InvoiceForm {
  return { type: '', name: '', mobile: '', tax_no: '', bank_name: '', bank_no: '', address: '' }
}

const TEXT_FIELDS = ['name', 'mobile', 'tax_no', 'bank_name', 'bank_no', 'address'] as const

/** The fields of a title that can go into the form; anything of another kind is left out. */
export function readInvoice(value: unknown): Partial<InvoiceForm> {
  if (!isRecord(value))
    return {}
  const out: Partial<InvoiceForm> = {}
  if (isId(value.id))
    out.id = value.id
  if (value.type === 'person' || value.type === 'company')
    out.type = value.type
  for (const field of TEXT_FIELDS) {
    const v = value[field]
    if (typeof v === 'string' || typeof v === 'number')
      out[field] = String(v)
  }
  if (value.is_default === 0 || value.is_default === 1)
    out.is_default = value.is_default
  return out
}

/** The `data` query as JSON text; nothing for unreadable text. */
export function parseInvoiceData(text: string | undefined): Partial<InvoiceForm> {
  if (!text)
    return {}
  try {
    return readInvoice(JSON.parse(text))
  }
  catch {
    return {}
  }
}

/** The titles of a list answer that carry an id and a kind. */
export function readInvoiceList(value: unknown): (InvoiceTitle & { id: Id })[] {
  if (!Array.isArray(value))
    return []
  return value.flatMap((item) => {
    const read = readInvoice(item)
    return read.id !== undefined && read.type ? [{ ...emptyInvoiceForm(), ...read, id: read.id, type: read.type }] : []
  })
}
