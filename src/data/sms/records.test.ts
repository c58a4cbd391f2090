/*
 * Pins how the service's answer to a bulk send becomes the text shown, and how the request body
 * and character count are formed. The functions are pure, so no client is mocked.
 */
import { describe, expect, it } from 'vitest'
import { bulkSmsBody, characterCount, smsOutcome } from './records'

/**
 * Starts with a blank because it is appended directly to the refusal reason.
 */
const POINTER = ' (Kurum Ayarları > SMS & E-Fatura sekmesinden NetGSM bilgilerinizi girin.)'
const NOTHING_SENT =
  '⚠️ Hiçbir SMS gönderilemedi. NetGSM ayarlarınızı kontrol edin (Kurum Ayarları > SMS & E-Fatura).'

describe('bulk SMS', () => {
  // The refusal is decided before any count is read, so `success: false` with `sentCount: 4` still
  // reports nothing sent. An answer that is not an object is treated as an empty one, its count
  // reads as 0, and it ends in the same text as a real zero.
  it.each<[string, unknown, boolean, string]>([
    [
      'refused with a reason',
      { success: false, message: 'Bakiye yetersiz' },
      false,
      `⚠️ Bakiye yetersiz${POINTER}`,
    ],
    ['refused without a reason', { success: false }, false, `⚠️ SMS gönderilemedi.${POINTER}`],
    [
      'refused although counts came',
      { success: false, sentCount: 4 },
      false,
      `⚠️ SMS gönderilemedi.${POINTER}`,
    ],
    ['an empty answer', undefined, false, NOTHING_SENT],
    ['a list answer', [{ sentCount: 3 }], false, NOTHING_SENT],
    ['nothing sent', { success: true, sentCount: 0, failedCount: 3 }, false, NOTHING_SENT],
    ['some failed', { sentCount: 5, failedCount: 2 }, true, '📱 5 SMS gönderildi. 2 başarısız.'],
    ['none failed', { sentCount: 5, failedCount: 0 }, true, '📱 5 SMS gönderildi.'],
    ['no failure count', { success: true, sentCount: 12 }, true, '📱 12 SMS gönderildi.'],
  ])('%s', (_name, answer, sent, text) => {
    expect(smsOutcome(answer)).toEqual({ sent, text })
  })

  it('sends the whole school as the group, trimmed, with inner line breaks kept', () => {
    expect(bulkSmsBody('school-1', 'STAFF', '\n  Yarın toplantı var.\nSaat 17.00  \n')).toEqual({
      tenantId: 'school-1',
      recipientType: 'STAFF',
      classId: null,
      message: 'Yarın toplantı var.\nSaat 17.00',
    })
    expect(bulkSmsBody(null, 'ALL_PARENTS', 'Merhaba').tenantId).toBeNull()
  })

  it('counts what the user sees as one character once', () => {
    // Five letters, a blank and the emoji make 7; `length` would give 8, as the emoji takes two
    // UTF-16 units.
    expect(characterCount('Tatil 🎉')).toBe(7)
    expect(characterCount('Şişli')).toBe(5)
  })
})
