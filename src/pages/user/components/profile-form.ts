// The profile form: the gender choices and what a save sends.
import type { ProfileUpdate, UserInfo } from '@/kivo/types'

export interface GenderChoice {
  label: string
  value: '1' | '2' | '0'
}

export const GENDERS: readonly GenderChoice[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
  { label: '未知', value: '0' },
]

/** Loose match: the number 1 and the text "1" both choose "男"; any other gender (9999 among them) chooses none. */
export function genderChosen(gender: unknown, value: GenderChoice['value']): boolean {
  if (typeof gender === 'number')
    return gender === Number(value)
  return gender === value
}

/** The form starts empty, and becomes a copy of each member record that arrives. */
export function emptyProfile(): UserInfo {
  return { avatar: '', nickname: '', gender: '', phone: '', verification: {}, commission: '', score: '', money: '', openId: '' }
}

/** A save sends the avatar as it stands, the nickname as typed (even empty) and the gender untouched unless chosen. */
export function profileUpdate(form: Pick<UserInfo, 'avatar' | 'nickname' | 'gender'>): ProfileUpdate {
  return { avatar: form.avatar ?? '', nickname: form.nickname ?? '', gender: form.gender }
}
