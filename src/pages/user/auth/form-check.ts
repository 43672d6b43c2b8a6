/**
 * The form checker of the sign-in and account forms: `check(values, rules)` tries the rules in their order
 * and stops at the first that fails, leaving its message in `error`. The checker keeps no other state.
 */

export type CheckType = 'phoneno' | 'string' | 'zipcode'

export interface CheckRule {
  /** The form field tested. */
  name: string
  checkType: CheckType
  /** For `string`: minimum and maximum length in characters, both included, as "6,12". */
  checkRule?: string
  /** The message a failure leaves in `error`. */
  errorMsg: string
}

export type FormValues = Readonly<Record<string, unknown>>

/** A mainland mobile number: 11 digits starting 13 to 19. A user name or an empty box never passes. */
const PHONE = /^1[3-9]\d{9}$/
/** The SMS codes are six digits. */
const SIX_DIGITS = /^\d{6}$/
const BOUNDS = /^\s*(\d+)\s*,\s*(\d+)\s*$/

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A rule whose bounds cannot be read passes nothing: a form must not slip through a typo in its rules. */
function withinLength(value: string, bounds: string | undefined): boolean {
  const m = BOUNDS.exec(bounds ?? '')
  if (!m) return false
  // Characters, not UTF-16 units: an emoji in a nickname counts once.
  const length = Array.from(value).length
  return length >= Number(m[1]) && length <= Number(m[2])
}

function passes(value: string, rule: CheckRule): boolean {
  if (!value) return false
  switch (rule.checkType) {
    case 'phoneno':
      return PHONE.test(value)
    case 'zipcode':
      return SIX_DIGITS.test(value)
    case 'string':
      return withinLength(value, rule.checkRule)
    default:
      return false
  }
}

export interface FormChecker {
  /** The message of the rule that failed in the last check; '' after a check that passed. */
  error: string
  /** True when every rule passes; false at the first rule that fails. */
  check(values: FormValues, rules: readonly CheckRule[]): boolean
}

export const formChecker: FormChecker = {
  error: '',
  check(values, rules) {
    for (const rule of rules) {
      if (!passes(text(values[rule.name]), rule)) {
        formChecker.error = rule.errorMsg
        return false
      }
    }
    formChecker.error = ''
    return true
  },
}
