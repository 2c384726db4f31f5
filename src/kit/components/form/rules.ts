import Schema, { type Rule, type ValidateError } from 'async-validator'

export type { Rule, RuleItem } from 'async-validator'
export type FormRules = Record<string, Rule>

// The library prints every failed rule to the console; a failed field is the member's business, not a fault.
Schema.warning = () => {}

// Shown only where a rule brings no message of its own.
const MESSAGES = {
  default: '格式不正确',
  required: '此项为必填项',
  pattern: { mismatch: '格式不正确' },
}

/** The message of the first rule the value fails, or undefined when it passes them all. */
export async function firstFailure(field: string, rule: Rule, value: unknown): Promise<string | undefined> {
  const schema = new Schema({ [field]: rule })
  schema.messages(MESSAGES)
  try {
    await schema.validate({ [field]: value }, { first: true })
    return undefined
  }
  catch (err) {
    const errors = (err as { errors?: ValidateError[] }).errors
    if (!errors?.length)
      throw err
    return errors[0].message ?? MESSAGES.default
  }
}
