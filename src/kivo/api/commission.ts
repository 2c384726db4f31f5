// The commission scheme of the shop's older server.
import { request } from '@/kivo/request'
import { maybe, raw } from '@/kivo/helper/read'
import { envelope, envelopeList } from './read/forms'
import { readAgentApplyForm, readAgentInfo, readCommissionLogEntry, readCommissionOrder, readPromotedGoods, readTeamMember } from './read/user'
import type {
  AgentApplyField,
  CommissionOrderQuery,
  ListQuery,
} from '@/kivo/types'
import { QUIET } from './path'

/**
 * Lists go through envelopeList with a row reader, single answers through envelope. A call
 * answered with 404 gives false instead of throwing, so callers must check for false before they
 * use the answer.
 */
export const commission = {
  /** `error` is the agent status code. */
  agent: () => request({ url: 'commission/agent', method: 'GET', custom: QUIET }, envelope(maybe(readAgentInfo))),
  // Not quiet, unlike agent: a failure here shows a toast.
  form: () => request({ url: 'commission/agent/form', method: 'GET' }, envelope(maybe(readAgentApplyForm))),
  /** Without a body: apply again. */
  apply: (body?: { data: AgentApplyField[] }) => request({ url: 'commission/agent/apply', method: 'POST', data: body, custom: { showSuccess: true } }, envelope(raw)),
  // Takes the page number alone; no page size is sent, so that is left to the server.
  log: (params: { page: number }) => request({ url: 'commission/log', method: 'GET', params }, envelopeList(readCommissionLogEntry)),
  order: (params: CommissionOrderQuery) => request({ url: 'commission/order', method: 'GET', params }, envelopeList(readCommissionOrder)),
  goods: (params: ListQuery) => request({ url: 'commission/goods', method: 'GET', params }, envelopeList(readPromotedGoods)),
  team: (params: ListQuery) => request({ url: 'commission/agent/team', method: 'GET', params }, envelopeList(readTeamMember)),
  // The amount is sent in the type it was given, number or text. Unlike apply, this asks for no
  // success message.
  transfer: (body: { amount: number | string }) => request({ url: 'commission/agent/transfer', method: 'POST', data: body }, envelope(raw)),
}
