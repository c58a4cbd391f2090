import { checkIban } from '@/core/iban'
import { textOf, type JsonObject } from '@/core/json'
import { amountPrefill, checkMoney } from '@/core/numbers'

/** The platform settings as the form edits them: every field as text. */
export interface PlatformSettingsForm {
  monthlyFee: string
  iban: string
  bankName: string
  accountName: string
}

/** The members the form edits: an answer without any of them cannot fill it. */
export const PLATFORM_SETTINGS_KEYS = ['monthlyFee', 'iban', 'bankName', 'accountName'] as const

export function readPlatformSettings(value: JsonObject): PlatformSettingsForm {
  return {
    monthlyFee: value.monthlyFee == null ? '0' : amountPrefill(value.monthlyFee),
    iban: textOf(value.iban),
    bankName: textOf(value.bankName),
    accountName: textOf(value.accountName),
  }
}

export interface PlatformSettingsBody {
  monthlyFee: number
  iban: string
  bankName: string
  accountName: string
}

export type PlatformSettingsErrors = Partial<Record<'monthlyFee' | 'iban', string>>
export type CheckedPlatformSettings =
  { ok: true; body: PlatformSettingsBody } | { ok: false; errors: PlatformSettingsErrors }

/** The fee by the money rule of every sum (a free platform is 0); it cannot be left empty. */
export function parseFee(text: string): { ok: true; value: number } | { ok: false; error: string } {
  if (text.trim() === '') return { ok: false, error: 'Standart aylık ücreti girin.' }
  const fee = checkMoney(text, { zero: true })
  return fee.ok ? { ok: true, value: fee.amount } : fee
}

/** The fee and the IBAN each checked under its field; the IBAN as the schools' settings check it. */
export function checkPlatformSettings(form: PlatformSettingsForm): CheckedPlatformSettings {
  const fee = parseFee(form.monthlyFee)
  const iban = checkIban(form.iban)
  if (!fee.ok || !iban.ok)
    return {
      ok: false,
      errors: { ...(fee.ok ? {} : { monthlyFee: fee.error }), ...(iban.ok ? {} : { iban: iban.error }) },
    }
  return {
    ok: true,
    body: {
      monthlyFee: fee.value,
      iban: iban.iban,
      bankName: form.bankName.trim(),
      accountName: form.accountName.trim(),
    },
  }
}
