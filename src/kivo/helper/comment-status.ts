// Review states of a member's comment application, with the label and colour every view shows.

export interface CommentStatusLabel {
  text: string
  color: string
}

const LABELS = new Map<number, CommentStatusLabel>([
  [0, { text: '审核中', color: '#459cff' }],
  [1, { text: '已发布', color: '#ff872f' }],
  [2, { text: '发布失败', color: '#ff2900' }],
  [-1, { text: '审核拒绝', color: '#ff2900' }],
])

/** States come as numbers or as their texts ("1"); both give the same label. Any other value has none. */
export function commentStatus(status: unknown): CommentStatusLabel | undefined {
  if (typeof status === 'number')
    return LABELS.get(status)
  return typeof status === 'string' && status.trim() !== '' ? LABELS.get(Number(status)) : undefined
}
