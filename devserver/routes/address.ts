/*
 * Stores each member's delivery addresses and serves the routes that read and change them. The
 * member comes from the signed-in request and not from the form, so an address of somebody else is
 * treated as one that does not exist. Create and update send the form through parseAddress, which
 * returns the fields to store or the text of the refusal, and then let keepOneDefault clear the
 * other marks. The test route differs: it takes the member id from its query.
 */
import type { RouteModule } from '../lib/context'
import type { AddressRecord } from '@/kivo/types/address'
import { findAreaPath } from '../seed/areas'
import { failure } from '../seed/forms'
import { asRecord, plainNumber, trimmed } from '../lib/readers'
import { ADDRESS_SLICE, addressesOf, findAddress, seedAddresses } from '../seed/addresses'
import { MOBILE } from '../seed/sms'
import { memberScope, signedIn } from '../lib/member-route'

/** Takes only the address fields from the form; the derived form fields are not stored. */
function parseAddress(body: unknown): Omit<AddressRecord, 'id'> | string {
  const form = asRecord(body)
  const name = trimmed(form.name)
  const phone = trimmed(form.phone)
  const detailAddress = trimmed(form.detailAddress)
  if (!name)
    return '请输入收货人姓名'
  if (!MOBILE.test(phone))
    return '手机号码格式不正确'
  // The three ids must form one path in the area tree. The names stored below are taken from that
  // path, so names sent in the form have no effect.
  const area = findAreaPath(form.provinceId, form.cityId, form.districtId)
  if (!area)
    return '请选择您的位置'
  if (!detailAddress)
    return '请输入详细地址'
  // Lengths are measured after trimming: a name of 30 characters passes, one of 31 is refused.
  if (name.length > 30 || detailAddress.length > 120)
    return '地址信息过长'
  return {
    name,
    phone,
    province: area.province.name,
    city: area.city.name,
    district: area.district.name,
    provinceId: area.province.id,
    cityId: area.city.id,
    districtId: area.district.id,
    detailAddress,
    isDefault: plainNumber(form.isDefault) === 1 ? 1 : 0,
  }
}

/**
 * Compares by identity, so chosen must be the very object in the list, already carrying its new
 * values. With isDefault 0 nothing changes, which means that a member may have no default at all.
 */
function keepOneDefault(list: AddressRecord[], chosen: AddressRecord): void {
  if (chosen.isDefault === 1) {
    for (const a of list) {
      if (a !== chosen)
        a.isDefault = 0
    }
  }
}

const address: RouteModule = (app, ctx) => {
  ctx.registerSeed(ADDRESS_SLICE, seedAddresses)
  // Drops the whole list together with the member, so nothing stays stored under that id.
  ctx.onMemberRemoved((id) => {
    delete ctx.state(ADDRESS_SLICE).byMember[id]
  })

  memberScope(app, ctx, (members) => {
    members.get('/h5/member/address/default', (req) => {
      const member = signedIn(req)
      return addressesOf(ctx, member.id).find(a => a.isDefault === 1) ?? {}
    })

    members.get('/h5/member/address/list', (req) => {
      const member = signedIn(req)
      const list = addressesOf(ctx, member.id)
      // Sorts a copy, because sort works in place and would reorder the stored list. The default
      // comes first; the others keep their order.
      return [...list].sort((a, b) => b.isDefault - a.isDefault)
    })

    members.get<{ Params: { id: string } }>('/h5/member/address/:id', (req, reply) => {
      const member = signedIn(req)
      return findAddress(ctx, member.id, req.params.id) ?? reply.send(failure(400, '地址不存在'))
    })

    members.post('/h5/member/address/create', (req, reply) => {
      const member = signedIn(req)
      const parsed = parseAddress(req.body)
      if (typeof parsed === 'string')
        return reply.send(failure(400, parsed))
      const state = ctx.state(ADDRESS_SLICE)
      const list = addressesOf(ctx, member.id)
      // The counter is shared by all members, so ids are unique across them. It moves on only
      // after the form has passed, and a refused form uses up no id.
      const record: AddressRecord = { id: state.nextId++, ...parsed }
      list.push(record)
      keepOneDefault(list, record)
      return record.id
    })

    members.put('/h5/member/address/update', (req, reply) => {
      const member = signedIn(req)
      const id = asRecord(req.body).id
      const record = findAddress(ctx, member.id, id)
      // Checked before the form is read, so an unknown id answers 0 even when the form is invalid
      // too.
      if (!record)
        return 0
      const parsed = parseAddress(req.body)
      if (typeof parsed === 'string')
        return reply.send(failure(400, parsed))
      // Changes the stored object in place: the id stays, since the parsed fields have none, and
      // keepOneDefault can still recognise the record in the list.
      Object.assign(record, parsed)
      keepOneDefault(addressesOf(ctx, member.id), record)
      return 1
    })

    members.delete<{ Params: { id: string } }>('/h5/member/address/:id', (req) => {
      const member = signedIn(req)
      const list = addressesOf(ctx, member.id)
      const at = list.findIndex(a => a.id === plainNumber(req.params.id))
      if (at < 0)
        return 0
      // Deleting the default does not pass the mark on; the default route then answers an empty
      // object.
      list.splice(at, 1)
      return 1
    })
  })

  ctx.testRoute('GET', '/__test__/addresses', (req) => {
    const memberId = Number((req.query as { memberId?: string }).memberId ?? 1)
    return addressesOf(ctx, memberId)
  })
}

export default address
