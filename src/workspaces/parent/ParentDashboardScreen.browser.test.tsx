/*
 * Runs the parent home in a browser against a fake API client whose answers are scripted in each
 * test. A test renders the screen, works it by role and text, then checks the page and, where it
 * matters, the calls sent and the pickup store. Open overlays and the pickup alert outlast a
 * rendered screen, so they are cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { clearPickupAlert, usePickupAlertStore } from '@/data/pickup-alerts'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import ParentDashboardScreen from './ParentDashboardScreen'

afterEach(async () => {
  closeAllOverlays()
  clearPickupAlert()
  // Overlays may take a moment to go. Waiting for a count of 0 keeps one test's sheet from being
  // found by the next test's locators.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The IBAN is filled and the receiver empty, which is what lets one copy button be enabled and the
 * other disabled below.
 */
const child = { id: 'c1', firstName: 'Can', className: 'Papatyalar', iban: 'TR00 1', bankReceiver: '' }
/**
 * The first three count as unpaid, under three different statuses. PAID belongs to the payment
 * history, and CANCELLED must show up in neither list.
 */
const invoices = [
  { id: 1, status: 'PENDING', amount: 1500, dueDate: '2026-12-10' },
  { id: 2, status: 'PARTIAL', amount: 1500, amountPaid: 400, dueDate: '2026-12-20' },
  { id: 3, status: 'PARTIALLY_PAID', amount: 900, amountPaid: 100 },
  { id: 4, status: 'PAID', amount: 700, description: 'Eylül Aidatı' },
  { id: 5, status: 'CANCELLED', amount: 50, description: 'İptal edilen' },
]

describe('parent home', () => {
  it('says the home could not load, offers "Tekrar Dene", and never reads as having no child', async () => {
    // The fake get reads this flag at each call, so one client can fail first and answer properly
    // after the retry.
    let fail = true
    const get = vi.fn(async () => {
      // The failure is an HTML page handed back as a normal answer, not a thrown error. The home
      // has to refuse it as data and not read it as a record without children.
      if (fail) return '<html>Bakım</html>'
      return { children: [child], feed: [], invoices: [] }
    })
    renderInApp(<ParentDashboardScreen />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText(/^Veriler alınamadı: /)).toBeVisible()
    expect(document.body.textContent).not.toContain('Kayıtlı öğrenci bulunamadı.')
    fail = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByRole('heading', { name: "Can'in Günü" })).toBeVisible()
    await expect.element(page.getByText('Bugün henüz bir etkinlik girilmedi.')).toBeVisible()
    // The good answer has an empty invoice list, so the banner must stay away.
    expect(document.body.textContent).not.toContain('Ödenmemiş')
  })

  it('counts both part-paid spellings in the banner and lists them, with their remainder, as unpaid', async () => {
    // The answer has no feed, and the second child has little more than a name: the home must
    // still draw, and draw the first child alone.
    const get = vi.fn(async () => ({ children: [child, { id: 'c2', firstName: 'Duru' }], invoices }))
    renderInApp(<ParentDashboardScreen />, { api: fakeApiClient({ get }) })
    await page
      .getByRole('button', { name: 'Ödenmemiş 3 faturanız bulunmaktadır. Ödemek için tıklayın.' })
      .click()
    const cards = page.getByRole('listitem').filter({ hasText: 'Son Ödeme' })
    // Index 2 is the third card. Waiting for it matters because elements() below reads the page
    // once and does not retry.
    await expect.element(cards.nth(2)).toBeVisible()
    // The remainders are 1500 - 400 = 1100.00 and 900 - 100 = 800.00. The third invoice has no due
    // date, so its line ends after the colon, and none of the three has a description, so each
    // takes the title "Aylık Aidat".
    expect(cards.elements().map((card) => card.textContent)).toEqual([
      'Aylık Aidat₺1500Son Ödeme: 2026-12-10',
      'Aylık Aidat₺1500Kısmi Ödeme Yapıldı (Kalan: ₺1100.00) - Son Ödeme: 2026-12-20',
      'Aylık Aidat₺900Kısmi Ödeme Yapıldı (Kalan: ₺800.00) - Son Ödeme: ',
    ])
    // Nothing to copy without a receiver; the IBAN can be.
    await expect.element(page.getByRole('button', { name: 'Alıcı Adı kopyala' })).toBeDisabled()
    await expect.element(page.getByRole('button', { name: 'IBAN kopyala' })).toBeEnabled()
    // A segment is chosen the way a tap on it ends, by its own click.
    ;[...document.querySelectorAll<HTMLElement>('ion-segment-button')]
      .find((tab) => tab.textContent === 'Geçmiş Ödemeler')
      ?.click()
    await expect.element(page.getByText('Eylül Aidatı')).toBeVisible()
    await expect.element(page.getByText('Ödenme Durumu: Tamamlandı')).toBeVisible()
    // Checked once the history is on screen, so the cancelled invoice is shown to be missing there
    // and not merely still loading.
    expect(document.body.textContent).not.toContain('İptal edilen')
    expect(document.body.textContent).not.toContain("Duru'in Günü")
  })

  it('draws the first feed entries with the child card and every entry, in order, right after', async () => {
    // Six entries, so that four are left over after the two drawn at once.
    const feed = [
      { type: 'ATTENDANCE', data: { status: 'PRESENT' } },
      { type: 'MEAL', data: { mealType: 'LUNCH', status: 'ATE_HALF' } },
      { type: 'SLEEP', data: { quality: 'GOOD', startTime: '13:00', endTime: '14:10' } },
      { type: 'POTTY', data: { type: 'WET', status: 'NORMAL' } },
      { type: 'MEDICINE', data: { medicineName: 'Şurup' } },
      { type: 'CHECKOUT', data: {} },
    ]
    const titles = [
      'Yoklama',
      'Öğle Yemeği',
      'Uyku Saati',
      'Tuvalet / Bez',
      'İlaç Verildi',
      'Eve Dönüş (Teslimat)',
    ]
    const get = vi.fn(async () => ({ children: [child], feed, invoices: [] }))
    // The rows in the page when the child card first is: before any frame could show them.
    let rowsWithCard: string[] | null = null
    // A mutation observer is called right after the DOM change and before the browser paints.
    // Polling could look too late, when the remaining rows had already been added.
    const watch = new MutationObserver(() => {
      // Only the first sight of the child card counts; later changes find the list filled and
      // leave it alone.
      if (rowsWithCard != null || document.querySelector('.parent-child__title') == null) return
      rowsWithCard = [...document.querySelectorAll('.parent-feed__row strong')].map(
        (title) => title.textContent,
      )
    })
    // Watching has to start before the render, or the first drawing would be missed.
    watch.observe(document.body, { childList: true, subtree: true })
    try {
      renderInApp(<ParentDashboardScreen />, { api: fakeApiClient({ get }) })
      await expect.element(page.getByRole('heading', { name: "Can'in Günü" })).toBeVisible()
      // The 2 mirrors FEED_DRAWN_AT_ONCE in the screen; change them together.
      expect(rowsWithCard).toEqual(titles.slice(0, 2))
      await vi.waitFor(() =>
        expect([...document.querySelectorAll('.parent-feed__row strong')].map((t) => t.textContent)).toEqual(
          titles,
        ),
      )
      // WET and NORMAL come out in Turkish, in the fourth row, which belongs to the later batch.
      await expect.element(page.getByText('Tür: Islak, Durum: Normal')).toBeInTheDocument()
    } finally {
      // Runs even when an expectation fails, as the observer hangs on the body that later tests
      // share.
      watch.disconnect()
    }
  })

  it('keeps the pickup alert on screen when its cancellation fails, and clears it when it goes through', async () => {
    const get = vi.fn(async () => ({ children: [child] }))
    let refuse = true
    // Announcing the pickup always works; any other post, here the status change, fails until
    // refuse is turned off.
    const post = vi.fn(async (path: string) => {
      if (path === '/pickup-alerts') return { id: 'a1' }
      if (refuse) throw new ServiceError('Sunucu şu an yanıt vermiyor.', 503)
      return {}
    })
    renderInApp(<ParentDashboardScreen />, { api: fakeApiClient({ get, post }) })
    await page.getByRole('button', { name: 'Almaya Geliyorum' }).click()
    await page.getByRole('button', { name: 'Bildir', exact: true }).click()
    await expect
      .element(page.getByText('Yoldasınız (10 dk) — öğretmen ve yönetim bilgilendirildi.'))
      .toBeVisible()
    // No time was picked in the modal, so the 10 minutes are its default.
    expect(post).toHaveBeenCalledWith('/pickup-alerts', { studentId: 'c1', etaMinutes: 10 })
    await page.getByRole('button', { name: 'İptal', exact: true }).click()
    await expect
      .element(page.getByText('İptal edilemedi: Exception: Sunucu şu an yanıt vermiyor.'))
      .toBeVisible()
    // The store is checked as well as the page: a refused cancellation must leave the alert on its
    // way, not drop it ahead of the server's answer.
    expect(usePickupAlertStore.getState().alert).toMatchObject({ id: 'a1', status: 'ON_THE_WAY' })
    await expect.element(page.getByText(/^Yoldasınız/)).toBeVisible()
    refuse = false
    await page.getByRole('button', { name: 'İptal', exact: true }).click()
    await expect.element(page.getByRole('button', { name: 'Almaya Geliyorum' })).toBeVisible()
    // The path carries a1, the id that the first post answered with.
    expect(post).toHaveBeenLastCalledWith('/pickup-alerts/a1/status', { status: 'CANCELLED' })
  })
})
