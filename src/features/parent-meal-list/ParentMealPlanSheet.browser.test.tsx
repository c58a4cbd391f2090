/*
 * Runs the meal sheet in a browser with a fake API client, covering the allergen check when it
 * works and when it fails. Both tests use the same child and menu document, and both expect the
 * menu to be listed, because the two loads must not depend on each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { readStudent } from '@/data/students'
import { fakeApiClient, renderInApp } from '@/test/render'
import { shoot } from '@/test/shots'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showParentMealPlanModal } from './openers'

afterEach(async () => {
  // Closing alone is not enough; the wait makes sure that no sheet from this test is left for the
  // next.
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('meal list', () => {
  // The allergens are one comma-separated text in mixed case, as the check has to cope with that.
  const child = readStudent({ id: 'stu-1', tenantId: 'school-1', allergies: 'SÜT, Yer fıstığı' })
  const documents = [
    { id: 'm1', title: 'Aralık Menüsü', month: 12, year: 2026, type: 'MEAL', imageUrl: '/uploads/a.png' },
  ]

  it("warns of the month's dishes holding the child's allergens, over the menu documents", async () => {
    // The sheet asks for the current month, so the expected path is built from today's date and
    // not from a fixed month.
    const now = new Date()
    const get = vi.fn(async (path: string) => {
      if (path === '/monthly-plans?type=MEAL') return documents
      if (path === '/meal-plan/items/school-1')
        return [
          { id: 'd1', name: 'Sütlaç', allergens: 'Süt' },
          { id: 'd2', name: 'Pilav', allergens: 'Yok' },
        ]
      // The ids are parted by a comma and a space, and the matching dish comes second, so the test
      // needs the whole list to be split and trimmed.
      if (path === `/meal-plan/plan/school-1?month=${now.getMonth() + 1}&year=${now.getFullYear()}`)
        return [{ date: '2026-12-09T00:00:00.000', lunchMealIds: 'd2, d1' }]
      // An unexpected path fails the load instead of returning nothing, which makes a changed
      // request visible.
      throw new Error(path)
    })
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentMealPlanModal(child)
    // 'SÜT' from the child meets 'Süt' on the dish, and the warning prints it in lower case.
    // Pilav, with 'Yok', is not expected to match.
    await expect
      .element(page.getByText('2026-12-09: "Sütlaç" yemeği "süt" alerjeninizi içeriyor.'))
      .toBeVisible()
    await expect.element(page.getByText('Aralık Menüsü')).toBeVisible()
    await shoot('meal-list')
  })

  it('still lists the menus when the dishes cannot be loaded, and says the check did not run', async () => {
    const get = vi.fn(async (path: string) => {
      if (path === '/monthly-plans?type=MEAL') return documents
      throw new ServiceError('Sunucu hatası', 500)
    })
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentMealPlanModal(child)
    await expect.element(page.getByText('Aralık Menüsü')).toBeVisible()
    await expect.element(page.getByText(/Alerjen kontrolü yapılamadı/)).toBeVisible()
    // A check that failed must not show the warning box, whose heading holds this text.
    expect(document.body.textContent).not.toContain('Alerjen Uyarısı')
  })
})
