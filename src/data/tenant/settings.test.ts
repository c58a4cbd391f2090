/*
 * Takes the school settings through their round trip: a stored record becomes a form, the form is
 * edited, and settingsBody turns it into a PATCH body or a refusal naming a tab. The helpers for
 * modules, hours, times, provinces and IBANs are then checked directly. Edits spread a form into a
 * new object instead of changing it, so the records and forms shared between cases stay as they
 * were.
 */
import { describe, expect, it } from 'vitest'
import {
  checkIban,
  mergeWorkingHours,
  readActiveModules,
  readTenantSettings,
  timeParts,
  settingsBody,
  toggleModule,
  withCity,
  MODULE_SWITCHES,
  type TenantSettingsForm,
} from './settings'
import { readTenant } from './records'

const SWITCH_KEYS = MODULE_SWITCHES.map((entry) => entry.key)

/**
 * Throws the refusal's own message, so a case that expects a body fails with the reason the form
 * was refused.
 */
function saved(form: TenantSettingsForm) {
  const checked = settingsBody(form)
  if (!checked.ok) throw new Error(checked.error)
  return checked.body
}

describe('load and save', () => {
  // Several values change on the way through: latitude is a number, two switches hold texts
  // instead of booleans, the module list has a blank and a repeat, and "holiday" is no weekday
  // key.
  const stored = {
    id: 'okul-1',
    name: 'Güneş Kreş',
    address: 'Moda Cad. 42',
    phone: '+90 216 000 00 00',
    subdomain: 'gunes',
    dateFormat: 'dd.mm.yyyy',
    city: 'Atlantis',
    district: 'Derin Mahalle',
    latitude: 41.0082,
    longitude: '28.9784',
    faviconUrl: '',
    horizontalLogoUrl: '/uploads/wide.png',
    logoUrl: '/uploads/old.png',
    weatherAlertsEnabled: 'false',
    gibIsTest: false,
    combinedCleaningCookRole: 'true',
    activeModules: 'crm, ,meb ,crm,blog',
    iban: 'TR33 0006 1005 1978 6457 8413 26',
    netgsmPassword: 'echoed-secret',
    workingHours: { saturday: { closed: false }, holiday: { closed: true } },
  }

  it('writes back what it loaded: unknown values kept, untouched keys left to the record, no password', () => {
    const { form, unreadable } = readTenantSettings(stored)
    expect(unreadable).toEqual([])
    const body = saved(form)
    // The service merges a PATCH: keys the form does not edit stay as they were.
    const after = { ...stored, ...body }
    // weatherAlertsEnabled is off only for the boolean false, so the text "false" loads as on;
    // combinedCleaningCookRole is on only for the boolean true, so the text "true" loads as off.
    // netgsmPassword is still here because it comes from the stored half of the merge.
    expect(after).toMatchObject({
      id: 'okul-1',
      phone: '+90 216 000 00 00',
      subdomain: 'gunes',
      dateFormat: 'dd.mm.yyyy',
      city: 'Atlantis',
      district: 'Derin Mahalle',
      latitude: '41.0082',
      longitude: '28.9784',
      faviconUrl: '',
      horizontalLogoUrl: '/uploads/wide.png',
      logoUrl: '/uploads/wide.png',
      weatherAlertsEnabled: true,
      gibIsTest: false,
      combinedCleaningCookRole: false,
      activeModules: 'crm,meb,blog',
      iban: 'TR330006100519786457841326',
      netgsmPassword: 'echoed-secret',
    })
    expect(body).not.toHaveProperty('netgsmPassword')
    expect(body).not.toHaveProperty('gibPassword')
    // The record has no such key, so the form holds null and nothing is sent. faviconUrl is an
    // empty text, not null, and therefore is sent.
    expect(body).not.toHaveProperty('verticalLogoUrl')
    expect(JSON.stringify(form)).not.toContain('echoed-secret')
    // Saturday's entry holds only closed: false, so it opens with the default weekend times.
    expect(JSON.parse(body.workingHours as string)).toEqual({
      monday: { open: '08:00', close: '18:00', closed: false },
      tuesday: { open: '08:00', close: '18:00', closed: false },
      wednesday: { open: '08:00', close: '18:00', closed: false },
      thursday: { open: '08:00', close: '18:00', closed: false },
      friday: { open: '08:00', close: '18:00', closed: false },
      saturday: { open: '09:00', close: '14:00', closed: false },
      sunday: { open: '09:00', close: '14:00', closed: true },
    })
    // The saved record reads the same way again.
    expect(readTenantSettings(after).form).toEqual({
      ...form,
      texts: { ...form.texts, iban: 'TR330006100519786457841326' },
    })
  })

  it('sends a password only when a new one is typed', () => {
    const { form } = readTenantSettings(stored)
    // Both are trimmed first: " yeni " goes out as "yeni", while the three spaces become empty and
    // leave their key out.
    const body = saved({ ...form, secrets: { netgsmPassword: ' yeni ', gibPassword: '   ' } })
    expect(body.netgsmPassword).toBe('yeni')
    expect(body).not.toHaveProperty('gibPassword')
  })

  it('names the keys it cannot show, and a record without a province writes none', () => {
    // An object and a list cannot be shown as text and are named, text keys before activeModules;
    // the number 7 can be.
    const { form, unreadable } = readTenantSettings({ name: { tr: 'Okul' }, activeModules: ['crm'], iban: 7 })
    expect(unreadable).toEqual(['name', 'activeModules'])
    expect(form.texts.iban).toBe('7')
    expect(form.city).toBeNull()
    // The unreadable name loaded as an empty text and "7" is no IBAN, so both are replaced to get
    // a body at all.
    const body = saved({ ...form, texts: { ...form.texts, name: 'Okul', iban: '' } })
    expect(body).not.toHaveProperty('city')
    expect(body).not.toHaveProperty('district')
  })

  it.each([
    [{ name: '  ' }, 'Lütfen Kurum Adı alanını doldurunuz.', 'general'],
    [{ latitude: '91' }, 'Enlem -90 ile 90 arasında bir sayı olmalı (ör. 41,0082).', 'location'],
    [{ longitude: '28°58' }, 'Boylam -180 ile 180 arasında bir sayı olmalı (ör. 41,0082).', 'location'],
    [{ iban: 'TR12' }, expect.stringContaining('IBAN TR ile başlamalı'), 'bank'],
  ])('refuses %j', (texts, error, tab) => {
    // Each row spoils one text of an otherwise accepted form, because settingsBody stops at its
    // first refusal.
    const { form } = readTenantSettings(stored)
    expect(settingsBody({ ...form, texts: { ...form.texts, ...texts } })).toMatchObject({
      ok: false,
      error,
      tab,
    })
  })

  it('writes a coordinate typed with a decimal comma with a point', () => {
    const { form } = readTenantSettings(stored)
    expect(saved({ ...form, texts: { ...form.texts, latitude: ' 40,1 ' } }).latitude).toBe('40.1')
  })
})

describe('active modules', () => {
  // Order counts: the switch keys come first, then the two modules without a switch. For
  // "all,crm,ozel" the repeated crm is dropped and the unknown ozel lands at the end.
  const every = [...SWITCH_KEYS, 'ai_danisman', 'blog']
  it.each([
    ['', every],
    [undefined, every],
    ['all', every],
    [' * ', every],
    ['all,crm,ozel', [...every, 'ozel']],
    ['crm, ,meb ,crm', ['crm', 'meb']],
    ['blog,crm', ['blog', 'crm']],
  ])('%j loads as %j', (stored, keys) => {
    expect(readActiveModules(stored)).toEqual(keys)
  })

  it('a switch turned off and on again goes to the end; "every module" is written out in full', () => {
    expect(toggleModule(toggleModule(['crm', 'meb', 'blog'], 'crm', false), 'crm', true)).toEqual([
      'meb',
      'blog',
      'crm',
    ])
    // "all" is expanded on load, which is what lets a single module be taken out of it.
    const { form } = readTenantSettings({ name: 'Okul', activeModules: 'all' })
    const written = String(
      saved({ ...form, activeModules: toggleModule(form.activeModules, 'crm', false) }).activeModules,
    )
    expect(written.split(',')).toEqual(every.filter((key) => key !== 'crm'))
  })
})

describe('working hours', () => {
  // Saturday lacks a closing time and gets 14:00, Monday's entry is no object and is skipped, and
  // "bayram" is not looked up.
  const saturdayOpen = {
    saturday: { open: '10:00', closed: false },
    monday: 'kapalı',
    bayram: { closed: true },
  }
  it.each([
    ['an object', saturdayOpen],
    ['its JSON text', JSON.stringify(saturdayOpen)],
  ])('merge over the defaults from %s', (_, stored) => {
    const week = mergeWorkingHours(stored)
    expect(week.saturday).toEqual({ open: '10:00', close: '14:00', closed: false })
    expect(week.monday).toEqual({ open: '08:00', close: '18:00', closed: false })
    expect(week.sunday).toEqual({ open: '09:00', close: '14:00', closed: true })
    // toEqual ignores the key order of objects, so the Monday-first order needs this check of its
    // own.
    expect(Object.keys(week)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ])
  })

  it.each([
    ['no JSON', '{monday'],
    ['a list', '[1,2]'],
    ['missing', undefined],
  ])('keep the defaults for %s', (_, stored) => {
    // readWorkingHours gives null for all three, which returns the default week unchanged.
    expect(mergeWorkingHours(stored).saturday).toEqual({ open: '09:00', close: '14:00', closed: true })
  })

  it('count a "true" text as open, as the meal planner does', () => {
    const stored = { friday: { closed: 'true' } }
    expect(mergeWorkingHours(stored).friday.closed).toBe(false)
    expect(readTenant({ workingHours: stored }).workingHours?.friday?.closed).toBe(false)
  })
})

describe('time boxes', () => {
  // Hour and minute fall back separately: "10:xx" keeps its hour and gets minute 0, while 25 is a
  // number but above 23, so the hour becomes 8.
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['9', { hour: 9, minute: 0 }],
    ['10:xx', { hour: 10, minute: 0 }],
    ['öğle', { hour: 8, minute: 0 }],
    ['25:00', { hour: 8, minute: 0 }],
  ])('%j opens the picker at %j', (text, parts) => {
    expect(timeParts(text)).toEqual(parts)
  })
})

describe('province', () => {
  // Has no coordinates, so the first change of province may fill both fields.
  const base = readTenantSettings({ name: 'Okul', city: 'İstanbul', district: 'Kadıköy' }).form
  it('takes the first district and fills the table coordinates while the fields are empty or still the table’s', () => {
    const ankara = withCity(base, 'Ankara')
    expect(ankara).toMatchObject({ city: 'Ankara', district: 'Çankaya' })
    expect(ankara.texts).toMatchObject({ latitude: '39.9334', longitude: '32.8597' })
    const adana = withCity(ankara, 'Adana')
    expect(adana.texts).toMatchObject({ latitude: '37', longitude: '35.3213' })
    // Both fields must still match the previous province. 37.01 is not Adana's 37, so the
    // longitude stays too, although nobody edited it.
    const typed = withCity({ ...adana, texts: { ...adana.texts, latitude: '37.01' } }, 'Ankara')
    expect(typed.texts).toMatchObject({ latitude: '37.01', longitude: '35.3213' })
  })

  it('keeps a district the new province also has', () => {
    // Without the match the district would become Çankaya, the first in Ankara's list.
    expect(withCity({ ...base, district: 'Gölbaşı' }, 'Ankara').district).toBe('Gölbaşı')
  })
})

describe('IBAN', () => {
  // Spaces and lower case are accepted, and so is an empty field. Without spaces the accepted
  // numbers have 26 characters; the rows with 25 and 27 are refused.
  it.each([
    ['', true],
    ['TR330006100519786457841326', true],
    ['tr33 0006 1005 1978 6457 8413 26', true],
    ['TR33000610051978645784132', false],
    ['TR3300061005197864578413266', false],
    ['DE89370400440532013000', false],
    ['TR33 0006 1005 1978 6457 8413 2X', false],
  ])('%j is accepted: %s', (typed, ok) => {
    expect(checkIban(typed).ok).toBe(ok)
  })
})
