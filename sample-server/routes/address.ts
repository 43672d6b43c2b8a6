/**
 * The address area: the member's address book under /api, and the district search of the maps web service
 * under /amap, which answers in that service's own shape (no envelope; an empty text member comes as []).
 */
import {
  addressesOf,
  addressRecord,
  findAddress,
  type SampleAddress,
  type SampleRegion,
  seedAddress,
} from '../data/address.ts'
import { json, needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import { isRecord, trimmedTextOf } from '../read.ts'

const TEXT_FIELDS = [
  'name',
  'mobile',
  'country',
  'province',
  'city',
  'citycode',
  'district',
  'adcode',
  'formatted_address',
  'address',
  'address_name',
  'location',
] as const

type AddressFields = Omit<SampleAddress, 'id' | 'user_id'>

/** The fields of a sent record, or the refusal the editor would have given. */
function readFields(data: unknown): AddressFields | string {
  if (!isRecord(data)) return '参数错误'
  const out = { default: Number(data.default) === 1 ? 1 : 0 } as AddressFields
  for (const field of TEXT_FIELDS) out[field] = trimmedTextOf(data[field])
  if (!out.name) return '请填写收货人姓名'
  if (!/^1\d{10}$/.test(out.mobile)) return '请输入正确的手机号码'
  if (!out.city) return '请选择地区'
  if (!out.address) return '请填写详细信息'
  return out
}

const INVALID_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }

function district(r: SampleRegion) {
  return {
    citycode: r.citycode || [],
    adcode: r.adcode,
    name: r.name,
    center: r.center,
    level: r.level,
    districts: [],
  }
}

const routes = defineRoutes('', {
  /** The member's addresses, the default first, ten a page. */
  'GET /api/kestrom/address/lists': (ctx) => {
    const member = needMember(ctx)
    const rows = addressesOf(ctx.state, member.userinfo.id).map(addressRecord)
    return ok(paginate(rows, ctx.query.page, ctx.query.limit))
  },
  /**
   * Saves `data` as a new address (`type` "add") or over the member's address `data.id` ("edit"); answers
   * the saved record. A default address takes the flag from the others; a member's first address is the
   * default whatever it says.
   */
  'POST /api/kestrom/address/address': (ctx) => {
    const member = needMember(ctx)
    const userId = member.userinfo.id
    const type = ctx.body.type
    if (type !== 'add' && type !== 'edit') return refuse('参数错误')
    const fields = readFields(ctx.body.data)
    if (typeof fields === 'string') return refuse(fields)
    const own = addressesOf(ctx.state, userId)
    let saved: SampleAddress
    if (type === 'edit') {
      const found = findAddress(ctx.state, userId, isRecord(ctx.body.data) ? ctx.body.data.id : undefined)
      if (!found) return refuse('地址不存在')
      saved = Object.assign(found, fields)
    } else {
      if (!own.length) fields.default = 1
      saved = { id: ctx.state.address.nextId++, user_id: userId, ...fields }
      ctx.state.address.addresses.push(saved)
    }
    if (saved.default === 1) {
      for (const a of own) if (a !== saved) a.default = 0
    }
    return ok(addressRecord(saved), '保存成功')
  },
  'POST /api/kestrom/address/del': (ctx) => {
    const member = needMember(ctx)
    const found = findAddress(ctx.state, member.userinfo.id, ctx.body.id)
    if (!found) return refuse('地址不存在')
    ctx.state.address.addresses = ctx.state.address.addresses.filter((a) => a !== found)
    return ok(null, '删除成功')
  },
  /** District search: the region whose code (or name) is `keywords`, without its sub-regions. */
  'GET /amap/v3/config/district': (ctx) => {
    if (!trimmedTextOf(ctx.query.key)) return json(INVALID_KEY)
    const keywords = trimmedTextOf(ctx.query.keywords)
    const found = keywords
      ? ctx.state.address.regions.filter((r) => r.adcode === keywords || r.name === keywords)
      : []
    return json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(found.length),
      suggestion: { keywords: [], cities: [] },
      districts: found.map(district),
    })
  },
})

export default defineArea({ name: 'address', seed: seedAddress, routes })
