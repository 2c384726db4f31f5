// Field rules of the registration, reset and change forms.
import type { FormRules, Rule } from '@/kit/components'

import { MOBILE_PATTERN } from '@/kivo/helper/helper'

export { MOBILE_PATTERN }

export const mobileRule: Rule = [
  { required: true, message: '请输入手机号' },
  { pattern: MOBILE_PATTERN, message: '请输入正确的手机号' },
]

export const codeRule: Rule = [
  { required: true, message: '请输入验证码' },
  { pattern: /^\d{4}$/, message: '验证码为4位数字' },
]

export const passwordRule: Rule = [
  { required: true, message: '请输入密码' },
  { min: 6, max: 32, message: '密码长度为6-32位' },
]

export const smsFormRules: FormRules = { mobile: mobileRule, code: codeRule, password: passwordRule }

export const usernameRule: Rule = [
  { required: true, message: '请输入用户名' },
  { pattern: /^\w{3,20}$/, message: '用户名为3-20位字母、数字或下划线' },
]
