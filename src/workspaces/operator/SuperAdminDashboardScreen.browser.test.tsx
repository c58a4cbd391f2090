/*
 * Drives the whole operator console in a browser with a fake client, from the rendered page down
 * to the requests sent. The cases cover one failed part, a pull to refresh, creating an
 * announcement, removing one, and a total failure. They share one set of good answers, which a
 * test overrides by path to make a part fail or wait. Requests are checked beside the visible
 * text, so a message without the right call does not pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError, ServiceUnreachableError } from '@/core/api/serviceError'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import SuperAdminDashboardScreen from './SuperAdminDashboardScreen'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * One active and one inactive entry in both lists, so that "Aktif" and "Pasif", and an
 * announcement with and without a remove button, are all on the page.
 */
const answers: Record<string, unknown> = {
  '/tenants/stats': { totalTenants: 2, activeTenants: 1, totalStudents: 64, totalRevenue: 1234567.5 },
  '/tenants': [
    { id: 't1', name: 'Papatya Anaokulu', subdomain: 'papatya', city: 'Ankara', isActive: true },
    { id: 't2', name: 'Uçan Balon', subdomain: 'ucanbalon', city: 'Antalya', isActive: false },
  ],
  '/system-announcements': [
    { id: 'a1', title: 'Planlı Bakım', content: 'Gece 02.00', type: 'WARNING', isActive: true },
    { id: 'a2', title: 'Kasım Bülteni', content: 'Yayında', type: 'INFO', isActive: false },
  ],
}

/** A service answering the console's three loads, `overrides` first. */
function consoleGet(overrides: Record<string, () => Promise<unknown>> = {}) {
  // The override is looked up and run on every request, so a test can flip a flag between two
  // loads and get a different answer from the same client.
  return vi.fn(async (path: string) => (overrides[path] ? overrides[path]() : answers[path]))
}

describe('platform console', () => {
  it('says which part failed, shows the rest, and loads it again on "Tekrar Dene"', async () => {
    let tenantsFail = true
    const get = consoleGet({
      '/tenants': async () => {
        if (tenantsFail) throw new ServiceError('Kurumlar okunamadı.', 500)
        return answers['/tenants']
      },
    })
    renderInApp(<SuperAdminDashboardScreen />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Veriler alınamadı: Exception: Kurumlar okunamadı.')).toBeVisible()
    // The figures and announcements must appear although the tenants failed. The revenue 1234567.5
    // is rounded to whole lira and grouped with dots.
    await expect.element(page.getByText('₺1.234.568')).toBeVisible()
    await expect.element(page.getByText('Planlı Bakım')).toBeVisible()
    // Flipped before the click, because the retry sends its request straight away.
    tenantsFail = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Papatya Anaokulu')).toBeVisible()
    await expect.element(page.getByText('Pasif')).toBeVisible()
    // Checked after the tenants are visible, when the failure text must have been replaced.
    expect(document.body.textContent).not.toContain('Kurumlar okunamadı')
  })

  it('closes the pull indicator at once and keeps the page until the reload answers', async () => {
    const reload = deferred<unknown>()
    // The first load has to answer normally; only the reload is held open by the deferred promise.
    let reloading = false
    const get = consoleGet({ '/tenants': async () => (reloading ? reload.promise : answers['/tenants']) })
    renderInApp(<SuperAdminDashboardScreen />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Papatya Anaokulu')).toBeVisible()
    await vi.waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull())
    reloading = true
    // The test sends the refresher's event itself and passes its own `complete`, so it can see
    // when the indicator is told to close.
    const complete = vi.fn()
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }))
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
    expect(get).toHaveBeenCalledWith('/tenants')
    // One call from the first load and one from the pull. The second is still unanswered here, so
    // the old school on the page proves the content was kept.
    expect(get.mock.calls.filter(([path]) => path === '/tenants')).toHaveLength(2)
    expect(document.body.textContent).toContain('Papatya Anaokulu')
    reload.resolve([
      { id: 't3', name: 'Gökkuşağı Kreşi', subdomain: 'gokkusagi', city: 'İzmir', isActive: true },
    ])
    await expect.element(page.getByText('Gökkuşağı Kreşi')).toBeVisible()
  })

  it('keeps the create dialog and its texts when publishing fails, and refuses empty texts', async () => {
    // The first publish is refused by the service and the second accepted. The blank title must
    // use up neither, which the `not.toHaveBeenCalled` check confirms.
    const post = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Geçersiz duyuru tipi.', 400))
      .mockResolvedValueOnce({ id: 'a3' })
    const get = consoleGet()
    renderInApp(<SuperAdminDashboardScreen />, { api: fakeApiClient({ get, post }) })
    await page.getByRole('button', { name: 'Yeni Duyuru' }).click()
    const dialog = page.getByRole('dialog', { name: 'Yeni Sistem Duyurusu' })
    // Spaces only: the title has to be trimmed before the empty check for this to be refused.
    await dialog.getByLabelText('Başlık').fill('   ')
    await dialog.getByLabelText('İçerik').fill('Yeni dönem')
    await dialog.getByRole('button', { name: 'Yayınla' }).click()
    await expect.element(dialog.getByText('Başlık ve içerik boş olamaz.')).toBeVisible()
    expect(post).not.toHaveBeenCalled()

    await dialog.getByLabelText('Başlık').fill(' Seminer ')
    await dialog.getByRole('button', { name: 'Yayınla' }).click()
    await expect.element(page.getByText('Oluşturulamadı: Exception: Geçersiz duyuru tipi.')).toBeVisible()
    // The content typed before the failure is still there, so the second publish needs no
    // retyping.
    await expect.element(dialog.getByLabelText('İçerik')).toHaveValue('Yeni dönem')
    // Counted just before the successful publish, so the later `loads + 3` measures only the
    // reload that follows it.
    const loads = get.mock.calls.length

    await dialog.getByRole('button', { name: 'Yayınla' }).click()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    // The title arrives without its outer spaces, and `INFO` is sent although the test never picks
    // a type.
    expect(post).toHaveBeenLastCalledWith('/system-announcements', {
      title: 'Seminer',
      content: 'Yeni dönem',
      type: 'INFO',
    })
    // The console loads its three parts again.
    await vi.waitFor(() => expect(get.mock.calls.length).toBe(loads + 3))
  })

  it('removes an active announcement only after asking, and says so when it fails', async () => {
    const patch = vi.fn().mockRejectedValueOnce(new ServiceError('Kayıt bulunamadı.', 404))
    renderInApp(<SuperAdminDashboardScreen />, { api: fakeApiClient({ get: consoleGet(), patch }) })
    // Waits for the inactive announcement to be drawn first; the count of buttons below is read
    // once, without retrying.
    await expect.element(page.getByText('Kasım Bülteni')).toBeVisible()
    // A removed announcement has no remove button.
    const remove = page.getByRole('button', { name: 'Kaldır' })
    expect(remove.elements()).toHaveLength(1)

    await remove.click()
    // Cancelling must send nothing, so the next check runs before the removal is confirmed.
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    expect(patch).not.toHaveBeenCalled()

    await remove.click()
    // Scoped to the dialog, because the row's own button is called "Kaldır" too.
    await page
      .getByRole('dialog', { name: 'Duyuruyu Kaldır' })
      .getByRole('button', { name: 'Kaldır' })
      .click()
    await expect.element(page.getByText('Kaldırılamadı: Exception: Kayıt bulunamadı.')).toBeVisible()
    expect(patch).toHaveBeenCalledExactlyOnceWith('/system-announcements/a1/remove', {})
  })

  // With all three requests down and nothing loaded earlier, the page shows a single message
  // instead of three, and the tools heading is gone as well.
  it('shows one failure with "Tekrar Dene" when nothing could be loaded', async () => {
    const down = async () => Promise.reject(new ServiceUnreachableError())
    renderInApp(<SuperAdminDashboardScreen />, {
      api: fakeApiClient({
        get: consoleGet({ '/tenants/stats': down, '/tenants': down, '/system-announcements': down }),
      }),
    })
    await expect
      .element(page.getByText('Veriler alınamadı: Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.'))
      .toBeVisible()
    expect(page.getByRole('button', { name: 'Tekrar Dene' }).elements()).toHaveLength(1)
    expect(document.body.textContent).not.toContain('Yönetim Araçları')
  })
})
