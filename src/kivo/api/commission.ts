// The commission scheme of the shop's older server.
import { request } from '@/kivo/request'
import type {
  AgentApplyField,
  AgentApplyForm,
  AgentInfo,
  CommissionLogEntry,
  CommissionOrder,
  CommissionOrderQuery,
  ListPage,
  ListQuery,
  PromotedGoods,
  ResultEnvelope,
  TeamMember,
} from '@/kivo/types'
import { QUIET } from './path'

export const commission = {
  /** `error` is the agent status code. */
  agent: () => request<ResultEnvelope<AgentInfo>>({ url: 'commission/agent', method: 'GET', custom: QUIET }),
  form: () => request<ResultEnvelope<AgentApplyForm>>({ url: 'commission/agent/form', method: 'GET' }),
  /** Without a body: apply again. */
  apply: (body?: { data: AgentApplyField[] }) => request<ResultEnvelope<unknown>>({ url: 'commission/agent/apply', method: 'POST', data: body, custom: { showSuccess: true } }),
  log: (params: { page: number }) => request<ResultEnvelope<ListPage<CommissionLogEntry>>>({ url: 'commission/log', method: 'GET', params }),
  order: (params: CommissionOrderQuery) => request<ResultEnvelope<ListPage<CommissionOrder>>>({ url: 'commission/order', method: 'GET', params }),
  goods: (params: ListQuery) => request<ResultEnvelope<ListPage<PromotedGoods>>>({ url: 'commission/goods', method: 'GET', params }),
  team: (params: ListQuery) => request<ResultEnvelope<ListPage<TeamMember>>>({ url: 'commission/agent/team', method: 'GET', params }),
  transfer: (body: { amount: number | string }) => request<ResultEnvelope<unknown>>({ url: 'commission/agent/transfer', method: 'POST', data: body }),
}
