/*
 * Opens the audit log sheet in a real browser page against a fake API client. One test checks that
 * a long log is windowed, the other that a failed load is not passed off as an empty log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { UnreadableAnswerError } from '@/core/json'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showAuditLogsModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  // Waits until the overlay count is really 0, so a sheet still closing cannot leak into the next
  // test.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('audit log sheet', () => {
  it('keeps only the rows in view in the page, however long the log', async () => {
    const logs = Array.from({ length: 3000 }, (_, i) => ({
      id: `log-${i}`,
      action: `ACTION_${i}`,
      entityType: 'Student',
      createdAt: '2026-12-25T18:40:00.000Z',
    }))
    renderInApp(<span />, { api: fakeApiClient({ get: async () => logs }) })
    showAuditLogsModal()
    await expect.element(page.getByText('ACTION_0', { exact: true })).toBeVisible()
    await expect.element(page.getByText('Sistem').first()).toBeVisible()
    // An upper bound alone would also pass with no rows at all, so the visible ACTION_0 above
    // proves that the list was rendered first.
    expect(document.querySelectorAll('.console-audit').length).toBeLessThan(40)
  })

  it('says a failed load failed instead of "no entries"', async () => {
    renderInApp(<span />, {
      api: fakeApiClient({ get: async () => Promise.reject(new UnreadableAnswerError()) }),
    })
    showAuditLogsModal()
    await expect.element(page.getByText('Veriler alınamadı: Sunucunun yanıtı okunamadı.')).toBeVisible()
    expect(document.body.textContent).not.toContain('Kayıtlı log bulunamadı.')
  })
})
