/*
 * Checks how the catalogue is cut down by the school's module setting, the search text and the
 * role, first rule by rule and then through filterCatalogue on the real constant. The expected
 * lists spell out Turkish titles and routes, so renaming, moving or re-keying an entry in the
 * catalogue means updating them here too.
 */
import { describe, expect, it } from 'vitest'
import {
  filterCatalogue,
  isModuleEnabled,
  masterSidebarCategories,
  roleManagesSchool,
  roleOffersModule,
} from './catalogue'

/**
 * Flattens the groups in display order, so comparisons check the order as well as the titles.
 */
const titlesOf = (categories: ReturnType<typeof filterCatalogue>) =>
  categories.flatMap((c) => c.items.map((i) => i.title))

describe('isModuleEnabled', () => {
  // Only whole, case-sensitive keys count: "crmx" does not enable "crm", while blanks around a
  // comma are trimmed. A setting of nothing but commas and blanks counts as no setting.
  it.each([
    // [activeModules, moduleKey, expected]
    [null, 'crm', true],
    [undefined, 'crm', true],
    ['', 'crm', true],
    [' , ,, ', 'crm', true],
    ['all', 'crm', true],
    ['*', 'blog', true],
    ['sms,all', 'crm', true],
    ['crm,sms', undefined, true],
    ['crm,sms', null, true],
    ['crm, sms', 'sms', true],
    ['crm,sms', 'blog', false],
    ['CRM', 'crm', false],
    ['ALL', 'crm', false],
    ['crmx', 'crm', false],
    ['meb-denetim', 'meb', true],
    ['meb', 'meb', true],
    ['transportation', 'pickup', true],
    ['servis', 'pickup', true],
    ['psychologist', 'guidance', true],
    ['rehberlik', 'guidance', true],
    // Aliases work one way only.
    ['pickup', 'transportation', false],
    ['guidance', 'psychologist', false],
    ['meb-denetim', 'guidance', false],
  ])('activeModules %j, key %j → %s', (activeModules, moduleKey, expected) => {
    expect(isModuleEnabled(activeModules, moduleKey)).toBe(expected)
  })
})

describe('masterSidebarCategories', () => {
  it('holds six groups and 34 entries with distinct routes', () => {
    expect(masterSidebarCategories.map((c) => c.key)).toEqual([
      'overview',
      'accreditation',
      'students',
      'hr',
      'finance',
      'communication',
    ])
    const routes = masterSidebarCategories.flatMap((c) => c.items.map((i) => i.route))
    // Group by group the count is 4 + 3 + 12 + 6 + 1 + 8 = 34.
    expect(routes).toHaveLength(34)
    expect(new Set(routes).size).toBe(34)
  })

  it('writes the emoji with their variation selectors and joiners', () => {
    const emojiOf = (title: string) =>
      masterSidebarCategories.flatMap((c) => c.items).find((i) => i.title === title)?.emoji
    expect(masterSidebarCategories[1]?.emoji).toBe('\u{1F3DB}\uFE0F')
    expect(emojiOf('Veliler')).toBe('\u{1F468}\u200D\u{1F469}\u200D\u{1F467}')
    expect(emojiOf('Etkileşimli Veli Anketleri')).toBe('\u{1F5F3}\uFE0F')
  })
})

describe('filterCatalogue', () => {
  it('with crm and sms keeps the key-less entries and those two; finance and hr disappear', () => {
    // Six entries carry no key and stay; crm and sms add one each, which makes the eight below.
    const kept = filterCatalogue(masterSidebarCategories, 'crm, sms', '')
    expect(titlesOf(kept)).toEqual([
      'Genel Dashboard',
      'CRM ve Öğrenci Kayıt',
      'Kurum Profili & Ayarlar',
      'Sınıflar',
      'Öğrenciler',
      'Veliler',
      'Otomatik Aylık Raporlar',
      'SMS Gönderim Paneli',
    ])
    // Every hr and finance entry has a key outside this setting, so both groups end up empty and
    // are dropped.
    expect(kept.map((c) => c.key)).toEqual(['overview', 'accreditation', 'students', 'communication'])
  })

  // "İLAÇ" needs the folding: plain toLowerCase turns "İ" into "i" plus a combining dot, which
  // would not match.
  it.each([
    ['sms', ['SMS Gönderim Paneli']],
    ['SMS', ['SMS Gönderim Paneli']],
    ['plan', ['Aylık Eğitim Planları', 'Ders Havuzu & Plan Oluştur']],
    ['ilaç', ['İlaç Takip & Kullanım']],
    ['İLAÇ', ['İlaç Takip & Kullanım']],
    ['izin', ['Sosyal Medya İzin Portalı', 'Kurumsal İzin Yönetimi']],
    ['zzz', []],
  ])('search %j keeps %j', (query, expected) => {
    expect(titlesOf(filterCatalogue(masterSidebarCategories, 'all', query))).toEqual(expected)
  })

  it('applies the search and the school filter together, and leaves the constant as it was', () => {
    // Object.freeze on the constant is shallow, so the snapshot also covers the nested items.
    const before = JSON.stringify(masterSidebarCategories)
    expect(titlesOf(filterCatalogue(masterSidebarCategories, 'sms', 'plan'))).toEqual([])
    expect(titlesOf(filterCatalogue(masterSidebarCategories, 'egitim_planlayici', 'plan'))).toHaveLength(2)
    expect(JSON.stringify(masterSidebarCategories)).toBe(before)
  })
})

describe('the catalogue by role', () => {
  const routesOf = (role: string | undefined) =>
    filterCatalogue(masterSidebarCategories, 'all', '', role).flatMap((c) => c.items.map((i) => i.route))

  it('offers the accountant only the modules its rights cover, and the management every one', () => {
    // The expected routes follow catalogue order, not the order of the rights.
    expect(routesOf('ACCOUNTING')).toEqual(['/dashboard', '/students', '/parents', '/accounting'])
    const all = masterSidebarCategories.flatMap((c) => c.items.map((i) => i.route))
    // Roles without an entry in the rights table are unrestricted, as is a missing role.
    for (const role of ['OWNER', 'MANAGER', 'TENANT_ADMIN', undefined]) expect(routesOf(role)).toEqual(all)
    expect(roleManagesSchool('ACCOUNTING')).toBe(false)
    expect(roleManagesSchool('OWNER')).toBe(true)
    expect(roleOffersModule('ACCOUNTING', '/staff')).toBe(false)
  })
})
