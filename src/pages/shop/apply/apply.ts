/**
 * The shop application's plain logic: the kinds and their labels, the submit button's label per audit
 * state, and the checks before sending.
 */
import { numberOf, recordOf } from '@/lib/read'

export const APPLY_PATH = '/kestrom/shop/apply'

export interface ShopApplication {
  state: number
  name: string
  number: string
  image: string
  trademark: string
  wechat: string
  mobile: string
  /** The audit state; 0 before any application. */
  verify: number
}

export const state_text = ['个体工商户', '企业', '品牌旗舰店']
export const name_text = ['个体户名称', '企业名称', '品牌名称']
export const number_text = ['营业执照注册号', '统一社会信用代码', '统一社会信用代码']
export const image_text = ['营业执照', '营业执照', '品牌授权书']
/** The submit button per `verify`: nothing yet, 2 submitted, 3 approved, 4 refused, 5 frozen. */
export const verify_text: Record<number, string> = {
  0: '提交申请',
  2: '审核中',
  3: '已通过',
  4: '重新提交',
  5: '已冻结',
}

/** The position of the kind that asks for the trademark certificate. */
export const TRADEMARK_KIND = 2

export function newApplication(): ShopApplication {
  return { state: 0, name: '', number: '', image: '', trademark: '', wechat: '', mobile: '', verify: 0 }
}

export function submitLabel(verify: number): string {
  return verify_text[verify] ?? verify_text[0]!
}

/** The audit state of the status answer; 0 when there is none. */
export function readVerify(data: unknown): number {
  return numberOf(recordOf(data).verify)
}

/** The first failed check's toast, in order: name, number, licence, trademark (kind 2), mobile. */
export function applicationError(form: ShopApplication): string | null {
  const kind = form.state
  if (!form.name.trim()) return `请输入${name_text[kind]}`
  if (!form.number.trim()) return `请输入${number_text[kind]}`
  if (!form.image) return `请上传${image_text[kind]}`
  if (kind === TRADEMARK_KIND && !form.trademark) return '请上传商标证书'
  if (!/^1\d{10}$/.test(form.mobile.trim())) return '请输入正确的联系方式'
  return null
}
