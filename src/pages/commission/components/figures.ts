// Counts and amounts of the agent's pages: absent, 0 or empty counts show 0, such amounts "0.00".
export function countText(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function moneyText(value: unknown): string {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? '0.00' : n.toFixed(2)
}

export const ORDER_TABS = [
  { name: '全部', value: 'all' },
  { name: '已计入', value: 'yes' },
  { name: '已扣除', value: 'back' },
  { name: '已取消', value: 'cancel' },
] as const

export type OrderTabValue = (typeof ORDER_TABS)[number]['value']
