/*
 * Opens the daily summary sheet in a real browser page with a fake API client, once with a letter
 * and once with a failing request. The checks read the rendered document, so they cover how the
 * text is split into lines as well as how it is displayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { shoot } from '@/test/shots'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showDailySummaryModal } from './openers'

// Closing may take a moment, so the hook waits until no overlay is left; otherwise one could still
// be in the page when the next test queries it.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('daily summary', () => {
  it("lays out the day's letter: greeting, introduction, one tile per topic, the closing wish", async () => {
    // The blank lines must produce no tile. The second "Sevgili Veli," sits inside the letter and
    // must become a topic, not another greeting.
    const summary =
      'Sevgili Veli,\nCan için bugünün günlük karne özeti:\n\n  \nYemek ve uyku iyiydi.\n  Sevgili Veli, boyama yaptı.\nTuvalet: 2 kez\nHarika bir gün! İyi akşamlar dileriz!'
    renderInApp(<></>, { api: fakeApiClient({ get: async () => ({ summary }) }) })
    showDailySummaryModal('stu-1')
    await expect.element(page.getByText('🌈 İyi akşamlar dileriz! 🎈')).toBeVisible()
    const topics = [...document.querySelectorAll('.daily-summary__topic')].map(
      (el) => el.className.split('--')[1],
    )
    // The line naming both "Yemek" and "uyku" yields one tile, under meal.
    expect(topics).toEqual(['meal', 'other', 'potty'])
    expect(document.querySelectorAll('.daily-summary__greeting')).toHaveLength(1)
    await shoot('daily-summary')
  })

  it('says a failed letter could not be loaded, not that there is none', async () => {
    renderInApp(<></>, {
      api: fakeApiClient({ get: async () => Promise.reject(new ServiceError('Sunucu hatası', 500)) }),
    })
    showDailySummaryModal('stu-1')
    await expect.element(page.getByText(/Günlük karne alınamadı/)).toBeVisible()
    expect(document.body.textContent).not.toContain('Bugün için günlük karne bulunamadı.')
  })
})
