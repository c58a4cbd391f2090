/*
 * Opens the monthly bulletins on two fake reports, one full and one sparse, and checks what each
 * card shows or leaves out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { fakeApiClient, renderInApp } from '@/test/render'
import { shoot } from '@/test/shots'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showParentMonthlyReportsModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('monthly reports', () => {
  it('shows the reports with their photos through the media rule', async () => {
    // Month 3 gives "Mart"; month 13 has no name, so its title is just the year and "Bülteni". The
    // second report also lacks photos and figures and has empty notes, which must not stop its
    // card from drawing.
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
    await expect.element(page.getByText('2026 • Bülteni')).toBeVisible()
    expect(get).toHaveBeenCalledWith('/monthly-reports/parent')
    const sources = [...document.querySelectorAll('.monthly-bulletin__photo img')].map((img) =>
      img.getAttribute('src'),
    )
    // Both addresses, with and without a leading slash, must become absolute with a single slash
    // before "uploads".
    expect(sources).toHaveLength(2)
    for (const src of sources) expect(src).toMatch(/^https?:\/\/[^/]+\/uploads\/[ab]\.png$/)
    // One notes block for two reports: empty notes draw no block.
    expect(document.querySelectorAll('.monthly-bulletin__notes')).toHaveLength(1)
    await shoot('monthly-reports')
  })
})
