/*
 * Runs raw service answers through the platform readers and typed forms through the two checks,
 * mostly as tables of input and expected result. The readers do not throw on missing or wrongly
 * typed members here but fall back to a dash, an empty text, null or zero, depending on the field.
 * Many rows use `toMatchObject` and so name only the members that matter to that case.
 */
import { describe, expect, it } from 'vitest'
import {
  checkNewSystemAnnouncement,
  checkPlatformSettings,
  fmtMoney,
  readAuditLog,
  readContactRequest,
  readPlatformSettings,
  readPlatformStats,
  readSystemAnnouncement,
  readTenant,
  readTenantBilling,
} from './records'

describe('platform money', () => {
  // The sign is taken off before rounding: -2.5 becomes -1 * 3 = -3, where `Math.round(-2.5)`
  // alone would give -2. For -0.4 the product is negative zero, which is not below 0, so no minus
  // sign appears. The 1e21 row needs the BigInt step, since a number that large turns into
  // exponent text.
  it.each([
    [1234567, '1.234.567'],
    [1000, '1.000'],
    [999, '999'],
    [12345.6, '12.346'],
    [1234567.5, '1.234.568'],
    [-1234, '-1.234'],
    [-2.5, '-3'],
    [0.4, '0'],
    [-0.4, '0'],
    ['2500', '2.500'],
    [' 1500.5 ', '1.501'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
    [{}, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('%j reads %s', (value, text) => {
    expect(fmtMoney(value)).toBe(text)
  })
})

describe('platform figures', () => {
  it('shows counts as sent and the revenue as money, 0 for what is missing', () => {
    expect(readPlatformStats({ totalTenants: 12, activeTenants: '9', totalRevenue: 1234567.5 })).toEqual({
      totalTenants: '12',
      activeTenants: '9',
      totalStudents: '0',
      totalRevenue: '1.234.568',
    })
    // An object is no count and "yok" is no number, so both read as 0 instead of leaking into the
    // text.
    expect(readPlatformStats({ totalStudents: { n: 3 }, totalRevenue: 'yok' })).toMatchObject({
      totalStudents: '0',
      totalRevenue: '0',
    })
  })
})

describe('platform school rows', () => {
  // A missing name becomes "-" but an empty one stays empty, and both get "?" as their initial.
  // The owner part appears only for an object: "Can" adds nothing, while `{}` adds the blank
  // between two empty names. Only a real `true` makes a school active, so the text "true" does
  // not. The initial of "ilk" is the dotted "İ", as Turkish upper-casing has it.
  it.each([
    [
      {
        name: 'Güneş',
        subdomain: 'gunes',
        city: 'İstanbul',
        isActive: true,
        owner: { firstName: 'Ayşe', lastName: 'Yılmaz' },
      },
      { name: 'Güneş', initial: 'G', details: 'gunes • İstanbul • Ayşe Yılmaz', isActive: true },
    ],
    [{ subdomain: 'x' }, { name: '-', initial: '?', details: 'x • -', isActive: false }],
    [
      { name: '', city: 'Bursa', owner: 'Can' },
      { name: '', initial: '?', details: ' • Bursa', isActive: false },
    ],
    [
      { name: 'ilk adım', isActive: 'true', owner: {} },
      { name: 'ilk adım', initial: 'İ', details: ' • - •  ', isActive: false },
    ],
    [{ name: 'Ömür' }, { initial: 'Ö' }],
    // A letter with a combining accent stays one letter.
    [{ name: 'S\u0327ahin' }, { initial: 'S\u0327' }],
    [{ name: 42 }, { name: '42', initial: '4' }],
  ])('%j', (raw, row) => {
    expect(readTenant(raw)).toMatchObject(row)
  })
})

describe('system announcements', () => {
  // The type is matched regardless of case, and "ERROR" falls back to "INFO". The text "false" is
  // not the boolean, so that announcement still counts as active, the opposite default from the
  // school rows above.
  it.each([
    [
      { id: 7, title: 'Bakım', content: 'Gece', type: 'warning', isActive: true },
      { id: '7', type: 'WARNING', isActive: true },
    ],
    [{ type: 'ERROR' }, { id: null, title: '-', content: '', type: 'INFO', isActive: true }],
    [
      { type: 'SUCCESS', isActive: false },
      { type: 'SUCCESS', isActive: false },
    ],
    [{ isActive: 'false' }, { type: 'INFO', isActive: true }],
  ])('%j', (raw, read) => {
    expect(readSystemAnnouncement(raw)).toMatchObject(read)
  })

  it('sends trimmed texts and refuses an empty one', () => {
    expect(checkNewSystemAnnouncement({ title: ' Bakım ', content: '\nGece\n', type: 'INFO' })).toEqual({
      ok: true,
      body: { title: 'Bakım', content: 'Gece', type: 'INFO' },
    })
    // One blank text is enough to refuse the whole announcement, whichever of the two it is.
    expect(checkNewSystemAnnouncement({ title: '   ', content: 'x', type: 'INFO' }).ok).toBe(false)
    expect(checkNewSystemAnnouncement({ title: 'x', content: '', type: 'INFO' }).ok).toBe(false)
  })
})

describe('subscription rows', () => {
  // Status matching is case-sensitive, so "active" keeps its own text as label but has no known
  // state. "constructor" guards the own-property lookup: plain objects inherit that name, and an
  // `in` test would accept it and return a function as the label. An end date shorter than ten
  // characters passes through whole, as "2025" does.
  it.each([
    [
      {
        id: 1,
        name: 'A',
        monthlyFee: 1500,
        subscription: { status: 'ACTIVE', endDate: '2025-03-01T00:00:00.000Z' },
      },
      {
        id: '1',
        name: 'A',
        fee: '1.500',
        badge: { label: 'Aktif', state: 'ACTIVE' },
        endDate: '2025-03-01',
      },
    ],
    [
      { monthlyFee: 1500.5, subscription: { status: 'PAST_DUE', endDate: '2025' } },
      { name: '-', fee: '1.501', badge: { label: 'Ödeme Gecikti', state: 'PAST_DUE' }, endDate: '2025' },
    ],
    [{ name: 'B' }, { fee: '0', badge: { label: 'Bilinmiyor', state: 'UNKNOWN' }, endDate: null }],
    [{ subscription: { status: 'active' } }, { badge: { label: 'active', state: 'UNKNOWN' }, endDate: null }],
    [
      { subscription: { status: 'TRIAL', endDate: '' } },
      { badge: { label: 'Deneme', state: 'TRIAL' }, endDate: null },
    ],
    [{ subscription: { status: 'constructor' } }, { badge: { label: 'constructor', state: 'UNKNOWN' } }],
    [{ subscription: 'ACTIVE' }, { badge: { label: 'Bilinmiyor', state: 'UNKNOWN' } }],
  ])('%j', (raw, row) => {
    expect(readTenantBilling(raw)).toMatchObject(row)
  })
})

describe('platform settings', () => {
  it('fills the form from the answer, the fee in the Turkish form, 0 for a missing fee', () => {
    // The prefilled fee has a decimal comma and no grouping dots, since it goes into an editable
    // field; the list of schools shows rounded, grouped money instead.
    expect(readPlatformSettings({ monthlyFee: 1500.5, iban: 'TR1', bankName: 'Banka' })).toEqual({
      monthlyFee: '1500,5',
      iban: 'TR1',
      bankName: 'Banka',
      accountName: '',
    })
    expect(readPlatformSettings({}).monthlyFee).toBe('0')
  })

  // The fee's own reading is the money rule of every sum (data/moneyFields.test.ts).
  const form = { monthlyFee: '1.500', bankName: ' Banka ', accountName: 'Velmora ' }
  // Inner blanks are dropped and letters upper-cased before sending. An empty IBAN is accepted and
  // sent as empty text, whereas an empty fee is refused.
  it.each([
    [' tr12 0006 1000 0000 1234 5678 90 ', 'TR120006100000001234567890'],
    ['', ''],
  ])('sends the IBAN %j as %j with trimmed texts', (iban, sent) => {
    // The dot in "1.500" groups thousands, so the number sent is 1500 and not 1.5.
    expect(checkPlatformSettings({ ...form, iban })).toEqual({
      ok: true,
      body: { monthlyFee: 1500, iban: sent, bankName: 'Banka', accountName: 'Velmora' },
    })
  })

  it('says what is wrong with the fee and the IBAN, each for its field', () => {
    // Both checks run before either result is looked at, so a bad fee does not hide a bad IBAN.
    // "TR12" fails because only two digits follow the letters.
    expect(checkPlatformSettings({ ...form, monthlyFee: 'bin', iban: 'TR12' })).toEqual({
      ok: false,
      errors: {
        monthlyFee: 'Geçerli bir tutar girin (ör. 1.500 veya 1500,50).',
        iban: 'IBAN TR ile başlamalı ve ardından 24 rakam gelmeli (ör. TR12 0006 1000 0000 1234 5678 90).',
      },
    })
  })
})

describe('audit log rows', () => {
  // The time is cut from the text as sent, with no zone conversion: 14:05:09.123Z reads 14:05. A
  // creation text under 16 characters leaves the part after the bullet empty, though the bullet
  // stays. Ids are cut to eight characters, after a numeric one has become text. An empty user
  // object is still a user, hence "  ()" rather than "Sistem".
  it.each([
    [
      {
        action: 'CREATE',
        user: { firstName: 'Ayşe', lastName: 'Yılmaz', role: 'OWNER' },
        tenant: { name: 'Güneş' },
        entityType: 'Student',
        entityId: '1a2b3c4d5e6f7a8b',
        createdAt: '2025-01-31T14:05:09.123Z',
      },
      {
        action: 'CREATE',
        actor: 'Ayşe Yılmaz (OWNER) • Güneş',
        target: 'Student #1a2b3c4d • 2025-01-31 14:05',
      },
    ],
    [
      { entityType: 'User', entityId: 'ab', createdAt: '2025-01-31' },
      { action: '-', actor: 'Sistem', target: 'User #ab • ' },
    ],
    [{}, { actor: 'Sistem', target: ' • ' }],
    [{ user: {}, tenant: {} }, { actor: '  () • ' }],
    [{ entityId: 12345678901 }, { target: ' #12345678 • ' }],
  ])('%j', (raw, row) => {
    expect(readAuditLog(raw)).toMatchObject(row)
  })
})

describe('contact request cards', () => {
  // Empty optional texts become null, while a missing name, phone or email shows "-". The date
  // "2025" is under ten characters and gives null, unlike a subscription's end date, which keeps
  // such a text.
  it.each([
    [
      {
        id: 3,
        fullName: 'Selin',
        companyName: 'Bahçe',
        phone: '1',
        email: 'a@b',
        message: 'Merhaba',
        createdAt: '2025-01-31T14:05:09Z',
      },
      {
        id: '3',
        fullName: 'Selin',
        companyName: 'Bahçe',
        phone: '1',
        email: 'a@b',
        message: 'Merhaba',
        day: '2025-01-31',
      },
    ],
    [
      { companyName: '', message: '', createdAt: '2025' },
      { id: null, fullName: '-', companyName: null, phone: '-', email: '-', message: null, day: null },
    ],
  ])('%j', (raw, card) => {
    expect(readContactRequest(raw)).toEqual(card)
  })
})
