/*
 * Opens the staff check-in dialog from a generic list, as its create button does, and follows it
 * through a check-out, a failed load with a retry, and a list closed too early. The fake `get`
 * answers two paths: today's record, which decides what the dialog offers, and the log list
 * underneath. Overlay counts tell the two layers apart: one means only the list is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { apiClientProvider } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showGenericListModal } from '@/features/generic-list/openers'
import { showCheckInOutDialog } from './openers'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  apiClientProvider.overrideForTests(null)
})

/**
 * Gives the same fake client to the provider and to the rendered app, so the list and the dialog
 * talk to one service.
 */
function openStaffList(api: ReturnType<typeof fakeApiClient>) {
  apiClientProvider.overrideForTests(api)
  renderInApp(<span />, { api })
  showGenericListModal({
    title: 'Personel Giriş-Çıkış',
    path: '/staff-attendance/logs',
    // Prints the whole record as JSON, which lets a test look for a single field such as
    // `checkOut` in the row.
    itemBuilder: (item) => <span className="staff-row">{JSON.stringify(item)}</span>,
    createLabel: 'Giriş/Çıkış',
    onCreatePressed: () => showCheckInOutDialog(),
  })
}

describe('staff check-in dialog', () => {
  it('checks out the open day and the list under it reloads by itself', async () => {
    // Stands for the service's stored logs: `get` reads the variable at each call and `patch`
    // replaces it, so the check-out time can show up only if the list is fetched again.
    let logs: unknown[] = [{ id: 'sa-1', checkIn: '2026-12-21T08:00:00' }]
    const get = vi.fn(async (path: string) =>
      path === '/staff-attendance/today' ? { id: 'sa-1', checkIn: '2026-12-21T08:00:00' } : logs,
    )
    const patch = vi.fn(async () => {
      logs = [{ id: 'sa-1', checkIn: '2026-12-21T08:00:00', checkOut: '2026-12-21T17:00:00' }]
      return {}
    })
    openStaffList(fakeApiClient({ get, patch }))
    await expect.element(page.getByText('"id":"sa-1"')).toBeVisible()
    await page.getByRole('button', { name: 'Giriş/Çıkış' }).click()
    await expect
      .element(page.getByText('Bugünkü giriş kaydınız açık. Şimdi çıkış kaydı oluşturmak ister misiniz?'))
      .toBeVisible()
    await page.getByRole('button', { name: 'Çıkış Yap' }).click()
    // The dialog has closed and the list is still open.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(1))
    expect(patch).toHaveBeenCalledWith('/staff-attendance/check-out/sa-1', {})
    await expect.element(page.getByText('"checkOut":"2026-12-21T17:00:00"', { exact: false })).toBeVisible()
  })

  it('offers no check-in after today’s record failed to load, and offers to try again', async () => {
    const post = vi.fn(async () => ({}))
    // Only today's record fails; the list itself loads, empty, so its button can still be used.
    const get = vi.fn(async (path: string): Promise<unknown> => {
      if (path !== '/staff-attendance/today') return []
      throw new ServiceError('Sunucu hatası', 500)
    })
    openStaffList(fakeApiClient({ get, post }))
    await page.getByRole('button', { name: 'Giriş/Çıkış' }).click()
    await expect.element(page.getByText('Bugünkü kaydınız alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // Without knowing today's record, a check-in could double one that exists. The error is
    // already visible here, so an immediate look is enough.
    expect(page.getByRole('button', { name: 'Giriş Yap' }).query()).toBeNull()

    // From now on the service answers with an empty record, which the dialog takes as no check-in
    // yet today.
    get.mockImplementation(async (path: string) => (path === '/staff-attendance/today' ? {} : []))
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Bugün için giriş kaydınızı oluşturmak ister misiniz?')).toBeVisible()
    await page.getByRole('button', { name: 'Giriş Yap' }).click()
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith('/staff-attendance/check-in', { status: 'PRESENT' }),
    )
  })

  it('never appears after its list was closed while today’s record loaded', async () => {
    // Held open by the test, so the list can be closed while the request is still waiting.
    const today = deferred<unknown>()
    const get = vi.fn(async (path: string) => (path === '/staff-attendance/today' ? today.promise : []))
    openStaffList(fakeApiClient({ get }))
    await expect.element(page.getByText('Herhangi bir kayıt bulunamadı.')).toBeVisible()
    await page.getByRole('button', { name: 'Giriş/Çıkış' }).click()
    // The request must be under way before the list closes; otherwise the test would not reach the
    // case it is about.
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('/staff-attendance/today'))
    closeAllOverlays()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    today.resolve({})
    // An absence cannot be waited for, so this leaves 300 ms in which a late dialog would have
    // appeared.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(openOverlayCount()).toBe(0)
    expect(document.body.textContent).not.toContain('Bugün için giriş kaydınızı')
  })
})
