import { textOf, type JsonObject } from '../../core/json'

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
    monthlyFee: textOf(value.monthlyFee, '0'),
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

export type CheckedPlatformSettings = { ok: true; body: PlatformSettingsBody } | { ok: false; error: string }

export const FEE_EXAMPLE = '(ör. 1500 veya 1500,50)'

/**
 * The fee as a number: digits with at most one decimal point or comma. A point before exactly
 * three digits ("1.500") reads as 1.5 to the service but as 1500 to a Turkish eye, so it is
 * refused rather than guessed.
 */
export function parseFee(text: string): { ok: true; value: number } | { ok: false; error: string } {
  const typed = text.trim()
  if (typed === '') return { ok: false, error: 'Standart aylık ücreti girin.' }
  if (/^\d{1,3}(\.\d{3})+$/.test(typed))
    return { ok: false, error: `Binlik ayırıcı kullanmadan yazın ${FEE_EXAMPLE}.` }
  if (!/^\d+([.,]\d+)?$/.test(typed))
    return { ok: false, error: `Aylık ücret bir sayı olmalı ${FEE_EXAMPLE}.` }
  return { ok: true, value: Number(typed.replace(',', '.')) }
}

export function checkPlatformSettings(form: PlatformSettingsForm): CheckedPlatformSettings {
  const fee = parseFee(form.monthlyFee)
  if (!fee.ok) return fee
  return {
    ok: true,
    body: {
      monthlyFee: fee.value,
      iban: form.iban.trim(),
      bankName: form.bankName.trim(),
      accountName: form.accountName.trim(),
    },
  }
}
