/*
 * Opens the family sheets through their openers, over an otherwise empty app, and checks what they
 * request, send and show. Each test first renders the app with a fake API client and then calls
 * the opener, as the sheet is not part of the rendered element. Fake answers are mostly chosen to
 * hold awkward cases side by side, such as missing fields, odd months or paths with and without a
 * slash.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { dayKey } from '@/core/dates'
import { readStudent } from '@/data/students'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showDailySummaryModal } from '@/features/daily-summary/openers'
import { showParentClassGalleryModal } from '@/features/parent-gallery/openers'
import { showParentMealPlanModal } from './meal-list/openers'
import { showMedicineRequestModal } from '@/features/medicine-request/openers'
import { showParentMonthlyReportsModal } from '@/features/parent-monthly-reports/openers'
import { showParentProfileModal } from '@/features/parent-own-profile/openers'
import { showPickupDelegationModal } from '@/features/parent-pickup-delegation/openers'

afterEach(async () => {
  closeAllOverlays()
  // Some tests below expect an exact number of open overlays, so each must start from 0.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  // The picture helper takes this class off itself, but not if a screenshot fails halfway.
  // Removing it here keeps the next test in the light palette.
  document.documentElement.classList.remove('ion-palette-dark')
})

/**
 * Only the string 1 turns pictures on; unset or any other value leaves them off.
 */
const SHOTS = import.meta.env.VITE_VELMORA_SHOTS === '1'

/** With VITE_VELMORA_SHOTS=1 the open sheet is kept as a phone picture, light and dark. */
async function shoot(name: string) {
  // Without the flag a normal run neither writes files nor spends the 450 ms of pauses below.
  if (!SHOTS) return
  await new Promise((resolve) => setTimeout(resolve, 300))
  await page.screenshot({ path: `__shots__/${name}-light.png` })
  // Ionic's dark palette hangs on this class of the root element, so the same open sheet can be
  // pictured twice without rendering again.
  document.documentElement.classList.add('ion-palette-dark')
  await new Promise((resolve) => setTimeout(resolve, 150))
  await page.screenshot({ path: `__shots__/${name}-dark.png` })
  // The test goes on after the picture, so the palette is put back first.
  document.documentElement.classList.remove('ion-palette-dark')
}

describe('medicine request', () => {
  it('refuses a blank name, sends the trimmed name with the defaults, says so and closes', async () => {
    const post = vi.fn(async () => ({ id: 't1' }))
    renderInApp(<></>, { api: fakeApiClient({ post }) })
    showMedicineRequestModal('stu-1')
    await expect.element(page.getByText('Saat seçilmedi')).toBeVisible()
    await shoot('medicine-request')

    // Nothing has been typed yet, so this press tests the blank name.
    await page.getByRole('button', { name: 'İsteği Gönder' }).click()
    await expect.element(page.getByText('İlaç adını yazın.')).toBeVisible()
    // The message was awaited first, so the press has been handled by the time this looks for a
    // call.
    expect(post).not.toHaveBeenCalled()

    // The blanks on both sides must be gone in the request below, which holds the bare name.
    await page.getByLabelText('İlaç Adı').fill('  Şurup ')
    await page.getByRole('button', { name: 'İsteği Gönder' }).click()
    await expect.element(page.getByText('İlaç isteğiniz gönderildi.')).toBeVisible()
    // Apart from the name, these are the form's starting values: morning, on a full stomach, and
    // empty texts for amount and notes. No time was chosen, and none is in the body.
    expect(post).toHaveBeenCalledWith('/medicine/tasks', {
      studentId: 'stu-1',
      medicineName: 'Şurup',
      amount: '',
      period: 'Sabah',
      condition: 'Tok karnına',
      notes: '',
    })
    // Nothing here closes the sheet by hand, so reaching 0 shows that a successful request does
    // it.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  })

  it('keeps what was typed and says why when the request fails', async () => {
    const post = vi.fn(async () => {
      throw new ServiceError('Öğrenci bulunamadı.', 404)
    })
    renderInApp(<></>, { api: fakeApiClient({ post }) })
    showMedicineRequestModal('stu-1')
    await page.getByLabelText('İlaç Adı').fill('Şurup')
    await page.getByRole('button', { name: 'İsteği Gönder' }).click()
    // The gap in the pattern leaves room for any words between the sheet's own prefix and the
    // server's reason.
    await expect.element(page.getByText(/İstek gönderilemedi: .*Öğrenci bulunamadı\./)).toBeVisible()
    await expect.element(page.getByLabelText('İlaç Adı')).toHaveValue('Şurup')
    // Still one overlay: the failed request must leave the sheet open with its text, so that the
    // parent can send again.
    expect(openOverlayCount()).toBe(1)
  })
})

describe('pickup delegation', () => {
  // Times are counted back from now, as the three-hour limit is measured against the current
  // clock. A fixed date would fall out of the limit as the calendar moves on.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString()
  // Created 40 minutes ago, well inside the limit of 180, so it stays editable while the tests
  // run.
  const recent = {
    id: 'd1',
    date: '2027-01-04T00:00:00.000',
    delegateName: 'Gülay Şahin',
    delegatePhone: '0533 702 14 88',
    relationToChild: 'Teyze',
    notes: 'Okul çıkışında',
    createdAt: minutesAgo(40),
  }
  // At 181 minutes it is one minute past the limit, and it only gets older during the run. It
  // shares its day with the other record, so the difference in editing has to come from createdAt.
  const old = {
    ...recent,
    id: 'd2',
    delegateName: 'Hüseyin Şahin',
    relationToChild: 'Dede',
    createdAt: minutesAgo(181),
  }

  it('offers edits only within three hours, corrects only the four texts, and sends a new one for its day', async () => {
    const get = vi.fn(async () => [recent, old])
    const patch = vi.fn(async () => ({}))
    const post = vi.fn(async () => ({}))
    renderInApp(<></>, { api: fakeApiClient({ get, patch, post }) })
    showPickupDelegationModal('stu-1')
    await expect.element(page.getByText('Mevcut Vekaletler')).toBeVisible()
    expect(get).toHaveBeenCalledWith('/delegations/by-student?studentId=stu-1')
    await expect.element(page.getByRole('img', { name: '3 saatlik süre doldu' })).toBeVisible()
    // The expired mark was awaited above, so the rows are drawn and a missing edit button is a
    // real absence.
    expect(document.querySelector('[aria-label="Hüseyin Şahin düzenle"]')).toBeNull()
    await shoot('pickup-delegation')

    await page.getByRole('button', { name: 'Gülay Şahin düzenle' }).click()
    await expect.element(page.getByRole('heading', { name: 'Vekalet Düzenle' })).toBeVisible()
    // While a record is being edited, the list of existing ones is hidden.
    expect(document.body.textContent).not.toContain('Mevcut Vekaletler')
    await page.getByLabelText('Yakınlık Derecesi (Örn: Teyzesi, Dedesi)').fill(' Halası ')
    await page.getByRole('button', { name: 'Güncelle' }).click()
    await expect.element(page.getByText('Kayıt güncellendi.')).toBeVisible()
    // The new relation arrives trimmed and the three untouched texts go along as loaded. The match
    // is on the whole body, so a student id or a day sent with a correction would fail it.
    expect(patch).toHaveBeenCalledWith('/delegations/d1', {
      delegateName: 'Gülay Şahin',
      delegatePhone: '0533 702 14 88',
      relationToChild: 'Halası',
      notes: 'Okul çıkışında',
    })
    // After the update the sheet is back in its sending state, which the rest of the test uses
    // without opening it again.
    await expect.element(page.getByRole('heading', { name: 'Teslimat Vekaleti İşlemleri' })).toBeVisible()

    // The form is empty again here: had the edited texts stayed in it, this press would have sent
    // them instead of asking for a name and a relation.
    await page.getByRole('button', { name: 'Vekaleti Gönder' }).click()
    await expect.element(page.getByText('Lütfen Ad-Soyad ve Yakınlık derecesini doldurun.')).toBeVisible()
    expect(post).not.toHaveBeenCalled()
    await page.getByLabelText('Teslim Alacak Kişi (Ad Soyad)').fill('Ali Veli')
    await page.getByLabelText('Yakınlık Derecesi (Örn: Teyzesi, Dedesi)').fill('Amca')
    await page.getByRole('button', { name: 'Vekaleti Gönder' }).click()
    await expect.element(page.getByText('Kayıt oluşturuldu.')).toBeVisible()
    // Phone and notes were left blank and go out as empty strings, so only name and relation are
    // required. The day is today's, written as midnight without a time zone.
    expect(post).toHaveBeenCalledWith('/delegations', {
      studentId: 'stu-1',
      date: `${dayKey()}T00:00:00.000`,
      delegateName: 'Ali Veli',
      delegatePhone: '',
      relationToChild: 'Amca',
      notes: '',
    })
    // The form empties after sending, so a second press can't repeat the same delegation.
    await expect.element(page.getByLabelText('Teslim Alacak Kişi (Ad Soyad)')).toHaveValue('')
  })

  it('asks before a delete and sends nothing when told no', async () => {
    const del = vi.fn(async () => ({}))
    renderInApp(<></>, { api: fakeApiClient({ get: async () => [recent], delete: del }) })
    showPickupDelegationModal('stu-1')
    await page.getByRole('button', { name: 'Gülay Şahin sil' }).click()
    await expect.element(page.getByText('Bu vekalet kaydı kalıcı olarak silinecektir.')).toBeVisible()
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    // Pressing the first button only asks. The refusal must also leave the row in place, as the
    // same button is pressed again next.
    expect(del).not.toHaveBeenCalled()
    await page.getByRole('button', { name: 'Gülay Şahin sil' }).click()
    // The exact match is needed because the row's own delete button ends in the same word, and a
    // loose match would find both.
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await expect.element(page.getByText('Kayıt silindi.')).toBeVisible()
    expect(del).toHaveBeenCalledWith('/delegations/d1')
  })
})

describe('meal list', () => {
  // The allergy is in capitals here and in mixed case in the dish, so the match has to ignore
  // case. The second allergy is in no dish, and the school's id returns in the request paths
  // below.
  const child = readStudent({ id: 'stu-1', tenantId: 'school-1', allergies: 'SÜT, Yer fıstığı' })
  const documents = [
    { id: 'm1', title: 'Aralık Menüsü', month: 12, year: 2026, type: 'MEAL', imageUrl: '/uploads/a.png' },
  ]

  it("warns of the month's dishes holding the child's allergens, over the menu documents", async () => {
    // The sheet asks for the current month, so the expected path is built from today's date.
    // getMonth counts from 0, hence the + 1.
    const now = new Date()
    // Answers by path: the menu documents, the school's dishes with their allergens, and the
    // month's plan, which names dishes by id only. The warning needs the last two joined.
    const get = vi.fn(async (path: string) => {
      if (path === '/monthly-plans?type=MEAL') return documents
      if (path === '/meal-plan/items/school-1')
        return [
          { id: 'd1', name: 'Sütlaç', allergens: 'Süt' },
          { id: 'd2', name: 'Pilav', allergens: 'Yok' },
        ]
      // The plan's lunch is one string, "d2, d1", so it must be split and the blank dropped before
      // the ids match. d2 holds no allergen of the child and gives no warning; d1 does, on the
      // 9th.
      if (path === `/meal-plan/plan/school-1?month=${now.getMonth() + 1}&year=${now.getFullYear()}`)
        return [{ date: '2026-12-09T00:00:00.000', lunchMealIds: 'd2, d1' }]
      // A request to any other path fails with that path as its message, instead of getting a
      // plausible empty answer.
      throw new Error(path)
    })
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentMealPlanModal(child)
    await expect
      .element(page.getByText('2026-12-09: "Sütlaç" yemeği "süt" alerjeninizi içeriyor.'))
      .toBeVisible()
    await expect.element(page.getByText('Aralık Menüsü')).toBeVisible()
    await shoot('meal-list')
  })

  it('still lists the menus when the dishes cannot be loaded, and says the check did not run', async () => {
    // Only the documents answer; the dishes and the plan fail. The two parts of the sheet must not
    // fall together.
    const get = vi.fn(async (path: string) => {
      if (path === '/monthly-plans?type=MEAL') return documents
      throw new ServiceError('Sunucu hatası', 500)
    })
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentMealPlanModal(child)
    await expect.element(page.getByText('Aralık Menüsü')).toBeVisible()
    await expect.element(page.getByText(/Alerjen kontrolü yapılamadı/)).toBeVisible()
    // No warning may be shown either, since nothing was compared. The notice awaited above is what
    // tells the parent so.
    expect(document.body.textContent).not.toContain('Alerjen Uyarısı')
  })
})

describe('gallery', () => {
  it('zooms into a photo and opens a video, both through the media address rule', async () => {
    // One address lacks the leading slash and the other has it, to test both through the same
    // rule. The third record has no address or type and must show as a missing photo.
    const get = vi.fn(async () => [
      { id: 'p1', url: 'uploads/a.png', mediaType: 'IMAGE' },
      { id: 'v1', url: '/uploads/v.mp4', mediaType: 'VIDEO' },
      { id: 'p2' },
    ])
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentClassGalleryModal('class-1')
    await expect.element(page.getByRole('button', { name: 'Fotoğrafı büyüt' })).toBeVisible()
    expect(get).toHaveBeenCalledWith('/photos?classId=class-1')
    await expect.element(page.getByRole('img', { name: 'Fotoğraf yok' })).toBeVisible()
    await shoot('gallery')

    await page.getByRole('button', { name: 'Fotoğrafı büyüt' }).click()
    // Without the exact match this would also find the placeholder, whose name begins with the
    // same word.
    const picture = page.getByRole('img', { name: 'Fotoğraf', exact: true })
    await expect.element(picture).toBeVisible()
    // The pattern wants a character other than a slash right before /uploads, so the joined
    // address must have exactly one slash there.
    expect(picture.element().getAttribute('src')).toMatch(/[^/]\/uploads\/a\.png$/)
    await userEvent.dblClick(picture)
    // A double click changes the scale, which the picture exposes as an attribute. The exact
    // factor is left open: anything above 1 counts as zoomed.
    await vi.waitFor(() => expect(Number(picture.element().getAttribute('data-scale'))).toBeGreaterThan(1))
    await shoot('gallery-zoom')
    // Closes the zoomed picture and the gallery under it, so that the next opening is the only one
    // on the page.
    closeAllOverlays()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))

    // Null stands for no class: the path then carries no query at all, instead of an empty or
    // literal class id.
    showParentClassGalleryModal(null)
    await vi.waitFor(() => expect(get).toHaveBeenLastCalledWith('/photos'))
    await page.getByRole('button', { name: 'Videoyu oynat' }).click()
    // No such file here: the player says so and offers the address to another app.
    await expect.element(page.getByText('Video oynatılamadı.')).toBeVisible()
    // After a failure the player is taken away, leaving just the message and the offer.
    await expect.element(page.getByLabelText('Video oynatıcı')).not.toBeInTheDocument()
    // The stub records the address and keeps the test from really opening a window.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await page.getByRole('button', { name: 'Başka Uygulamada Aç' }).click()
    // This address already began with a slash, and it must not be doubled.
    expect(opened.mock.calls[0]?.[0]).toMatch(/[^/]\/uploads\/v\.mp4$/)
    // The spy sits on the shared window, so the real function is put back for the tests that
    // follow.
    opened.mockRestore()
  })
})

describe('daily summary, reports and profile', () => {
  it("lays out the day's letter: greeting, introduction, one tile per topic, the closing wish", async () => {
    // The letter is awkward on purpose of coverage: blank lines to skip, a line naming both food
    // and sleep, and an indented line that opens like the greeting but holds a topic.
    const summary =
      'Sevgili Veli,\nCan için bugünün günlük karne özeti:\n\n  \nYemek ve uyku iyiydi.\n  Sevgili Veli, boyama yaptı.\nTuvalet: 2 kez\nHarika bir gün! İyi akşamlar dileriz!'
    renderInApp(<></>, { api: fakeApiClient({ get: async () => ({ summary }) }) })
    showDailySummaryModal('stu-1')
    await expect.element(page.getByText('🌈 İyi akşamlar dileriz! 🎈')).toBeVisible()
    // The topic's kind is read from its class name, from the part after the double dash.
    const topics = [...document.querySelectorAll('.daily-summary__topic')].map(
      (el) => el.className.split('--')[1],
    )
    // The food and sleep line gives one tile, meal; the indented drawing line gives other; the
    // toilet line gives potty. Greeting, introduction and closing wish make no tile.
    expect(topics).toEqual(['meal', 'other', 'potty'])
    // Exactly one greeting, although two lines begin with the same words.
    expect(document.querySelectorAll('.daily-summary__greeting')).toHaveLength(1)
    await shoot('daily-summary')
  })

  it('says a failed letter could not be loaded, not that there is none', async () => {
    renderInApp(<></>, {
      api: fakeApiClient({ get: async () => Promise.reject(new ServiceError('Sunucu hatası', 500)) }),
    })
    showDailySummaryModal('stu-1')
    await expect.element(page.getByText(/Günlük karne alınamadı/)).toBeVisible()
    // An empty day and a failed request have different texts, and showing the first for the second
    // would mislead the parent.
    expect(document.body.textContent).not.toContain('Bugün için günlük karne bulunamadı.')
  })

  it('shows the reports with their photos through the media rule', async () => {
    // The first report is complete. The second has a month outside 1 to 12, empty notes and no
    // photos, to show what is left out when a value is missing or out of range.
    const get = vi.fn(async () => [
      {
        id: 'r1',
        month: 3,
        year: 2026,
        attendanceRate: 92.5,
        eventsAttended: 2,
        teacherNotes: 'Çok gelişti.',
        photoUrls: ['uploads/a.png', '/uploads/b.png'],
        student: { firstName: 'Can', lastName: 'Şahin' },
      },
      { id: 'r2', month: 13, year: 2026, teacherNotes: '', student: { lastName: 'Şahin' } },
    ])
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentMonthlyReportsModal()
    await expect.element(page.getByText('2026 • Mart Bülteni')).toBeVisible()
    await expect.element(page.getByText('%92.5')).toBeVisible()
    // Month 3 gave "Mart" above; month 13 has no name, so the title keeps just the year and the
    // word for bulletin.
    await expect.element(page.getByText('2026 • Bülteni')).toBeVisible()
    expect(get).toHaveBeenCalledWith('/monthly-reports/parent')
    const sources = [...document.querySelectorAll('.monthly-bulletin__photo img')].map((img) =>
      img.getAttribute('src'),
    )
    expect(sources).toHaveLength(2)
    // Both forms of stored path must end up as full addresses with a single slash between host and
    // path.
    for (const src of sources) expect(src).toMatch(/^https?:\/\/[^/]+\/uploads\/[ab]\.png$/)
    // Two reports but one notes block: empty notes draw nothing.
    expect(document.querySelectorAll('.monthly-bulletin__notes')).toHaveLength(1)
    await shoot('monthly-reports')
  })

  it("shows the parent's own account with a dash for what it lacks", async () => {
    renderInApp(<></>, {
      api: fakeApiClient({
        // There is no first name, and the phone is null.
        get: async () => ({ lastName: 'Şahin', email: 'parent@demo.velmora.test', phone: null }),
      }),
    })
    showParentProfileModal()
    await expect.element(page.getByText('parent@demo.velmora.test')).toBeVisible()
    const values = [...document.querySelectorAll('.own-profile__text strong')].map((el) => el.textContent)
    // The name is the surname alone, without a stray blank or a dash for the missing half, while
    // the null phone becomes a dash.
    expect(values).toEqual(['Şahin', 'parent@demo.velmora.test', '—'])
    await shoot('own-profile')
  })
})
