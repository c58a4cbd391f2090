/*
 * Drives the add-student sheet through its visible fields and buttons, with the network replaced
 * by a fake client. openWith installs that client, renders an empty page and opens the sheet, so a
 * test supplies just the answer to the POST. The cases cover the ends a submission can have:
 * stopped before sending, refused by the service, answered with a parent account, and answered
 * without one. Open overlays and the client override outlive a single render, so both are cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { apiClientProvider } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { showAddStudentModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  // Closing takes a moment, so the count is polled until the next test can start with no overlay
  // open.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  apiClientProvider.overrideForTests(null)
})

const classes = [
  { id: 'c1', name: 'Papatyalar' },
  { id: 'c2', name: 'Gelincikler' },
]

function openWith(post: (path: string, body: unknown) => Promise<unknown>) {
  // The class list is the answer to any GET, and vi.fn around post lets a test read the body that
  // was sent.
  const api = fakeApiClient({ get: async () => classes, post: vi.fn(post) })
  // Installed before the sheet opens, so its class query already meets the fake.
  apiClientProvider.overrideForTests(api)
  renderInApp(<div />)
  showAddStudentModal()
  return api
}

/**
 * Without exact, "Adı" would also match inside "Soyadı".
 */
const field = (label: string) => page.getByLabelText(label, { exact: true })

describe('add-student sheet', () => {
  it('says under the field what is missing or wrong, and sends nothing', async () => {
    const api = openWith(async () => ({}))
    await expect.element(page.getByText('Yeni Öğrenci Ekle')).toBeVisible()
    await field('Adı').fill('   ')
    // 30 February has the right shape but is no calendar day, so this tests more than the pattern.
    await field('Doğum Tarihi (YYYY-MM-DD)').fill('2021-02-30')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Öğrencinin adını yazın.')).toBeVisible()
    await expect.element(page.getByText('Öğrencinin soyadını yazın.')).toBeVisible()
    await expect.element(page.getByText('Geçerli bir tarih yazın: yıl-ay-gün, ör. 2021-04-09.')).toBeVisible()
    expect(api.post).not.toHaveBeenCalled()
    await expect.element(field('Doğum Tarihi (YYYY-MM-DD)')).toHaveValue('2021-02-30')
  })

  it('sends the trimmed body with the switches and keeps the sheet open on a failure', async () => {
    const api = openWith(async () => Promise.reject(new ServiceError('Bu öğrenci zaten kayıtlı.', 409)))
    await field('Adı').fill(' Toprak ')
    await field('Soyadı').fill('Yüce')
    await field('Doğum Tarihi (YYYY-MM-DD)').fill(' 2021-04-09 ')
    await field('Alerjiler').fill('  ')
    await field('Kan Grubu').fill('0 Rh+')
    await page.getByText('🎁 Ücretsiz Kontenjan').click()
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Hata: Exception: Bu öğrenci zaten kayıtlı.')).toBeVisible()
    // The allergies field held two spaces and no class was chosen, so neither key appears, while
    // the switches are sent even when false.
    expect(api.post).toHaveBeenCalledWith('/students', {
      firstName: 'Toprak',
      lastName: 'Yüce',
      birthDate: '2021-04-09T00:00:00Z',
      bloodType: '0 Rh+',
      isInclusive: false,
      isFree: true,
      allowSocialMedia: true,
    })
    // Trimming applies to the body; the field keeps the spaces as typed.
    await expect.element(field('Adı')).toHaveValue(' Toprak ')
  })

  it('shows the one-time password even when the sheet was closed while saving, hidden until asked', async () => {
    // The answer is held back so that the sheet can be closed between the tap and the reply.
    const answer = deferred<unknown>()
    openWith(() => answer.promise)
    await field('Adı').fill('Toprak')
    await field('Soyadı').fill('Yüce')
    await field('Doğum Tarihi (YYYY-MM-DD)').fill('2021-04-09')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    closeAllOverlays()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    answer.resolve({ id: 'n1', parentAccount: { email: 'veli.toprak@okul.test', password: 'Kx7pQ2mZ9a' } })

    const dialog = page.getByRole('dialog', { name: 'Veli Hesabı Oluşturuldu' })
    await expect.element(dialog.getByText('veli.toprak@okul.test')).toBeVisible()
    await expect.element(dialog.getByText('••••••••••')).toBeVisible()
    // textContent includes text hidden by styling, so the password must be absent from the page
    // and not merely invisible.
    expect(document.body.textContent).not.toContain('Kx7pQ2mZ9a')
    await dialog.getByRole('button', { name: 'Şifreyi göster' }).click()
    await expect.element(dialog.getByText('Kx7pQ2mZ9a')).toBeVisible()
    await dialog.getByRole('button', { name: 'Anladım' }).click()
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('Kx7pQ2mZ9a'))
  })

  it('closes with the snack bar only when the answer holds no account', async () => {
    // A string in place of the account object counts as no account, so no password dialog opens
    // and the overlay count falls to zero.
    openWith(async () => ({ id: 'n1', parentAccount: 'yok' }))
    await field('Adı').fill('Toprak')
    await field('Soyadı').fill('Yüce')
    await field('Doğum Tarihi (YYYY-MM-DD)').fill('2021-04-09')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Öğrenci başarıyla eklendi.')).toBeVisible()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  })
})
