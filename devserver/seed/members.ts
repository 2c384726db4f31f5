// The member accounts every run starts with, with the full member records that the member endpoint sends.
import type { UserInfo } from '@/kivo/types'
import type { StandinMember } from '../lib/context'
import { STAFF_GENDER } from '../lib/context'
import { framePicture } from './frame-pictures'

/**
 * The member record as the stand-in keeps it: picture fields as stand-in paths, made absolute on the way out,
 * and the balance once, as `integral` (the answer repeats it as `money`).
 */
export interface MemberRecord extends Omit<UserInfo, 'money'> {
  [field: string]: unknown
  id: number
  username: string
  nickname: string
  avatar: string
  /** 1 male, 2 female, 0 unknown; 9999 marks a warehouse administrator. */
  gender: number | string
  phone: string
  mobile: string
  verification: { mobile: string }
  /** Money balance, yuan. */
  integral: number
  commission: number
  score: number
  openId: string
  /** Title of the contact card. */
  mark: string
  parent_user: { avatar: string, nickname: string } | null
  /** The agent's customer exchange rate, yuan per 100 yen; empty when none is set. */
  remark: string
}

function record(fields: Pick<MemberRecord, 'id' | 'username' | 'nickname' | 'avatar' | 'gender' | 'mobile'> & Partial<MemberRecord>): MemberRecord {
  return {
    phone: fields.mobile,
    verification: { mobile: fields.mobile },
    integral: 0,
    commission: 0,
    score: 0,
    openId: '',
    mark: '平台客服',
    parent_user: null,
    remark: '',
    ...fields,
  }
}

export function seedMembers(): StandinMember[] {
  return [
    {
      id: 1,
      account: 'member',
      password: 'member123',
      mobile: '13800000001',
      info: record({
        id: 1,
        username: 'member',
        nickname: '小明',
        avatar: framePicture('avatar-member'),
        gender: 1,
        mobile: '13800000001',
        integral: 1288.5,
        commission: 100,
        score: 360,
        parent_user: { avatar: framePicture('avatar-referrer'), nickname: '推荐人小李' },
        remark: '5.5',
      }),
    },
    {
      id: 2,
      account: 'staff',
      password: 'staff123',
      mobile: '13800000002',
      info: record({
        id: 2,
        username: 'staff',
        nickname: '仓库小王',
        avatar: framePicture('avatar-staff'),
        gender: STAFF_GENDER,
        mobile: '13800000002',
        mark: '仓库管理员',
      }),
    },
    // A second buyer: starts consolidated parcels that member 1 joins.
    {
      id: 3,
      account: 'friend',
      password: 'friend123',
      mobile: '13800000003',
      info: record({
        id: 3,
        username: 'friend',
        nickname: '小红',
        avatar: framePicture('avatar-member'),
        gender: 2,
        mobile: '13800000003',
        integral: 500,
      }),
    },
  ]
}
