/*
 * Drives both create dialogs as a user would, from the create button of a generic list opened over
 * an empty page. The fake API client stands behind the list and the dialogs, so a test can follow
 * a save from the form to the posted body and, for announcements, back into the reloaded list. The
 * file picker is replaced as well, once with a failing one and once with one that returns a small
 * file. Each test ends by closing its overlays and dropping the fake client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { apiClientProvider } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { objectOf, textOf } from '@/core/json'
import { setFilePickerForTests } from '@/device/filePicker'
import { showGenericListModal } from '@/features/generic-list/openers'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showNewAnnouncementDialog, showNewMonthlyPlanDialog } from './openers'

afterEach(async () => {
  closeAllOverlays()
  // Closing is not instant; without this wait an overlay of one test could be counted in the next,
  // which expects exactly two.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  apiClientProvider.overrideForTests(null)
})

/**
 * The same client goes to the provider and to the rendered app, so code reaching it either way
 * gets the fake.
 */
function openList(api: ReturnType<typeof fakeApiClient>, path: string, onCreatePressed: () => void) {
  apiClientProvider.overrideForTests(api)
  renderInApp(<span />, { api })
  showGenericListModal({
    title: 'Liste',
    path,
    // Rows show the title alone, which is what the tests look for after a reload.
    itemBuilder: (item) => <span className="row">{textOf(objectOf(item).title)}</span>,
    createLabel: 'Yeni',
    onCreatePressed,
  })
}

/**
 * One byte is enough, as nothing here reads the image.
 */
const pngPicker = {
  pick: async () => ({
    file: new File([Uint8Array.of(1)], 'plan.png'),
    name: 'plan.png',
    mimeType: 'image/png',
  }),
}

describe('announcement dialog', () => {
  it('publishes the trimmed texts and the list under it shows the new one', async () => {
    const stored: unknown[] = []
    // Posted bodies are stored and returned by the next `get`, so the new row can only appear if
    // the list reloads after the publish.
    const post = vi.fn(async (_path: string, body: unknown) => {
      stored.push(body)
      return {}
    })
    openList(
      fakeApiClient({ get: async () => [...stored], post }),
      '/announcements',
      showNewAnnouncementDialog,
    )
    await page.getByRole('button', { name: 'Yeni' }).click()
    // Submitting the empty form first proves that the dialog stays open and can still be filled in
    // and sent.
    await page.getByRole('button', { name: 'Yayınla' }).click()
    await expect.element(page.getByText('Başlık girin.')).toBeVisible()
    await page.getByLabelText('Başlık').fill('  Veli toplantısı ')
    await page.getByLabelText('İçerik').fill(' Cuma 17.00 ')
    await page.getByRole('button', { name: 'Yayınla' }).click()
    await expect.element(page.getByText('Veli toplantısı')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/announcements', { title: 'Veli toplantısı', content: 'Cuma 17.00' })
  })
})

describe('monthly plan dialog', () => {
  it('says that the picker failed and keeps what was typed', async () => {
    // The rejection's text must come out behind the dialog's own prefix in the message checked
    // below.
    setFilePickerForTests({ pick: async () => Promise.reject(new Error('Galeriye erişim reddedildi')) })
    openList(
      fakeApiClient({ get: async () => [] }),
      '/monthly-plans?type=CURRICULUM',
      showNewMonthlyPlanDialog,
    )
    await page.getByRole('button', { name: 'Yeni' }).click()
    await page.getByLabelText('Başlık').fill('Ekim planı')
    await page.getByRole('button', { name: 'Görsel Seç' }).click()
    await expect.element(page.getByText('Görsel seçilemedi: Galeriye erişim reddedildi')).toBeVisible()
    await expect.element(page.getByLabelText('Başlık')).toHaveValue('Ekim planı')
    // The list and the dialog over it: the failure closed neither.
    expect(openOverlayCount()).toBe(2)
  })

  it('uploads the image once when only the plan was refused, and sends the typed year', async () => {
    setFilePickerForTests(pngPicker)
    const postMultipart = vi.fn(async () => ({ url: '/uploads/plan.png' }))
    // The first save is refused after the image has gone up, the second accepted, which separates
    // a retried plan from a retried upload.
    const post = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Plan kaydedilemedi.', 500))
      .mockResolvedValueOnce({})
    openList(
      fakeApiClient({ get: async () => [], post, postMultipart }),
      '/monthly-plans?type=CURRICULUM',
      showNewMonthlyPlanDialog,
    )
    await page.getByRole('button', { name: 'Yeni' }).click()
    await page.getByLabelText('Başlık').fill(' Kasım ')
    await page.getByLabelText('Yıl').fill('2031')
    // Not a year, so the 2031 typed before it stays the one that is sent.
    await page.getByLabelText('Yıl').fill('20x')
    await page.getByRole('button', { name: 'Görsel Seç' }).click()
    await expect.element(page.getByRole('button', { name: 'Görsel Seçildi ✓' })).toBeVisible()
    await page.getByRole('button', { name: 'Ekle' }).click()
    await expect.element(page.getByText('Yüklenemedi: Exception: Plan kaydedilemedi.')).toBeVisible()
    await page.getByRole('button', { name: 'Ekle' }).click()
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2))
    // Two saves but one upload: the second attempt reused the address the first had received.
    expect(postMultipart).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenLastCalledWith('/monthly-plans', {
      title: 'Kasım',
      imageUrl: '/uploads/plan.png',
      type: 'CURRICULUM',
      month: new Date().getMonth() + 1,
      year: 2031,
    })
  })
})
