export type { FormRules, Rule, RuleItem } from './rules'
export { default as KitForm } from './KitForm.vue'
export { default as KitFormItem } from './KitFormItem.vue'
