/*
 * Mounts the duty sheet in a real browser against a stubbed API and walks one day's card by
 * keyboard alone. One stub function answers two kinds of request: '/users' gets the teacher list
 * and every other path gets the month's duties. Both duties fall on the same day and share an id,
 * so the card has to show two chips before its add chip.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import TeacherDutySheet from './TeacherDutySheet'

afterEach(async () => {
  closeAllOverlays()
  // Closing is not instant, so the hook waits until no overlay is left; otherwise an open dialog
  // could reach into the next test.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('teacher duty roster', () => {
  it("a day's chips are reached with Tab and opened with Enter", async () => {
    const now = new Date()
    // getMonth() counts from 0, so March gives 2 + 1 = 3, padded to "03". The card is found by
    // this text, which is its aria-label.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`
    const get = vi.fn(async (path: string) =>
      path === '/users'
        ? [{ id: 't1', role: 'TEACHER', firstName: 'Zeynep', lastName: 'Demir' }]
        : [
            {
              id: 'd1',
              date: `${day}T00:00:00.000`,
              teacherId: 't1',
              teacher: { firstName: 'Zeynep', lastName: 'Demir' },
            },
            // A repeated id keeps its own chip.
            { id: 'd1', date: `${day}T00:00:00.000`, teacherId: 't1' },
          ],
    )
    const api = fakeApiClient({ get })
    renderInApp(<TeacherDutySheet close={() => {}} schoolId="school-1" />, { api })
    const card = page.getByRole('listitem', { name: day })
    await expect.element(card.getByRole('button', { name: 'Zeynep Demir' })).toBeVisible()
    await expect.element(card.getByRole('button', { name: 'Öğretmen' })).toBeVisible()
    expect(get).toHaveBeenCalledWith(
      `/teacher-duty/school-1?month=${now.getMonth() + 1}&year=${now.getFullYear()}`,
    )

    ;(card.getByRole('button', { name: 'Zeynep Demir' }).element() as HTMLElement).focus()
    // Focus moves in DOM order: named chip, the chip without a teacher, then the add chip.
    await userEvent.keyboard('{Tab}')
    expect(document.activeElement?.textContent).toBe('Öğretmen')
    await userEvent.keyboard('{Tab}')
    expect(document.activeElement?.textContent).toBe('+ Ekle')
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByRole('heading', { name: /^Nöbet Ata \(15\./ })).toBeVisible()
  })
})
