/*
 * Drives the bulk attendance and sleep sheets in a browser through their openers, with a fake api
 * client whose `post` records the bodies sent. The two tests cover the two ways of saving:
 * attendance puts all the ticked children into one request, sleep sends a request per child and
 * can fail for some of them. Both also count the open overlays, because a sheet closes only after
 * a complete save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { readStudent } from '@/data/students'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showBulkAttendanceModal, showBulkSleepModal } from './openers'

// Overlays outlive the test that opened them, so the next test starts only once the count is back
// to zero.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The numeric id 1 is expected back as the string '1' in the requests, and the child without an id
 * must not be offered at all.
 */
const students = [
  { id: 1, firstName: 'Can', lastName: 'Şahin' },
  { id: 'ela', firstName: 'Ela', lastName: 'Özdemir' },
  { firstName: 'Kimliksiz', lastName: 'Çocuk' },
  { id: 'mert', firstName: 'Mert', lastName: 'Yıldırım' },
].map(readStudent)

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/

describe('bulk care-log sheets', () => {
  it('saves one status for the ticked children in one request, in the order ticked', async () => {
    const post = vi.fn(async () => ({ success: true }))
    renderInApp(<span />, { api: fakeApiClient({ post }) })
    showBulkAttendanceModal(students)
    await expect.element(page.getByText('Toplu Yoklama')).toBeVisible()
    await expect.element(page.getByText('Kimliksiz Çocuk')).not.toBeInTheDocument()
    await page.getByRole('radio', { name: 'Gelmedi' }).click()
    // Cleared and ticked again: Can goes to the end.
    await page.getByRole('checkbox', { name: 'Can Şahin' }).click()
    await page.getByRole('checkbox', { name: 'Can Şahin' }).click()
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Yoklama kaydedildi.')).toBeVisible()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith('/attendance/bulk-mark', {
      records: ['ela', 'mert', '1'].map((studentId) => ({
        studentId,
        status: 'ABSENT',
        date: expect.stringMatching(LOCAL_TIME),
      })),
    })
    // The closing takes time after the message appears, so the count is polled instead of read
    // once.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  })

  it('sends one request per child; after a partial failure it names who failed and sends only those again', async () => {
    // Only Ela's request fails. The requests for the other two children succeed, which gives a
    // partial failure.
    const post = vi.fn(async (_path: string, body: unknown) => {
      if ((body as { studentId: string }).studentId === 'ela') throw new ServiceError('Sunucu meşgul', 503)
      return {}
    })
    renderInApp(<span />, { api: fakeApiClient({ post }) })
    showBulkSleepModal(students)
    await page.getByRole('radio', { name: 'Orta' }).click()
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect
      .element(page.getByText('Hata: Exception: Sunucu meşgul (Kaydedilemeyen: Ela Özdemir)'))
      .toBeVisible()
    // Mert comes after Ela and is still sent: one child's failure does not stop the rest.
    expect(post.mock.calls.map(([path, body]) => [path, (body as { studentId: string }).studentId])).toEqual([
      ['/sleep', '1'],
      ['/sleep', 'ela'],
      ['/sleep', 'mert'],
    ])
    expect(post.mock.calls[0]![1]).toEqual({
      studentId: '1',
      quality: 'FAIR',
      date: expect.stringMatching(LOCAL_TIME),
    })
    // The failed child alone keeps its tick, and the sheet stays open for the second save.
    await expect.element(page.getByRole('checkbox', { name: 'Ela Özdemir' })).toBeChecked()
    await expect.element(page.getByRole('checkbox', { name: 'Can Şahin' })).not.toBeChecked()
    expect(openOverlayCount()).toBe(1)

    // Forgets the three earlier calls, so the last check sees only the second save's requests.
    post.mockClear()
    post.mockResolvedValue({})
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Uyku takibi kaydedildi.')).toBeVisible()
    expect(post.mock.calls.map(([, body]) => (body as { studentId: string }).studentId)).toEqual(['ela'])
  })
})
