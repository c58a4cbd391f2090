/*
 * Drives the CRM sheet in a real browser against a fake API client, from rendered buttons and
 * fields through to the requests sent. One test covers failed loads and retrying, one a refused
 * and then accepted new lead, and one enrolment together with its effect on another open query.
 * The fakes answer by path, and the tests count recorded calls to prove that data was loaded
 * again. Overlays are shared between tests, so they are closed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { useStudentsQuery } from '@/data/students'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import CrmSheet from './CrmSheet'

afterEach(async () => {
  // Closing is awaited until the count is zero; otherwise a dialog still on its way out could be
  // matched by the next test's queries.
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * All five documents are true, so nothing is missing and the card should show the completed
 * documents text.
 */
const lead = {
  id: 'lead-1',
  parentName: 'Selin Arslan',
  studentName: 'Deniz Arslan',
  phone: '0532 410 22 18',
  status: 'NEW',
  documentsChecklist: { identity: true, vaccineCard: true, healthReport: true, photo: true, contract: true },
}

/**
 * Keeps a students query mounted beside the sheet, so the enrolment test can see whether an open
 * list is fetched again.
 */
function StudentCount() {
  const students = useStudentsQuery()
  return <output aria-label="Öğrenci sayısı">{students.data?.length ?? '…'}</output>
}

describe('CRM sheet', () => {
  it('says a failed load failed instead of showing an empty pipeline, and loads again on request', async () => {
    // Read on each call, so flipping the flag later lets the same handler answer the retry.
    let failing = true
    const get = vi.fn(async (path: string) => {
      if (path === '/crm') {
        if (failing) throw new ServiceError('Sunucu meşgul.', 503)
        return [lead]
      }
      // Fails whatever the flag says, so the funnel figures stay unavailable after the leads have
      // recovered.
      if (path === '/crm/analytics/funnel') throw new ServiceError('Analitik kapalı.', 503)
      return []
    })
    renderInApp(<CrmSheet close={() => {}} />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Adaylar alınamadı: Exception: Sunucu meşgul.')).toBeVisible()
    // A failed load must not look like a stage without leads, so the empty message has to be
    // absent.
    await expect.element(page.getByText('Henüz bu aşamada aday bulunmuyor')).not.toBeInTheDocument()
    // Must be flipped before the click, or the retry would meet the same 503.
    failing = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Deniz Arslan')).toBeVisible()
    await expect.element(page.getByText('✅ Evraklar Tamam (Tıkla)')).toBeVisible()

    // Without the service's figures the funnel shows the loaded leads, no made-up rate, and says why.
    const funnelTab = [...document.querySelectorAll('ion-segment-button')].find((b) =>
      b.textContent?.includes('Satış Hunisi'),
    )
    await page.elementLocator(funnelTab!).click()
    await expect.element(page.getByText('Analitik alınamadı: Exception: Analitik kapalı.')).toBeVisible()
    // The distribution is computed from the loaded leads, so one lead out of one gives 100 percent
    // even without the service's figures.
    await expect.element(page.getByText('1 Aday (%100)')).toBeVisible()
    // The rate comes from the service alone and shows a dash when that request fails.
    expect(document.querySelector('.crm-funnel__rate')?.textContent).toBe('-')
  })

  it('keeps what was typed when a new lead is refused, and sends the budget with its decimal comma read', async () => {
    // The first save is rejected and the second accepted, so one open dialog goes through both
    // outcomes.
    const post = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Veli adı çok uzun.', 400))
      .mockResolvedValueOnce({ id: 'lead-2' })
    const get = vi.fn(async (_path: string) => [])
    renderInApp(<CrmSheet close={() => {}} />, { api: fakeApiClient({ get, post }) })
    await expect.element(page.getByText('Henüz bu aşamada aday bulunmuyor')).toBeVisible()
    await page.getByRole('button', { name: 'Yeni Aday' }).click()
    await page.getByLabelText('Veli Ad-Soyad *').fill('Ayten Kaya')
    await page.getByLabelText('Bütçe / Teklif (TL)').fill('12,5')
    // Tags are toggle buttons, and their pressed state is checked after the refusal along with the
    // text fields.
    await page.getByRole('button', { name: 'Tavsiye' }).click()
    await page.getByRole('button', { name: 'Kaydet' }).click()

    await expect.element(page.getByText('Aday kaydedilemedi: Exception: Veli adı çok uzun.')).toBeVisible()
    // The dialog must survive the refusal with its state: name, budget as typed and pressed tag.
    await expect.element(page.getByLabelText('Veli Ad-Soyad *')).toHaveValue('Ayten Kaya')
    await expect.element(page.getByLabelText('Bütçe / Teklif (TL)')).toHaveValue('12,5')
    await expect
      .element(page.getByRole('button', { name: 'Tavsiye' }))
      .toHaveAttribute('aria-pressed', 'true')
    // Taken before the second save, so that the reload it causes can be told apart from the loads
    // before it.
    const loads = get.mock.calls.filter(([path]) => path === '/crm').length

    await page.getByRole('button', { name: 'Kaydet' }).click()
    // A count of zero shows that the accepted save closed the dialog.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    // The typed "12,5" must arrive as the number 12.5, not as text.
    expect(post).toHaveBeenLastCalledWith(
      '/crm',
      expect.objectContaining({ budget: 12.5, tags: ['Tavsiye'] }),
    )
    // Expects exactly one more load of the leads, which proves that the list is refreshed after a
    // save and not fetched twice.
    await vi.waitFor(() => expect(get.mock.calls.filter(([path]) => path === '/crm').length).toBe(loads + 1))
  })

  it('enrols a lead and has every open student list load again', async () => {
    const post = vi.fn(async () => ({ id: 'lead-1', isConverted: true }))
    const get = vi.fn(async (path: string) => {
      if (path === '/crm') return [lead]
      if (path === '/classes') return [{ id: 'c1', name: 'Papatyalar' }]
      // Matches the bare path, so the calls counted at the end belong to the unfiltered student
      // list.
      if (path === '/students') return []
      return {}
    })
    renderInApp(
      <>
        <StudentCount />
        <CrmSheet close={() => {}} />
      </>,
      { api: fakeApiClient({ get, post }) },
    )
    await page.getByRole('button', { name: 'Kesin Kayıt Yap' }).click()
    await expect.element(page.getByText('Aday: Deniz Arslan')).toBeVisible()
    await page.getByRole('button', { name: 'Doğum Tarihi *' }).click()
    // The exact match matters: "Tamam" is also part of the card's documents button and of the
    // submit button. Confirming without choosing a day accepts the one the picker opened on.
    await page.getByRole('button', { name: 'Tamam', exact: true }).click()
    await page.getByRole('button', { name: 'Kesin Kaydı Tamamla' }).click()
    await expect.element(page.getByText('🎉 Aday öğrenci başarıyla kesin kayda geçirildi!')).toBeVisible()
    // No class was picked, so c1 shows that the first class is submitted by default. The date
    // depends on the day of the run, so only its form is checked: midnight UTC with a trailing Z.
    expect(post).toHaveBeenCalledWith('/crm/lead-1/convert-to-student', {
      classId: 'c1',
      nationalId: '',
      birthDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/),
    })
    // The first call comes from mounting the counter and the second from the enrolment.
    await vi.waitFor(() => expect(get.mock.calls.filter(([path]) => path === '/students')).toHaveLength(2))
  })
})
