/*
 * Checks the school administrator's home in a real browser against what the service itself holds.
 * Expected values come from adminApi, which signs in over HTTP beside the page; the page is then
 * driven by label and role, and its visible state is compared with them. Tests that write
 * something also read recordedRequests, so both the display and the body sent are pinned. State
 * set up for a test, such as switched-off modules, failing routes, locale or colour scheme, has to
 * be in place before login, because the home loads its data right after it. The closing loops
 * build the accessibility tests from the tabs table and the two colour schemes.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  homeTitle,
  login,
  openFromCatalogue,
  recordedRequests,
  serviceOrigin,
  type TestSchool,
  seriousFindings,
} from './fixtures'

/** The school's own view of the service, for working out what the home should show. */
async function adminApi(page: Page, school: TestSchool) {
  // Signing in through page.request leaves the page's own login form unused, so the expected
  // values don't depend on the screens under test.
  const answer = await page.request.post(`${serviceOrigin}/api/auth/login`, {
    data: { email: school.accounts.OWNER, password: school.password },
  })
  const { accessToken } = (await answer.json()) as { accessToken: string }
  const headers = { Authorization: `Bearer ${accessToken}`, 'x-tenant-id': school.tenantId }
  return {
    // The parsed body is returned as unknown whatever the status; callers narrow it with rows or a
    // cast.
    get: async (path: string): Promise<unknown> =>
      (await page.request.get(`${serviceOrigin}/api${path}`, { headers })).json(),
    // Used to prepare state, so a refused change fails here instead of showing up later as a
    // puzzling mismatch on the page.
    patch: async (path: string, data: unknown) => {
      const result = await page.request.patch(`${serviceOrigin}/api${path}`, { headers, data })
      expect(result.ok()).toBeTruthy()
    },
  }
}

type Row = Record<string, unknown>
/**
 * Anything that is not an array, an error object for instance, becomes an empty list and so counts
 * as 0. That is why the first test also demands that some of its counts are above zero.
 */
const rows = (answer: unknown): Row[] => (Array.isArray(answer) ? (answer as Row[]) : [])
const countWhere = (answer: unknown, test: (row: Row) => boolean) => rows(answer).filter(test).length

/**
 * The label is matched as a case-insensitive substring, so it must occur in just one figure of the
 * grid; a second match would make the single-element assertions fail. The locator is resolved anew
 * at each assertion, which lets it wait for a figure that is still loading.
 */
function figure(page: Page, label: string) {
  return page.locator('.metric-grid .home-figure').filter({ hasText: label }).locator('.home-figure__value')
}

test.describe('school-admin home', () => {
  test("the home's figures, events and announcement are those of the school", async ({ page, school }) => {
    const service = await adminApi(page, school)
    // Promise.all keeps the order of its input, so these names and the paths below must stay in
    // the same order; a path added in the middle needs its name at the same position.
    const [students, users, leaves, stats, today, tickets, invoices, events, announcements, notifications] =
      await Promise.all(
        [
          '/students',
          '/users',
          '/staff-attendance/leaves',
          '/dashboard/stats',
          '/attendance/today',
          '/tickets',
          '/billing/invoices',
          '/events',
          '/announcements',
          '/in-app-notifications',
        ].map((path) => service.get(path)),
      )
    // The keys are the labels on the page and are used to find the figures further down. The
    // values are counted from the raw lists, except today's arrivals, which come from the stats
    // and fall back to 0 when the attendance part is missing.
    const expected: Record<string, number> = {
      'Kayıtlı Öğrenci': rows(students).length,
      'Toplam Öğretmen': countWhere(users, (u) => u.role === 'TEACHER' || u.role === 'ASSISTANT_TEACHER'),
      'İzin Talebi': countWhere(leaves, (l) => l.status === 'PENDING'),
      'Bugün Gelen': Number(
        (stats as { todayAttendance?: { present?: number } }).todayAttendance?.present ?? 0,
      ),
      'Bugünkü Devamsızlık': countWhere(today, (a) => a.status === 'ABSENT'),
      'Açık Destek Bileti': countWhere(tickets, (t) => t.status === 'OPEN' || t.status === 'IN_PROGRESS'),
      'Gecikmiş Ödeme': countWhere(invoices, (i) => i.status === 'OVERDUE'),
    }
    // The seed gives the school something to show.
    expect(expected['Kayıtlı Öğrenci']).toBeGreaterThan(0)
    // With zero on both sides, a home that shows nothing but zeros would pass; these lower bounds
    // rule that out.
    expect(expected['Toplam Öğretmen']).toBeGreaterThan(0)
    expect(expected['Açık Destek Bileti']).toBeGreaterThan(0)

    await login(page, school.accounts.OWNER, school.password)
    await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toBeVisible()
    await expect(page.locator('.home-header').getByText('Güneş Çocuk Akademisi')).toBeVisible()
    await expect(page.locator('.home-header').getByText('Kadıköy, İstanbul')).toBeVisible()
    for (const [label, value] of Object.entries(expected)) {
      // A string given to toHaveText must equal the whole text, so an expected 1 does not pass on
      // 12. The label is handed over as the message, which tells the failing figure from the
      // others in the loop.
      await expect(figure(page, label), label).toHaveText(String(value))
    }

    // A notification without an isRead flag counts as unread too.
    const unread = countWhere(notifications, (n) => n.isRead !== true)
    expect(unread).toBeGreaterThan(0)
    // The badge is capped: 9 unread show as "9", 10 or more as "9+".
    await expect(page.getByTestId('unread-badge')).toHaveText(unread > 9 ? '9+' : String(unread))

    const now = Date.now()
    // A date that cannot be parsed gives NaN, which is never greater than now, so such an event
    // drops out together with past and undated ones. The rest run from the soonest, and at most
    // three are kept. The filter makes a new array, so sorting leaves the service's answer in its
    // own order.
    const upcoming = rows(events)
      .filter((e) => typeof e.date === 'string' && Date.parse(e.date) > now)
      .sort((a, b) => Date.parse(String(a.date)) - Date.parse(String(b.date)))
      .slice(0, 3)
      .map((e) => String(e.title))
    expect(upcoming.length).toBeGreaterThan(0)
    // Given an array, toHaveText demands the same number of elements in the same order, so a
    // fourth event or a swapped pair fails.
    await expect(page.locator('.event-rows__title')).toHaveText(upcoming)
    // The expected title is that of the first entry in the order the service returns; nothing is
    // sorted here.
    await expect(page.locator('.latest-announcement__title')).toHaveText(
      String(rows(announcements)[0]?.title),
    )
    // The seed's menus are for weekdays only: on a weekend there is no menu and no clash to show.
    const day = stats as { todayAllergenConflicts?: unknown[]; systemAnnouncements?: unknown[] }
    // One alert covers any number of clashes, so the expected count is 1 or 0 and not the length
    // of the list.
    await expect(page.getByText('Bugünün Menüsünde Alerji Çakışması Var!')).toHaveCount(
      (day.todayAllergenConflicts ?? []).length > 0 ? 1 : 0,
    )
    // The service must hold at least three for the next check to mean something: with five in the
    // answer the home still shows exactly three.
    expect(day.systemAnnouncements?.length).toBeGreaterThanOrEqual(3)
    await expect(page.locator('.system-announcement')).toHaveCount(3)
  })

  test('the catalogue leaves out what the school switched off; search narrows it', async ({
    page,
    school,
  }) => {
    const service = await adminApi(page, school)
    // The modules are one comma-separated string. This runs before login so that the home already
    // loads with the reduced set.
    await service.patch(`/tenants/${school.tenantId}`, { activeModules: 'crm, sms' })
    await login(page, school.accounts.OWNER, school.password)
    await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toBeVisible()
    await page.getByRole('button', { name: 'Modül kataloğu' }).click()

    await expect(page.getByRole('button', { name: 'SMS Gönderim Paneli' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'CRM ve Öğrenci Kayıt' })).toBeVisible()
    // This module is not in the list set above and still shows, so the setting does not hide
    // everything it leaves out. The exact name keeps longer button names that contain the word
    // from matching.
    await expect(page.getByRole('button', { name: 'Sınıflar', exact: true })).toBeVisible()
    // A count of zero is also true of a catalogue that has not rendered yet, so the absence checks
    // come after the visible ones.
    await expect(page.getByRole('button', { name: 'Muhasebe', exact: true })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Duyurular', exact: true })).toHaveCount(0)
    await expect(page.getByText('Finans & Muhasebe')).toHaveCount(0)

    await page.getByLabel('Modül ara').fill('SMS')
    // A one-element array means that exactly one item is left after the search.
    await expect(page.locator('.modules-tab__item')).toHaveText([/SMS Gönderim Paneli/])

    // Switched off in the catalogue, the module still opens from the home's own tiles.
    await page.locator('.bottom-nav').getByRole('button', { name: 'Ana Sayfa' }).click()
    // Without exact, "Duyuru" would match "Duyurular" as well.
    await page.locator('.quick-grid').getByRole('button', { name: 'Duyuru', exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Duyurular' })).toBeVisible()
  })

  test('a quick action closes its sheet and opens its module', async ({ page, school }) => {
    await login(page, school.accounts.OWNER, school.password)
    await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toBeVisible()
    await page.getByRole('button', { name: 'Hızlı İşlem Ekle' }).click()
    await expect(page.getByRole('heading', { name: '➕ Hızlı İşlem Ekle' })).toBeVisible()
    await page.getByRole('button', { name: 'Yeni Duyuru Yayınla' }).click()
    await expect(page.getByRole('heading', { name: 'Duyurular' })).toBeVisible()
    // Checked after the module's heading has appeared, so the sheet is known to be gone and not
    // merely covered by the module.
    await expect(page.getByRole('heading', { name: '➕ Hızlı İşlem Ekle' })).toHaveCount(0)
    await expect(page.locator('.generic-list').getByText('Yılbaşı Şenliği', { exact: true })).toBeVisible()
  })

  test('a new announcement shows in the list once its dialog has saved it', async ({ page, school }) => {
    await login(page, school.accounts.OWNER, school.password)
    await openFromCatalogue(page, 'Duyurular')
    await expect(page.getByText('Grip Mevsimi Hatırlatması')).toBeVisible()
    await page.getByRole('button', { name: 'Yeni Duyuru' }).click()
    // Pressed with both fields empty, to get the message about the title; the dialog stays open
    // for the entries that follow.
    await page.getByRole('button', { name: 'Yayınla' }).click()
    await expect(page.getByText('Başlık girin.')).toBeVisible()
    // The blanks around the title are there on purpose: the list and the recorded body below both
    // expect it trimmed.
    await page.getByLabel('Başlık').fill('  Kar tatili  ')
    await page.getByLabel('İçerik').fill('Yarın okulumuz kar nedeniyle kapalıdır.')
    await page.getByRole('button', { name: 'Yayınla' }).click()
    await expect(page.getByRole('dialog', { name: 'Yeni Duyuru' })).toHaveCount(0)
    await expect(page.locator('.generic-list').getByText('Kar tatili', { exact: true })).toBeVisible()
    const writes = (await recordedRequests(page, school.tenantId)).filter(
      (r) => r.path === '/api/announcements',
    )
    // A single entry also proves that the first press, with the empty form, sent nothing.
    expect(writes).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { title: 'Kar tatili', content: 'Yarın okulumuz kar nedeniyle kapalıdır.' },
      }),
    ])
  })

  test('the signed-in manager checks in, then out, from the staff list', async ({ page, school }) => {
    await login(page, school.accounts.OWNER, school.password)
    await openFromCatalogue(page, 'Personel Giriş-Çıkış')
    const myRow = page.locator('.list-row').filter({ hasText: 'Ayşe Yılmaz' })
    // Waiting for some row first matters, because the next line would pass at once on a list that
    // is still loading.
    await expect(page.locator('.list-row').first()).toBeVisible()
    await expect(myRow).toHaveCount(0)

    await page.getByRole('button', { name: 'Giriş/Çıkış' }).click()
    await expect(page.getByText('Bugün için giriş kaydınızı oluşturmak ister misiniz?')).toBeVisible()
    await page.getByRole('button', { name: 'Giriş Yap' }).click()
    await expect(myRow).toHaveCount(1)
    // An open record shows a dash for the time of leaving; after the check-out the same row must
    // show a time such as 16:05.
    await expect(myRow).toContainText('Çıkış: -')

    await page.getByRole('button', { name: 'Giriş/Çıkış' }).click()
    await expect(page.getByText('Bugünkü giriş kaydınız açık.', { exact: false })).toBeVisible()
    await page.getByRole('button', { name: 'Çıkış Yap' }).click()
    await expect(myRow).toContainText(/Çıkış: \d\d:\d\d/)

    const writes = (await recordedRequests(page, school.tenantId)).filter((r) =>
      r.path.startsWith('/api/staff-attendance/'),
    )
    // The record's id is not known beforehand, so the end of the path is replaced before
    // comparing: "check-out/abc" becomes "check-out/:id". The order of the array also pins that
    // the check-in came first.
    expect(writes.map((w) => [w.method, w.path.replace(/check-out\/.+$/, 'check-out/:id'), w.body])).toEqual([
      ['POST', '/api/staff-attendance/check-in', { status: 'PRESENT' }],
      ['PATCH', '/api/staff-attendance/check-out/:id', {}],
    ])
  })

  test("a wrong current password shows the service's message; a right one changes it as typed", async ({
    page,
    school,
  }) => {
    await login(page, school.accounts.OWNER, school.password)
    await page.locator('.bottom-nav').getByRole('button', { name: 'Profil' }).click()
    await expect(page.getByText('Rol: OWNER')).toBeVisible()
    await page.getByRole('button', { name: 'Şifre Değiştir' }).click()
    await page.getByLabel('Mevcut Şifre').fill('yanlis-sifre')
    // Leading and trailing blanks are part of this password; the two sign-ins at the end tell
    // whether they were kept.
    await page.getByLabel('Yeni Şifre', { exact: true }).fill(' kar tanesi ')
    await page.getByLabel('Yeni Şifre (Tekrar)').fill(' kar tanesi ')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect(page.locator('ion-toast.velmora-snack--error')).toContainText(
      'Hata: Exception: Mevcut şifre hatalı.',
    )
    // The refused attempt leaves the form filled, which is why only the current password is typed
    // again below.
    await expect(page.getByLabel('Yeni Şifre', { exact: true })).toHaveValue(' kar tanesi ')

    await page.getByLabel('Mevcut Şifre').fill(school.password)
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect(page.getByText('✅ Şifreniz başarıyla güncellendi.')).toBeVisible()
    await page.getByRole('button', { name: 'Çıkış Yap' }).click()
    // The blanks belong to the new password: it works only as typed.
    await login(page, school.accounts.OWNER, 'kar tanesi')
    // login returns even when the sign-in is refused, so waiting for the home is left to its
    // callers.
    await expect(page.locator('ion-toast.velmora-snack--error')).toContainText('E-posta veya şifre hatalı.')
    await login(page, school.accounts.OWNER, ' kar tanesi ')
    await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toBeVisible()
  })

  test('a failed load says what could not load, never an empty school; "Tekrar Dene" fills it in', async ({
    page,
    school,
  }) => {
    // The pattern ends at the path, so it catches the student list but not a single student. The
    // two calls fail in different ways: the school's record gets no connection at all, the
    // students an HTML page where JSON is expected.
    await page.route(/\/api\/(students|tenants\/[^/]+)$/, (route) =>
      route.request().url().includes('/tenants/')
        ? route.abort('connectionrefused')
        : route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
    )
    await login(page, school.accounts.OWNER, school.password)
    await expect(page.getByText('Yüklenemedi: Öğrenciler, Kurum bilgileri.')).toBeVisible()
    // The dash and the word are separate pieces whose text is read without a space between them. A
    // 0 here would claim that the school has no students.
    await expect(figure(page, 'Kayıtlı Öğrenci')).toHaveText('—yüklenemedi')
    await expect(page.locator('.home-header')).toContainText('Konum alınamadı')
    // The session names the school; "Kurumum" never stands in for a failure.
    await expect(page.getByText('Kurumum')).toHaveCount(0)

    // The handlers have to go before the retry, or the second load would fail like the first.
    await page.unrouteAll()
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect(page.locator('.home-header').getByText('Kadıköy, İstanbul')).toBeVisible()
    await expect(figure(page, 'Kayıtlı Öğrenci')).toHaveText(/^\d+$/)
    await expect(page.locator('.load-failure-banner')).toHaveCount(0)
  })

  test('in Arabic the cards’ chevrons point the other way', async ({ page, school }) => {
    // Local storage belongs to an origin, so a page of the app must be open before the locale can
    // be written.
    await page.goto('/')
    // The prefix is the one Capacitor's Preferences plugin puts before its keys in the browser.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'ar'))
    await login(page, school.accounts.OWNER, school.password)
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    await expect(page.locator('.home-section-heading__more').first()).toBeVisible()
    // Browsers report a computed transform as a matrix, even where the style says scaleX(-1). The
    // first number flips the horizontal axis, so x = 5 lands on -5, and the fourth leaves the
    // vertical one alone.
    const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)'
    // An icon drawn inline is mirrored as a whole.
    await expect(page.locator('.home-section-heading__more .static-icon').first()).toHaveCSS(
      'transform',
      mirrored,
    )
    // An icon element mirrors its drawing once; its element itself stays as it is.
    const drawing = (icon: string) => page.locator(`${icon} .icon-inner`).first()
    // Chosen by position, because the labels are no longer the Turkish ones used elsewhere.
    await page.locator('.bottom-nav button').nth(1).click()
    await expect(drawing('.modules-tab__chevron')).toHaveCSS('transform', mirrored)
    // Were the element flipped as well, the two would cancel out (-1 × -1 = 1) and the chevron
    // would point the old way again.
    await expect(page.locator('.modules-tab__chevron').first()).toHaveCSS('transform', 'none')
  })
})

/**
 * Colours the home's design names and that are kept as named, although below 4.5:1 on their
 * ground: the bottom bar's labels, the "MEB" badge, the role line, the log-out row, the theme
 * choices, the figures' action texts, the day cards' empty lines and the allergen's name.
 */
const namedColours = [
  '.allergen-alert__allergy',
  '.bottom-nav__item',
  '.modules-tab__badge',
  '.profile-identity__role',
  '.profile-row--danger',
  '.theme-option',
  '.home-figure__action',
  '.today-card__text--empty',
]

/**
 * Each tab's button label goes with something that shows only once its content is there. The
 * second part is a function because a page exists only inside a running test.
 */
const tabs: Array<[string, (page: Page) => ReturnType<Page['locator']>]> = [
  ['Ana Sayfa', (page) => page.locator('.metric-grid .home-figure').first()],
  ['Modüller', (page) => page.locator('.modules-tab__item').first()],
  ['Bildirimler', (page) => page.locator('.notif-tile').first()],
  ['Profil', (page) => page.getByText('Rol: OWNER')],
]

// One test per tab and scheme: a whole pass of the checker each, so none runs long on a busy machine.
for (const colorScheme of ['light', 'dark'] as const) {
  // Two schemes by four tabs give eight tests; both values are in the title, since Playwright
  // refuses duplicate titles in a file.
  for (const [tab, shown] of tabs) {
    test(`the home's ${tab} tab has no serious accessibility finding (${colorScheme})`, async ({
      page,
      school,
    }) => {
      await page.emulateMedia({ colorScheme })
      // Tall enough that the tab is in view as a whole, so every text is checked.
      await page.setViewportSize({ width: 390, height: 2400 })
      await login(page, school.accounts.OWNER, school.password)
      await page.locator('.bottom-nav').getByRole('button', { name: tab, exact: true }).click()
      // The checker looks at the page as it stands, so it must not start before the tab's content
      // has arrived.
      await expect(shown(page)).toBeVisible()
      // Comparing with an empty list, not a count, makes a failure print the findings themselves.
      expect(await seriousFindings(page, { namedColours }), tab).toEqual([])
    })
  }
}
