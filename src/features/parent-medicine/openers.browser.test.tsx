/*
 * Drives the medicine tile from the chooser to whichever sheet the choice opens, against a fake
 * API client. Overlays live outside the rendered tree, which is why an empty fragment is rendered
 * and the opener is called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { fakeApiClient, renderInApp } from '@/test/render'
import { shoot } from '@/test/shots'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showParentMedicineModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  // Closing may take a moment; waiting for zero keeps a leftover overlay out of the next test's
  // counts.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The second task carries the text 'false', which is truthy in JavaScript. It must still read as
 * waiting, so the value has to become a real boolean before the row tests it.
 */
const tasks = [
  { id: 't1', medicineName: 'D Vitamini', amount: '3 damla', period: 'Öğle', isGiven: true },
  { id: 't2', medicineName: 'Şurup', amount: '5 ml', period: 'Akşam', isGiven: 'false' },
]

describe('medicine tile', () => {
  it("opens the child's medicine history, each dose given or waiting", async () => {
    const get = vi.fn(async () => tasks)
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentMedicineModal('stu-1')
    await shoot('medicine-chooser')
    await page.getByRole('button', { name: 'İlaç Geçmişini Gör' }).click()
    const rows = page.getByRole('listitem')
    // Waits for the second row, since the elements read below are a snapshot that does not retry.
    await expect.element(rows.nth(1)).toBeVisible()
    expect(get).toHaveBeenCalledWith('/medicine/student/stu-1/tasks')
    expect(rows.elements().map((row) => row.textContent)).toEqual([
      'D Vitamini3 damla - Öğle - Verildi',
      'Şurup5 ml - Akşam - Bekliyor',
    ])
    // One overlay means the chooser has gone and the history sheet alone remains.
    expect(openOverlayCount()).toBe(1)
    await shoot('medicine-history')
  })

  it('opens the new request for the same child, and nothing when the choice is dismissed', async () => {
    const get = vi.fn(async () => tasks)
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentMedicineModal('stu-1')
    await page.getByRole('button', { name: 'Yeni İlaç İsteği Oluştur' }).click()
    await expect.element(page.getByLabelText('İlaç Adı')).toBeVisible()
    expect(openOverlayCount()).toBe(1)
    closeAllOverlays()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))

    showParentMedicineModal('stu-1')
    await expect.element(page.getByRole('button', { name: 'İlaç Geçmişini Gör' })).toBeVisible()
    await userEvent.keyboard('{Escape}')
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    // The count is already zero here; the pause gives a wrongly opened sheet time to appear before
    // the second check.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(openOverlayCount()).toBe(0)
    expect(get).not.toHaveBeenCalled()
  })
})
