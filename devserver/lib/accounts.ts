import type { StandinMember } from './context'
import { STAFF_GENDER } from './context'

// The two accounts every run starts with; their full member records come from seed/members.ts when it exists.
export function baseMembers(): StandinMember[] {
  return [
    { id: 1, account: 'member', password: 'member123', mobile: '13800000001', info: { id: 1, nickname: '小明', gender: 1, integral: 500, score: 120, mobile: '13800000001' } },
    { id: 2, account: 'staff', password: 'staff123', mobile: '13800000002', info: { id: 2, nickname: '仓库小王', gender: STAFF_GENDER, integral: 0, score: 0, mobile: '13800000002' } },
  ]
}
