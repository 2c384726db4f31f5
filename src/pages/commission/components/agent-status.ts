// What the agent status popup shows for each status code of the agent lookup.
export type AgentAction = 'back' | 'apply' | 'reApply' | 'chat'

export interface AgentStatusRow {
  picture: string
  title: string
  subtitle: string
  button: string
  action: AgentAction
}

const DIR = '/static/img/shop/commission/'

export const AGENT_STATUS: Readonly<Record<number, AgentStatusRow>> = {
  101: { picture: `${DIR}close.png`, title: '分销中心已关闭', subtitle: '该功能暂不可用', button: '知道了', action: 'back' },
  102: { picture: `${DIR}forbidden.png`, title: '账户已被禁用', subtitle: '该功能暂不可用', button: '知道了', action: 'back' },
  103: { picture: `${DIR}apply.png`, title: '待完善信息', subtitle: '请补充您的信息后提交审核', button: '完善信息', action: 'apply' },
  104: { picture: `${DIR}pending.png`, title: '正在审核中', subtitle: '请耐心等候结果', button: '知道了', action: 'back' },
  105: { picture: `${DIR}reject.png`, title: '抱歉!您的申请信息未通过', subtitle: '请尝试修改后重新提交', button: '重新申请', action: 'apply' },
  106: { picture: `${DIR}reject.png`, title: '抱歉!您的申请未通过', subtitle: '请尝试重新申请', button: '重新申请', action: 'reApply' },
  107: { picture: `${DIR}freeze.png`, title: '抱歉!您的账户已被冻结', subtitle: '如有疑问请联系客服', button: '联系客服', action: 'chat' },
}

/** The popup's row for a code; none for an active agent (0), for 100 and for codes the table does not know. */
export function agentStatusRow(code: number): AgentStatusRow | undefined {
  return AGENT_STATUS[code]
}

/** The submit button of the application page by the form's status. */
export function applyButtonText(status: string): string {
  return ({ normal: '修改信息', needinfo: '提交审核', reject: '重新提交' } as Record<string, string>)[status] ?? ''
}
