// The member's group-buy list: its tabs by state and the colour of each state.
import type { GrouponRecord, MyGrouponQuery } from '@/kivo/types/activity'

export const MY_GROUPON_TABS: readonly { name: string, value: MyGrouponQuery['type'] }[] = [
  { name: '全部', value: 'all' },
  { name: '进行中', value: 'ing' },
  { name: '拼团成功', value: 'finish' },
  { name: '拼团失败', value: 'invalid' },
]

export function grouponStateTone(status: GrouponRecord['status'] | undefined): 'warning' | 'danger' | 'success' {
  if (status === 'ing')
    return 'warning'
  return status === 'invalid' ? 'danger' : 'success'
}
