/*
 * Checks the daily reports sheet in a browser: how it loads a class's day, how it recovers when
 * one part fails, and how it works from the keyboard. A fake get handler answers by path, either
 * at once or through promises that the test resolves itself. The recorded calls then show which
 * requests went out together and which were repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import DailyReportsSheet from './DailyReportsSheet'

afterEach(async () => {
  closeAllOverlays()
  // Waits for the overlays to be gone, so that nothing from one test is still on the page in the
  // next.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * Wrapped in a data field, unlike the student and log answers, which are bare arrays. Potty
 * tracking is off, which the first test relies on.
 */
const classes = { data: [{ id: 'c1', name: 'Papatyalar', hasPottyTracking: false }] }
const students = [
  { id: 's1', firstName: 'Can', lastName: 'Şahin' },
  { id: 's2', firstName: 'Ela', lastName: 'Özdemir' },
]

function renderSheet(handlers: Parameters<typeof fakeApiClient>[0]) {
  const api = fakeApiClient(handlers)
  renderInApp(<DailyReportsSheet close={() => {}} />, { api })
}

describe('daily reports sheet', () => {
  it("asks for the class's students and four logs at once, as one load", async () => {
    // Holds one unanswered promise for each path, so the test decides when each request completes.
    const waiting = new Map<string, ReturnType<typeof deferred<unknown>>>()
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return classes
      const answer = deferred<unknown>()
      // Keyed without the query string: "/students?classId=c1" is stored as "/students".
      waiting.set(path.split('?')[0]!, answer)
      return answer.promise
    })
    renderSheet({ get })
    // None has been answered yet, and all five are out.
    await vi.waitFor(() => expect(waiting.size).toBe(5))
    // Sorted, because the test is about the set of requests and not their order.
    expect([...waiting.keys()].sort()).toEqual([
      '/meal/by-class',
      '/mood/by-class',
      '/potty/by-class',
      '/sleep/by-class',
      '/students',
    ])
    expect(get).toHaveBeenCalledWith('/students?classId=c1')
    // The date is matched by its form only, since it depends on the day of the run.
    for (const kind of ['meal', 'sleep', 'potty', 'mood'])
      expect(get).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^/${kind}/by-class\\?classId=c1&date=\\d{4}-\\d{2}-\\d{2}$`)),
      )
    waiting.get('/students')!.resolve(students)
    // The one stored meal, ATE_HALF for Can, should come back as the checked "Yarım" choice.
    waiting.get('/meal/by-class')!.resolve([{ studentId: 's1', status: 'ATE_HALF' }])
    for (const kind of ['/sleep/by-class', '/potty/by-class', '/mood/by-class'])
      waiting.get(kind)!.resolve([])
    const can = page.getByRole('listitem', { name: 'Can Şahin', exact: true })
    await expect.element(can.getByRole('radio', { name: 'Yarım' })).toHaveAttribute('aria-checked', 'true')
    // The class tracks no potty.
    expect(document.body.textContent).not.toContain('Tuvalet')
  })

  it('one failed log says the day could not be loaded, and a retry leaves the students that did load', async () => {
    // Only the mood log depends on this flag; the students and the other three logs answer
    // normally from the start.
    let moodFails = true
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return classes
      if (path.startsWith('/students')) return students
      if (path.startsWith('/mood/by-class') && moodFails) throw new ServiceError('Zaman aşımı', 504)
      return []
    })
    renderSheet({ get })
    await expect.element(page.getByText('Veriler alınamadı: Exception: Zaman aşımı')).toBeVisible()
    // The students did load, so the message for a class without students would be wrong here.
    expect(document.body.textContent).not.toContain('Bu sınıfta öğrenci bulunmuyor.')
    // Saving must be blocked while part of the day is unknown.
    await expect.element(page.getByRole('button', { name: 'Kaydet', exact: true })).toBeDisabled()
    moodFails = false
    // Marks where the retry begins, so the slice below holds only the requests that it causes.
    const before = get.mock.calls.length
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Ela Özdemir')).toBeVisible()
    // All four logs are asked for again although only one failed, and the students are not. Unlike
    // in the first test, the order counts here.
    expect(get.mock.calls.slice(before).map(([p]) => p.split('?')[0])).toEqual([
      '/meal/by-class',
      '/sleep/by-class',
      '/potty/by-class',
      '/mood/by-class',
    ])
  })

  it('the choices are reached with Tab and set with Enter and Space', async () => {
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return classes
      // One student keeps the tab order within a single card.
      if (path.startsWith('/students')) return students.slice(0, 1)
      return []
    })
    renderSheet({ get })
    const can = page.getByRole('listitem', { name: 'Can Şahin', exact: true })
    const all = can.getByRole('radio', { name: 'Hepsi' })
    // Focus is placed by script, so the test starts from a known choice and not from the top of
    // the page.
    await expect.element(all).toBeVisible()
    ;(all.element() as HTMLElement).focus()
    // One Tab moves to the next choice, so each radio is a tab stop of its own and arrow keys are
    // not needed.
    await userEvent.keyboard('{Tab}')
    expect(document.activeElement?.textContent).toBe('Yarım')
    await userEvent.keyboard('{Enter}')
    await expect.element(can.getByRole('radio', { name: 'Yarım' })).toHaveAttribute('aria-checked', 'true')
    // The first Tab passes over one more stop and the second lands on "İyi".
    await userEvent.keyboard('{Tab}{Tab}')
    expect(document.activeElement?.textContent).toBe('İyi')
    // Space must set a choice just as Enter did above.
    await userEvent.keyboard(' ')
    await expect.element(can.getByRole('radio', { name: 'İyi' })).toHaveAttribute('aria-checked', 'true')
  })
})
