/**
 * The address editor: one delivery address, handed back to the page below through its `refreshList(record,
 * type)`. The editor saves nothing itself.
 *
 * Choices of our own:
 * - The street field shows the picked place's name followed by the street. When it loses the focus, a text
 *   that still begins with that name keeps the name and stores the rest as the street; any other text is
 *   all street and the name is dropped, so the name is never shown twice.
 * - A tip without an address gets the position of the configured default area (`defaultArea`).
 * - Tips answers that arrive after a newer request was sent are dropped: the list always fits the text.
 * - Suggestions are asked for within the chosen region's city, and a tip that names another province, city
 *   or district than the chosen region is not offered, nor one without an area code: a picked tip never
 *   puts another region's street under the chosen region. A tip that names only the city (or province) is
 *   offered. Choosing another region clears the suggestions.
 * - Opened for "edit", the suggestions are narrowed by the record's own position and code.
 * - The success toast waits for the page below: a `refreshList` that answers false (its save was refused
 *   and it showed why) keeps the editor open with everything typed. While it saves, "完成" and "保存" send
 *   nothing more.
 */
import { reactive, ref, toRaw } from 'vue'
import { emptyAddress, type AddressData } from '@/api/address'
import { inputTipsOrNull, type Tip } from '@/api/amap'
import type { RegionChoice } from '@/components/kest-address/region'
import { useBusy } from '@/composables/useBusy'
import { $kestrom } from '@/kestrom'
import { refreshResult } from '@/platform/navigation'
import { parseJsonQuery, type Query } from '@/platform/query'

/** "newadd", "add" or "edit": what the editor was opened for, handed back with the record. */
export type ManageType = string

export const TITLE_NEW = '新增收货地址 '
export const TITLE_EDIT = '编辑收货地址'
export const NO_TIP_ADDRESS = '暂未收录地址'
export const PLACEHOLDER_NO_REGION = '还没有选择地区哦~ 选择地区后完成此项'
export const PLACEHOLDER_STREET = '支持智能联想，输入小区名试试~'
/** After the street field loses the focus the form comes back this much later, so a tapped tip is still there. */
export const BLUR_DELAY = 10

const MOBILE = /^1\d{10}$/
type TextField = Exclude<keyof AddressData, 'id' | 'default'>
const TEXT_FIELDS = Object.keys(emptyAddress()).filter((k) => k !== 'default') as TextField[]

/** The first failed check's toast, in the checks' order; null when the record can be handed back. */
export function addressProblem(
  record: Pick<AddressData, 'name' | 'mobile' | 'city' | 'address'>,
): string | null {
  if (!record.name) return '请填写收货人姓名'
  if (!MOBILE.test(record.mobile)) return '请输入正确的手机号码'
  if (!record.city) return '请选择地区'
  if (!record.address) return '请填写详细信息'
  return null
}

/** What the street field shows: the place's name followed by the street, or nothing without a street. */
export function streetText(record: Pick<AddressData, 'address' | 'address_name'>): string {
  return record.address ? record.address_name + record.address : ''
}

/** The street field's text back into the place's name and the street (see the choices above). */
export function splitStreet(text: string, placeName: string): Pick<AddressData, 'address' | 'address_name'> {
  const whole = text.trim()
  const rest = placeName && whole.startsWith(placeName) ? whole.slice(placeName.length).trim() : ''
  return rest ? { address_name: placeName, address: rest } : { address_name: '', address: whole }
}

/** Tips without an address get "暂未收录地址" and the fallback position; the order stays the answer's. */
export function withFallback(tips: readonly Tip[], fallbackLocation: string): Tip[] {
  return tips.map((tip) =>
    tip.address ? tip : { ...tip, address: NO_TIP_ADDRESS, location: fallbackLocation },
  )
}

/** The chosen region a tip must lie in: its area code and, to check a tip's district text, its province. */
export interface TipRegion {
  adcode: string
  province: string
}

const AREA_CODE = /^\d{6}$/
/** The province, city and district parts of an area code; "00" where the code names no such part. */
const LEVELS = [
  [0, 2],
  [2, 4],
  [4, 6],
] as const

/** Whether the tip lies in the region: no part its code names differs, and its district text agrees. */
export function tipInRegion(tip: Pick<Tip, 'adcode' | 'district'>, region: TipRegion): boolean {
  if (!AREA_CODE.test(tip.adcode) || !AREA_CODE.test(region.adcode)) return false
  const clash = LEVELS.some(([from, to], level) => {
    const mine = tip.adcode.slice(from, to)
    const theirs = region.adcode.slice(from, to)
    return mine !== theirs && (level === 0 || (mine !== '00' && theirs !== '00'))
  })
  if (clash) return false
  return !tip.district || !region.province || tip.district.includes(region.province)
}

/** The record of the `data` query, every field present; a missing or broken text gives the empty record. */
export function recordFromQuery(text: string | undefined): AddressData {
  const parsed = parseJsonQuery<Record<string, unknown>>(text, {})
  const record = emptyAddress()
  const id = Number(parsed.id)
  if (Number.isInteger(id) && id > 0) record.id = id
  for (const field of TEXT_FIELDS) {
    const v = parsed[field]
    record[field] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  }
  record.default = Number(parsed.default) === 1 ? 1 : 0
  return record
}

export interface PickerHandle {
  show(adcode?: string): void
}

export function useAddressEditor(picker: () => PickerHandle | null | undefined) {
  const addressData = reactive<AddressData>(emptyAddress())
  const addressList = reactive<{ location: string; adcode: string; tips: Tip[] }>({
    location: '',
    adcode: '',
    tips: [],
  })
  /** True while the form shows, false while the suggestions show. */
  const addressType = ref(true)
  const manageType = ref<ManageType>('')
  /** Set while the page below saves the record: "完成" and "保存" send nothing more. */
  const guard = useBusy()
  let asked = 0

  function load(query: Query): void {
    let title = TITLE_NEW
    manageType.value = query.type ?? ''
    if (query.type === 'newadd') addressData.default = 1
    if (query.type === 'edit') {
      title = TITLE_EDIT
      Object.assign(addressData, recordFromQuery(query.data))
      addressList.location = addressData.location
      addressList.adcode = addressData.adcode
    }
    $kestrom.title(title)
  }

  function switchChange(on: boolean): void {
    addressData.default = on ? 1 : 0
  }

  function btnClick(): void {
    picker()?.show(addressData.adcode)
  }

  function successSelectAddress(region: RegionChoice): void {
    addressData.country = region.country
    addressData.province = region.province
    addressData.city = region.city
    addressData.citycode = region.citycode
    addressData.district = region.district
    addressData.formatted_address = region.formatted_address
    addressData.location = region.location
    addressData.adcode = region.adcode
    addressList.location = region.location
    addressList.adcode = region.adcode
    // the suggestions shown, and any still on their way, belong to the region before
    asked++
    addressList.tips = []
  }

  function tipRegion(): TipRegion {
    return { adcode: addressList.adcode, province: addressData.province }
  }

  async function getInputtips(text: string): Promise<void> {
    if (!text) return
    const mine = ++asked
    const tips = await inputTipsOrNull(text, addressList.location, addressList.adcode)
    if (mine !== asked || !tips) return
    const region = tipRegion()
    addressList.tips = withFallback(
      tips.filter((tip) => tipInRegion(tip, region)),
      $kestrom.config('defaultArea').location,
    )
  }

  function focusInputtips(): void {
    addressType.value = false
  }

  function confirmInputtips(): void {
    addressType.value = true
  }

  function blurInputtips(text: string): void {
    Object.assign(addressData, splitStreet(text, addressData.address_name))
    setTimeout(() => (addressType.value = true), BLUR_DELAY)
  }

  function addressTisp(tip: Tip): void {
    if (!tipInRegion(tip, tipRegion())) return
    addressData.adcode = tip.adcode
    addressData.address = tip.address
    addressData.address_name = tip.name
    addressData.location = tip.location
    addressType.value = true
  }

  /** Checks the record, then hands it to the page below and waits for its save before the toast. */
  async function handBack(): Promise<void> {
    const problem = addressProblem(addressData)
    if (problem) return $kestrom.msg(problem)
    const refreshList = $kestrom.prePage()?.refreshList
    if (typeof refreshList === 'function') {
      const record = { ...toRaw(addressData) }
      const saved = await refreshResult(refreshList(record, manageType.value)).catch(() => false)
      if (!saved) return
    }
    $kestrom.msg(`地址${manageType.value === 'edit' ? '修改' : '添加'}成功`)
    await $kestrom.back(1)
  }

  const confirm = (): Promise<void> => guard.run(handBack).then(() => undefined)

  return {
    addressData,
    addressList,
    addressType,
    manageType,
    saving: guard.busy,
    load,
    switchChange,
    btnClick,
    successSelectAddress,
    getInputtips,
    focusInputtips,
    confirmInputtips,
    blurInputtips,
    addressTisp,
    confirm,
  }
}
