import type { InjectionKey } from 'vue'
import type { FormRules } from './rules'

export type LabelPosition = 'left' | 'top'

export interface FormField {
  /** Runs the field's rules and shows the first failed message; true when they pass. */
  validate(): Promise<boolean>
}

export interface FormContext {
  model(): Record<string, unknown>
  rules(): FormRules
  labelWidth(): number
  labelPosition(): LabelPosition
  labelBold(): boolean
  register(field: FormField): void
  unregister(field: FormField): void
}

export const FORM_KEY: InjectionKey<FormContext> = Symbol('kit-form')
