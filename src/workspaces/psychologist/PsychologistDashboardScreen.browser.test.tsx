/*
 * Drives the whole psychologist home in a browser against a fake service, mostly through its
 * evaluation tab. A get stub answers by path: the fixed overview first, then whatever student list
 * the test supplies. The tests check that children of one class do not show under another, that a
 * note is sent as typed and then emptied, that no care-log buttons appear, and that a class of 300
 * stays light to render. Overlays are closed after each test so that none carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import PsychologistDashboardScreen from './PsychologistDashboardScreen'

afterEach(async () => {
  closeAllOverlays()
  // Closing may finish after the call returns, so this waits until none is left; a lingering sheet
  // could cover the next test's page.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * Answers shared by the tests. The three counts differ (4, 1, 0), so a figure shown under the
 * wrong label would be caught.
 */
const overview: Record<string, unknown> = {
  '/psychologist/dashboard': { totalRecords: 4, openRisks: 1, upcomingMeetings: 0 },
  '/psychologist/meetings': [],
  '/psychologist/risks': [],
  '/classes': [
    { id: 'c1', name: 'Papatyalar' },
    { id: 'c2', name: 'Gelincikler' },
  ],
}

async function chooseClass(name: string) {
  // The button's name starts with the field label, so the pattern finds it whichever class is
  // selected. force skips the checks that the button can be clicked.
  await page.getByRole('button', { name: /^Sınıf,/ }).click({ force: true })
  await page.getByRole('radio', { name }).click()
}

describe('the evaluation tab', () => {
  it("never leaves a class's children under another class, whether its load fails or comes late", async () => {
    // The first request for c1 answers at once; later ones wait on this promise, which holds the
    // return to c1 in its loading state.
    const lateFirst = deferred<unknown>()
    let firstLoads = 0
    const get = vi.fn(async (path: string) => {
      if (path in overview) return overview[path]
      if (path === '/students?classId=c1')
        return ++firstLoads === 1 ? [{ id: 's1', firstName: 'Ela', lastName: 'Özdemir' }] : lateFirst.promise
      if (path === '/students?classId=c2') throw new Error('offline')
      throw new Error(`unexpected ${path}`)
    })
    renderInApp(<PsychologistDashboardScreen />, { api: fakeApiClient({ get }) })
    // The first class is chosen at once.
    await expect.element(page.getByText('Ela Özdemir')).toBeVisible()
    // textContent joins each value and label with no gap, so the figures 4, 1 and 0 read as one
    // run.
    expect(document.querySelector('.home-figures')?.textContent).toBe('4Toplam Kayıt1Açık Risk0Yakl. Görüşme')

    await chooseClass('Gelincikler')
    await expect.element(page.getByText(/^Öğrenciler alınamadı: /)).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible()
    expect(document.body.textContent).not.toContain('Ela Özdemir')
    expect(document.body.textContent).not.toContain('Hızlı Toplu Değerlendirme')

    // Back to the first class, whose new answer is still on its way: nothing of the other shows.
    await chooseClass('Papatyalar')
    // Must come before the resolve below, or the loading state would go untested.
    expect(document.body.textContent).not.toContain('Öğrenciler alınamadı')
    lateFirst.resolve([{ id: 's3', firstName: 'Mert', lastName: 'Yıldırım' }])
    await expect.element(page.getByText('Mert Yıldırım')).toBeVisible()
  })

  it('sends a note as typed, sends nothing for an empty one, and empties the field after saving', async () => {
    const get = vi.fn(async (path: string) =>
      path in overview ? overview[path] : [{ id: 's1', firstName: '', lastName: 'Kaya' }],
    )
    const post = vi.fn(async () => ({}))
    renderInApp(<PsychologistDashboardScreen />, { api: fakeApiClient({ get, post }) })
    await expect.element(page.getByText('Kaya')).toBeVisible()
    // An empty first name gives no initial, so the avatar falls back to a question mark.
    expect(document.querySelector('.evaluation-child__avatar')?.textContent).toBe('?')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    expect(post).not.toHaveBeenCalled()
    const note = page.getByRole('textbox', { name: 'Haftalık değerlendirme notu...' })
    // Three blanks are not empty: they pass the check and arrive untrimmed in the post.
    await note.fill('   ')
    await page.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Değerlendirme kaydedildi')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/psychologist/records/s1', {
      type: 'OBSERVATION',
      content: '   ',
      isVisibleToParent: false,
      isVisibleToTeacher: true,
    })
    await expect.element(note).toHaveValue('')
  })

  it('offers no care-log sheet, which only the teachers may write', async () => {
    const get = vi.fn(async (path: string) =>
      path in overview
        ? overview[path]
        : [
            { id: 's1', firstName: 'Ela', lastName: 'Özdemir' },
            { id: 's2', firstName: 'Can', lastName: 'Şahin' },
          ],
    )
    renderInApp(<PsychologistDashboardScreen />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    for (const name of ['Ruh Hali', 'Tuvalet', 'Yemek', 'Uyku', 'Yoklama'])
      expect(page.getByRole('button', { name, exact: true }).elements()).toHaveLength(0)
  })

  it("keeps only the cards in view of a large class in the page, and a card's note across scrolling", async () => {
    const children = Array.from({ length: 300 }, (_, i) => ({
      id: `s${i}`,
      firstName: 'Çocuk',
      lastName: `${i + 1}`,
    }))
    const get = vi.fn(async (path: string) => (path in overview ? overview[path] : children))
    renderInApp(<PsychologistDashboardScreen />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Çocuk 1', { exact: true })).toBeVisible()
    // Far below 300, so the bound proves windowing without fixing how many cards fit the viewport.
    expect(document.querySelectorAll('.evaluation-child').length).toBeLessThan(20)
    const note = page.getByRole('textbox', { name: 'Haftalık değerlendirme notu...' }).first()
    await note.fill('Uyumlu')
    const content = document.querySelector('ion-content') as HTMLElement & {
      getScrollElement: () => Promise<HTMLElement>
    }
    const scroller = await content.getScrollElement()
    // Cards are measured as they appear, which can change the total height, so the jump to the
    // bottom is repeated until the last child shows.
    await vi.waitFor(async () => {
      scroller.scrollTop = scroller.scrollHeight
      await expect.element(page.getByText('Çocuk 300', { exact: true })).toBeVisible()
    })
    expect(document.querySelectorAll('.evaluation-child').length).toBeLessThan(20)
    // The note lives with the home, not the card: it is there again when its card comes back.
    await vi.waitFor(async () => {
      scroller.scrollTop = 0
      await expect.element(page.getByText('Çocuk 1', { exact: true })).toBeVisible()
    })
    // A locator looks the element up afresh, so this reads the first card as rendered again, not
    // the element filled earlier.
    await expect.element(note).toHaveValue('Uyumlu')
  })
})
