/*
 * Drives the class form and the class detail modal in a browser, with a fake API client in place
 * of the service. Each test installs its fake first, renders an empty span as the app around the
 * overlays, and only then opens a modal, so that the loads the modal makes reach the fake. The
 * checks cover what the user sees, what is sent to the service and whether the overlay is still
 * open. The cleanup after each test closes the overlays before it takes the fake away, since
 * overlays and client are shared by all the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { apiClientProvider } from '@/core/api'
import { serviceOrigin } from '@/core/config'
import { ServiceError } from '@/core/api/serviceError'
import { setFilePickerForTests, type FilePickerPort } from '@/device/filePicker'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showClassDetailModal, showClassFormModal } from './openers'
import { readClass } from '@/data/classes'

/**
 * The accounting user is here to be left out of the teacher chips. `u-asistan`, a teacher of the
 * class below, is missing on purpose, so an edit has to keep someone the list doesn't offer.
 */
const users = [
  { id: 'u-zeynep', role: 'TEACHER', firstName: 'Zeynep', lastName: 'Demir' },
  { id: 'u-burak', role: 'TEACHER', firstName: 'Burak', lastName: 'Öztürk' },
  { id: 'u-mehmet', role: 'ACCOUNTING', firstName: 'Mehmet', lastName: 'Kaya' },
]

/**
 * Built by `readClass`, so the tests hold the same shape the modals get. `hasSleepTracking` is
 * left out and takes its default of true, while `hasPottyTracking` is false; the save test below
 * expects both values in the sent body.
 */
const papatyalar = readClass({
  id: 'c1',
  name: 'Papatyalar',
  capacity: 14,
  logoUrl: '/uploads/eski.png',
  hasPottyTracking: false,
  teachers: [
    { id: 'u-zeynep', firstName: 'Zeynep' },
    { id: 'u-asistan', firstName: 'Sena' },
  ],
})

/**
 * Answers a pick at once with a two-byte file and opens no system dialog. The bytes needn't be a
 * real image, because the upload call is mocked as well.
 */
const logoPicker = (): FilePickerPort => ({
  pick: async () => ({
    file: new File([Uint8Array.of(1, 2)], 'logo.png'),
    name: 'logo.png',
    mimeType: 'image/png',
  }),
})

// The wait matters: an overlay still open would count in the next test's `openOverlayCount`, and
// could go on asking for data after its fake client is gone.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  // Null takes the override away, so no test inherits the answers of the one before it.
  apiClientProvider.overrideForTests(null)
})

describe('class form', () => {
  // The three inputs fail for different reasons: "25.5" is no whole number, "0" is whole but not
  // positive, and "on" is a word without digits. The name is filled in first, so the capacity is
  // the only thing left to refuse.
  it('refuses a capacity that is no positive whole number, under the field, and sends nothing', async () => {
    const post = vi.fn()
    apiClientProvider.overrideForTests(fakeApiClient({ get: async () => users, post }))
    renderInApp(<span />)
    showClassFormModal()
    await expect.element(page.getByText('Yeni Sınıf Oluştur')).toBeVisible()
    // A new class starts with 20 places, the same number `readClass` gives a class without a
    // capacity.
    await expect.element(page.getByLabelText('Kapasite')).toHaveValue('20')
    await page.getByLabelText('Sınıf Adı').fill('Laleler')
    for (const typed of ['25.5', '0', 'on']) {
      await page.getByLabelText('Kapasite').fill(typed)
      await page.getByRole('button', { name: 'Oluştur' }).click()
      await expect.element(page.getByText('Kapasite pozitif bir tam sayı olmalı.')).toBeVisible()
    }
    // One check after the loop covers all three rounds, as a single call to `post` in any of them
    // would show here.
    expect(post).not.toHaveBeenCalled()
    // A refusal must not reset the form: the name typed before the loop is still in its field.
    await expect.element(page.getByLabelText('Sınıf Adı')).toHaveValue('Laleler')
  })

  it('fails the save when the upload answer has no link, then saves with the uploaded logo', async () => {
    setFilePickerForTests(logoPicker())
    // The answers are used up in order, one for each try to save. The first has no `url`, which
    // fails the upload; the second gives the link that ends up in the class.
    const postMultipart = vi
      .fn()
      .mockResolvedValueOnce({ mediaType: 'IMAGE' })
      .mockResolvedValueOnce({ url: '/uploads/yeni.png' })
    const patch = vi.fn().mockResolvedValue({})
    apiClientProvider.overrideForTests(fakeApiClient({ get: async () => users, postMultipart, patch }))
    renderInApp(<span />)
    // With `existing` the form edits: it starts from the class's values and saves with a patch to
    // that class instead of a post.
    showClassFormModal({ existing: papatyalar })

    await expect.element(page.getByText('Sınıfı Düzenle')).toBeVisible()
    // Zeynep's chip is on because her id is among the class's teachers, and Burak's is off.
    // Waiting for these chips also makes sure the users have loaded before the next check.
    await expect
      .element(page.getByRole('button', { name: 'Zeynep Demir' }))
      .toHaveAttribute('aria-pressed', 'true')
    await expect
      .element(page.getByRole('button', { name: 'Burak Öztürk' }))
      .toHaveAttribute('aria-pressed', 'false')
    // This reads the page once without waiting, so it means something only after the chips are
    // there; before the load no name would be found at all.
    expect(document.body.textContent).not.toContain('Mehmet Kaya')
    // Burak is turned on last, which is why his id comes last in the expected `teacherIds`.
    await page.getByRole('button', { name: 'Burak Öztürk' }).click()
    await page.getByRole('button', { name: 'Logo seç' }).click()
    // The blanks around the name show two things: the field keeps them after the failed save, and
    // the sent body has them trimmed.
    await page.getByLabelText('Sınıf Adı').fill('  Papatyalar A  ')

    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect
      .element(page.getByText('Kaydedilemedi: Exception: Yüklenen dosyanın adresi alınamadı.'))
      .toBeVisible()
    // The logo goes up before the class is saved, so a failed upload stops the save and the class
    // stays unchanged.
    expect(patch).not.toHaveBeenCalled()
    await expect.element(page.getByLabelText('Sınıf Adı')).toHaveValue('  Papatyalar A  ')

    // The snack bar lies over the button for its 4 seconds; the keyboard's Enter saves too.
    await page.getByLabelText('Sınıf Adı').click()
    // Enter needs the focus in a field of the form, hence the click before it. The picked file is
    // still held after the failure, so this second try uploads it again without another pick.
    await userEvent.keyboard('{Enter}')
    await vi.waitFor(() => expect(patch).toHaveBeenCalled())
    const body = {
      name: 'Papatyalar A',
      capacity: 14,
      hasSleepTracking: true,
      hasPottyTracking: false,
      // An assistant the users list does not offer stays a teacher of the class.
      teacherIds: ['u-zeynep', 'u-asistan', 'u-burak'],
      logoUrl: '/uploads/yeni.png',
    }
    expect(patch).toHaveBeenCalledWith('/classes/c1', body)
    // `toHaveBeenCalledWith` ignores the order of keys and lets a key with the value undefined
    // pass. Comparing the key lists pins both: exactly these keys, in this order.
    expect(Object.keys(patch.mock.calls[0]![1])).toEqual(Object.keys(body))
    // One upload for each try: the failed one and the one that saved.
    expect(postMultipart).toHaveBeenCalledTimes(2)
    // Only the successful save closes the form.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  })

  it('keeps a stored logo that is a server path and shows it from the service', async () => {
    // The service refuses the save here, and the load of the users fails too, so the form has to
    // work without its teacher list.
    const patch = vi.fn(async () => Promise.reject(new ServiceError('Sınıf bulunamadı.', 404)))
    apiClientProvider.overrideForTests(
      fakeApiClient({ get: async () => Promise.reject(new Error('ağ yok')), patch }),
    )
    renderInApp(<span />)
    showClassFormModal({ existing: papatyalar })
    // A failed teachers load says so; it never reads as a school without teachers.
    await expect.element(page.getByText('Öğretmenler alınamadı: ağ yok')).toBeVisible()
    // Checked after the error text is visible, when the load is known to have ended.
    expect(document.body.textContent).not.toContain('Kayıtlı öğretmen yok.')
    await expect
      .element(page.getByRole('img', { name: 'Sınıf logosu' }))
      .toHaveAttribute('src', `${serviceOrigin}/uploads/eski.png`)
    await page.getByLabelText('Sınıf Adı').click()
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByText('Kaydedilemedi: Exception: Sınıf bulunamadı.')).toBeVisible()
    // No new logo was picked, so the stored server path goes back as it was. The full address in
    // the image's `src` is for display and must not be sent.
    expect(patch).toHaveBeenCalledWith(
      '/classes/c1',
      expect.objectContaining({ logoUrl: '/uploads/eski.png' }),
    )
    // The refused save leaves the form open with its input, ready for another try.
    expect(openOverlayCount()).toBe(1)
  })

  it('reaches every teacher chip with Tab and turns it with Enter or Space', async () => {
    const post = vi.fn(async () => ({}))
    apiClientProvider.overrideForTests(fakeApiClient({ get: async () => users, post }))
    renderInApp(<span />)
    showClassFormModal()
    const zeynep = page.getByRole('button', { name: 'Zeynep Demir' })
    const burak = page.getByRole('button', { name: 'Burak Öztürk' })
    // The chips depend on the users load, so tabbing before they are shown could run past the
    // place where they appear.
    await expect.element(burak).toBeVisible()
    await page.getByLabelText('Sınıf Adı').fill('Laleler')
    const reached: string[] = []
    // Twelve presses are an upper bound: if a chip can't be reached, the loop ends and the
    // comparison below fails instead of tabbing forever.
    for (let i = 0; i < 12 && reached.length < 2; i++) {
      await userEvent.tab()
      const label = document.activeElement?.textContent ?? ''
      if (label.endsWith('Demir') || label.endsWith('Öztürk')) reached.push(label)
    }
    expect(reached).toEqual(['Zeynep Demir', 'Burak Öztürk'])
    // The loop stopped on the second chip it found, so the focus is on Burak and Space turns his
    // chip.
    await userEvent.keyboard(' ')
    await expect.element(burak).toHaveAttribute('aria-pressed', 'true')
    // One step back lands on Zeynep, which holds because the two chips are neighbours in the tab
    // order.
    await userEvent.tab({ shift: true })
    await userEvent.keyboard('{Enter}')
    await expect.element(zeynep).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: 'Oluştur' }).click()
    // The ids come in the order the chips were turned on, Burak before Zeynep, and not in the
    // order of the list.
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith(
        '/classes',
        expect.objectContaining({ teacherIds: ['u-burak', 'u-zeynep'] }),
      ),
    )
  })
})

describe('class detail', () => {
  it('badges today’s attendance, the later record of a student deciding', async () => {
    // Answers by path, so the order in which the modal starts its loads doesn't matter. A path not
    // named here fails its load instead of getting a misleading empty list.
    const get = vi.fn(async (path: string) => {
      // Two odd students are included: `s4` has an empty first name, and the last one has a number
      // as id, which must still match its attendance record.
      if (path === '/students?classId=c1')
        return [
          { id: 's1', firstName: 'Can', lastName: 'Şahin' },
          { id: 's2', firstName: 'Ela', lastName: 'Özdemir' },
          { id: 's3', firstName: 'Mert', lastName: 'Yıldırım' },
          { id: 's4', firstName: '', lastName: 'Kurt' },
          { id: 5, firstName: 'Ömer', lastName: 'Doğan' },
        ]
      // `s1` has two records, and the later "CAME" must win over "ABSENT". The record of student 5
      // has no status, and the last record names no student, so it must not count for anyone. `s3`
      // and `s4` have no record.
      if (path === '/attendance/today')
        return [
          { studentId: 's1', status: 'ABSENT' },
          { studentId: 's1', status: 'CAME' },
          { studentId: 's2', status: 'LATE' },
          { studentId: 5 },
          { status: 'PRESENT' },
        ]
      if (path === '/photos?classId=c1') return { data: [{ id: 'p1', url: '/uploads/a.png' }] }
      throw new Error(`unexpected ${path}`)
    })
    apiClientProvider.overrideForTests(fakeApiClient({ get }))
    renderInApp(<span />)
    showClassDetailModal(papatyalar)
    await expect.element(page.getByRole('tab', { name: 'Öğrenciler (5)' })).toBeVisible()
    // Takes the first row whose text contains the name and gives undefined if there is no such
    // row, so a missing student fails the check by value.
    const badgeOf = (name: string) =>
      [...document.querySelectorAll('.class-student')]
        .find((row) => row.textContent?.includes(name))
        ?.querySelector('.attendance-badge')?.textContent
    expect(badgeOf('Can Şahin')).toBe('Geldi')
    expect(badgeOf('Ela Özdemir')).toBe('Gelmedi')
    expect(badgeOf('Mert Yıldırım')).toBe('Yoklama Alınmadı')
    // A record without a status still counts as a record, so the badge says absent and not
    // "Yoklama Alınmadı", which is kept for students without one.
    expect(badgeOf('Ömer Doğan')).toBe('Gelmedi')
    // The blank before the surname is part of the row's text: an empty first name still leaves the
    // space between the two names.
    expect(badgeOf(' Kurt')).toBe('Yoklama Alınmadı')
    // Index 3 is the student with the empty first name, as the rows keep the order of the answer;
    // the avatar falls back to "?".
    expect(document.querySelectorAll('.class-student__avatar')[3]?.textContent).toBe('?')
    // A list wrapped in `data` is read like a bare one, as every list is.
    await expect.element(page.getByRole('tab', { name: 'Fotoğraflar (1)' })).toBeVisible()
  })

  it('keeps its tabs when one of its three loads fails, and says so', async () => {
    // Only the attendance load fails. Students and photos come back as empty lists, so the empty
    // text below shows that a successful load is still used.
    const get = vi.fn(async (path: string) =>
      path === '/attendance/today' ? Promise.reject(new ServiceError('Yoklama servisi kapalı.', 503)) : [],
    )
    apiClientProvider.overrideForTests(fakeApiClient({ get }))
    renderInApp(<span />)
    showClassDetailModal(papatyalar)
    await expect
      .element(page.getByText('Veriler alınamadı: Exception: Yoklama servisi kapalı.'))
      .toBeVisible()
    await expect.element(page.getByText('Bu sınıfta öğrenci yok.')).toBeVisible()
    // One call for each of the three loads: the failed one hasn't been asked again by this point.
    expect(get).toHaveBeenCalledTimes(3)
  })
})
