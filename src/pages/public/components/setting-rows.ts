// The settings list: which rows a member sees on which platform.

export type SettingRow = 'version' | 'cache' | 'printer' | 'logoff'

export interface SettingContext {
  isLogin: boolean
  os: string
  name: string
}

/** The first three rows are for everybody; account deletion only for a logged-in member in the iOS app. */
export function settingRows({ isLogin, os, name }: SettingContext): SettingRow[] {
  const rows: SettingRow[] = ['version', 'cache', 'printer']
  if (isLogin && os === 'ios' && name === 'App')
    rows.push('logoff')
  return rows
}
