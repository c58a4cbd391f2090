/*
 * Checks how the parent's dashboard answer turns into drawable feed entries, invoice tabs and
 * status lines, and children. Single feed entries and invoices are read first, then whole answers
 * through `readParentDashboard`. The fixed `now` is passed to the feed and dashboard readers, so
 * day badges do not depend on the date of the run.
 */
import { describe, expect, it } from 'vitest'
import { readInvoice } from '../invoices/records'
import { invoiceStatusLine, invoiceTab, isUnpaid, readFeedEntry, readParentDashboard } from './records'

/**
 * Months count from 0, so 11 is December; this is noon local time on 26.12.2026.
 */
const now = new Date(2026, 11, 26, 12, 0)

describe('live feed entries', () => {
  it.each([
    ['ATTENDANCE', { status: 'PRESENT' }, 'Yoklama', 'Okula giriş yaptı.'],
    ['ATTENDANCE', { status: 'LATE' }, 'Yoklama', 'Yoklama: Geç Geldi.'],
    ['ATTENDANCE', { status: 'SICK' }, 'Yoklama', 'Yoklama: Hastalık.'],
    ['ATTENDANCE', {}, 'Yoklama', 'Yoklama: Belirtilmedi.'],
    ['MEAL', { mealType: 'BREAKFAST', status: 'ATE_ALL' }, 'Sabah Kahvaltısı', 'Durum: Hepsini yedi'],
    ['MEAL', { mealType: 'LUNCH', status: 'DID_NOT_EAT' }, 'Öğle Yemeği', 'Durum: Hiç yemedi'],
    ['MEAL', { mealType: 'SNACK', status: 'ALL' }, 'İkindi Kahvaltısı', 'Durum: Belirtilmedi'],
    ['MEAL', {}, 'İkindi Kahvaltısı', 'Durum: Belirtilmedi'],
    [
      'SLEEP',
      { quality: 'GOOD', startTime: '13:00' },
      'Uyku Saati',
      'İyi uyudu. (Uyudu: 13:00 - Devam ediyor)',
    ],
    ['SLEEP', {}, 'Uyku Saati', 'Belirtilmedi. (Uyudu: Belirtilmedi - Devam ediyor)'],
    ['POTTY', { type: 'WET' }, 'Tuvalet / Bez', 'Tür: Islak, Durum: Belirtilmedi'],
    ['POTTY', { type: 'X', status: 'DIARRHEA' }, 'Tuvalet / Bez', 'Tür: Bilinmiyor, Durum: İshal'],
    ['MOOD', { mood: 'CALM' }, 'Duygu Durumu', 'Ruh Hali: Sakin'],
    ['MOOD', { mood: 'TIRED' }, 'Duygu Durumu', 'Ruh Hali: Yorgun'],
    ['MOOD', { mood: 'GRUMPY' }, 'Duygu Durumu', 'Ruh Hali: Belirtilmedi'],
    ['PHOTO', { url: '/uploads/a.png' }, 'Yeni Fotoğraf', 'Öğretmen bir fotoğraf paylaştı.'],
    ['GUIDANCE', { content: 'Paylaşımcı.' }, 'Psikolog Gözlemi', 'Paylaşımcı.'],
    ['GUIDANCE', {}, 'Psikolog Gözlemi', ''],
    ['MEDICINE', {}, 'İlaç Verildi', 'İlaç verildi.'],
    ['MEDICINE', { medicineName: 'Şurup' }, 'İlaç Verildi', 'Şurup verildi.'],
    ['CHECKOUT', {}, 'Eve Dönüş (Teslimat)', 'Kurumdan teslim alındı.'],
    ['meal', { status: 'ATE_ALL' }, 'Etkinlik', 'Yeni bir kayıt eklendi.'],
    [undefined, undefined, 'Etkinlik', 'Yeni bir kayıt eklendi.'],
  ])('%s %j reads "%s": "%s"', (type, data, title, text) => {
    // Codes are matched exactly: 'meal' in lower case falls to the general entry, and the meal
    // status 'ALL' is in no table, so it reads "Belirtilmedi". The last row shows that a missing
    // type and missing data still give a drawable entry.
    expect(readFeedEntry({ type, data }, now)).toMatchObject({ title, text })
  })

  it('shows the local day of the time, today without a readable one, and a photo only on photo entries', () => {
    // Late evening in local time: in a zone behind UTC the ISO text already names the 21st, so
    // taking the day from the text instead of the local date would fail there.
    const evening = new Date(2026, 11, 20, 23, 30)
    expect(readFeedEntry({ type: 'MOOD', time: evening.toISOString() }, now).day).toBe('20.12.2026')
    // 'dün' parses to NaN, which falls back to `now`, just as a missing time does.
    expect(readFeedEntry({ type: 'MOOD', time: 'dün' }, now).day).toBe('26.12.2026')
    expect(readFeedEntry({ type: 'MOOD' }, now).day).toBe('26.12.2026')
    // An empty url is still a url that was given, so it stays ''; only a missing or null one
    // becomes null.
    expect(readFeedEntry({ type: 'PHOTO', data: { url: '' } }, now).photoUrl).toBe('')
    expect(readFeedEntry({ type: 'PHOTO', data: {} }, now).photoUrl).toBeNull()
    // The url is ignored here because the entry's kind is not PHOTO.
    expect(readFeedEntry({ type: 'MEAL', data: { url: '/x.png' } }, now).photoUrl).toBeNull()
  })
})

describe('the family invoices', () => {
  // Part paid comes in two spellings, with the paid sum under `amountPaid` in one and `paidAmount`
  // in the other; `readInvoice` has to bring both to one shape, since `isUnpaid` and
  // `invoiceStatusLine` know only PARTIALLY_PAID.
  const invoices = [
    { id: 1, status: 'PENDING', amount: 1500, dueDate: '2026-12-10T00:00:00.000Z' },
    { id: 2, status: 'OVERDUE', amount: 1500, dueDate: '2026-11-10T00:00:00.000Z' },
    { id: 3, status: 'PARTIAL', amount: 1500, amountPaid: 400, dueDate: '2026-12-20' },
    { id: 4, status: 'PARTIALLY_PAID', amount: 1250.5, paidAmount: 250 },
    { id: 5, status: 'PAID', amount: 1500 },
    { id: 6, status: 'CANCELLED', amount: 99 },
    { id: 7, amount: 10 },
  ].map(readInvoice)

  it('counts pending, overdue and part paid under either spelling as unpaid, a missing status not at all', () => {
    expect(invoices.filter(isUnpaid).map((i) => i.id)).toEqual(['1', '2', '3', '4'])
  })

  it('puts both part-paid spellings in the unpaid tab with their remainder, paid ones in the past tab', () => {
    // The cancelled invoice and the one without a status get null: they belong to neither tab.
    expect(invoices.map(invoiceTab)).toEqual(['unpaid', 'unpaid', 'unpaid', 'unpaid', 'past', null, null])
    // The remainder is amount minus paid with two decimals: 1500 - 400 gives 1100.00 and 1250.5 -
    // 250 gives 1000.50. Invoice 4 has no due date, so its line ends after the colon. The slice
    // leaves out the two invoices that have no tab.
    expect(invoices.map(invoiceStatusLine).slice(0, 5)).toEqual([
      'Son Ödeme: 2026-12-10',
      'Son Ödeme: 2026-11-10',
      'Kısmi Ödeme Yapıldı (Kalan: ₺1100.00) - Son Ödeme: 2026-12-20',
      'Kısmi Ödeme Yapıldı (Kalan: ₺1000.50) - Son Ödeme: ',
      'Ödenme Durumu: Tamamlandı',
    ])
    // With no paid sum in the answer, paid must read as 0, so the whole 1500.00 remains.
    expect(invoiceStatusLine(readInvoice({ status: 'PARTIAL', amount: 1500 }))).toContain('₺1500.00')
  })
})

describe('the dashboard', () => {
  it('takes a missing feed and invoices as none, and refuses an answer without the children', () => {
    // An empty list of children is a valid answer, unlike a missing one.
    expect(readParentDashboard({ children: [] }, now)).toEqual({ children: [], feed: [], invoices: [] })
    // Each of these lacks a `children` array, even the one with a feed, so the reader throws
    // before it reads anything else.
    for (const answer of [{}, { feed: [] }, [], '<html>', null, undefined])
      expect(() => readParentDashboard(answer, now)).toThrow('Sunucudan beklenmeyen bir yanıt geldi.')
    // Only `profilePhotoUrl` and the embedded class are given, so both fallbacks through the
    // student record are used; the numeric id 7 comes out as the text '7'.
    const [child] = readParentDashboard(
      {
        children: [
          { id: 7, firstName: 'Can', profilePhotoUrl: '/p.png', class: { id: 'c', name: 'Papatyalar' } },
        ],
      },
      now,
    ).children
    expect(child).toMatchObject({
      photoUrl: '/p.png',
      className: 'Papatyalar',
      iban: null,
      student: { id: '7' },
    })
  })
})
