/*
 * Drives the accounting desk in a browser page, with a fake API client answering its requests.
 * Most tests open it through `desk()`, while two first load the invoices as the school home does,
 * to check what the desk takes from the shared query cache. Expected sums come from the three
 * invoices below, so changing one of them changes figures across several tests. Cards, figures and
 * menus are looked up in the whole document, so each test needs the overlays of the one before to
 * be gone.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { schoolHomeRequests } from '@/data/school-home'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { preloadAccountingDesk, showAccountingModal } from './openers'

// Waits for the count to reach zero because closing is not instant; a sheet still in the page
// would add its cards and figures to the next test's.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

const can = { id: 's1', firstName: 'İlker', lastName: 'Şahin' }
/**
 * The records differ in shape on purpose of the checks: i2 names its child only through
 * `student.id` and has its amount as text with a decimal comma, and i3 has no description, paid
 * amount, due date or payments.
 */
const invoices = [
  {
    id: 'i1',
    studentId: 's1',
    student: can,
    description: 'Eylül Aidatı',
    amount: 1000,
    paidAmount: 1000,
    status: 'PAID',
    dueDate: '2026-09-10T00:00:00.000Z',
    payments: [{ id: 'p1', amount: 1000, method: 'CASH', date: '2026-09-05T10:00:00Z' }],
  },
  {
    id: 'i2',
    student: can,
    description: 'Ekim Aidatı',
    amount: '1500,50',
    paidAmount: 200,
    status: 'OVERDUE',
    dueDate: '2026-10-10T00:00:00.000Z',
    payments: [{ id: 'p2', amount: 200, method: 'BANK_TRANSFER', date: '2026-10-05T10:00:00Z' }],
  },
  {
    id: 'i3',
    studentId: 's2',
    student: { id: 's2', firstName: 'Ada', lastName: 'Kurt' },
    amount: 700,
    status: 'PARTIAL',
  },
]

/**
 * `handlers` is spread after the default `get`, so a test that passes its own `get` replaces it;
 * the returned `get` then sees no calls. Paths not listed answer with an empty list.
 */
function desk(handlers: Parameters<typeof fakeApiClient>[0] = {}) {
  const get = vi.fn(async (path: string) => {
    if (path === '/billing/invoices') return invoices
    if (path === '/billing/expenses') return []
    if (path === '/billing/analytics') return { totalExpense: 1250.75 }
    return []
  })
  renderInApp(<span />, { api: fakeApiClient({ get, ...handlers }) })
  showAccountingModal()
  return { get }
}

// A loaded sheet answers at once; a busy test machine may take a few seconds to show it.
const PATIENT = { timeout: 5000 }
const cards = () => document.querySelectorAll('.acc-invoice')
/**
 * Reads in document order, so a sheet opened over the desk adds its figures after the desk's
 * three.
 */
const figures = () => [...document.querySelectorAll('.acc-stat__value')].map((figure) => figure.textContent)

/** The school home's invoices request, made in the app's query cache; resolves with its outcome. */
async function loadOnTheHome(get: (path: string) => Promise<unknown>) {
  // A hook can only be called inside a component, so `Home` exists just to hand the app's query
  // client out to the test.
  const api = fakeApiClient({ get })
  let client: QueryClient | undefined
  function Home() {
    client = useQueryClient()
    return <span />
  }
  renderInApp(<Home />, { api })
  await vi.waitFor(() => expect(client).toBeDefined())
  const load = schoolHomeRequests.invoices.load(api, client!)
  // A failure is turned into a plain value, so the caller can check the error itself and the test
  // does not stop on a rejection.
  return load.then(
    (answer) => answer,
    (error: unknown) => error,
  )
}

describe('accounting desk', () => {
  // First of the file: no drawing before it has parsed an icon of the desk's.
  it('draws every icon of its first screen from the pictures parsed when its code was loaded ahead', async () => {
    // Must be in place before the preload starts. The spy still creates real elements; it only
    // records the calls, and the `template` ones are counted as icon parses.
    const created = vi.spyOn(document, 'createElement')
    const parses = () => created.mock.calls.filter(([tag]) => tag === 'template').length
    preloadAccountingDesk()
    // The icons are parsed at once, in one go, when the code is in.
    await vi.waitFor(() => expect(parses()).toBe(1), PATIENT)
    desk()
    await vi.waitFor(() => expect(cards()).toHaveLength(3), PATIENT)
    const sheet = document.querySelector('.velmora-sheet')!
    const icons = [...sheet.querySelectorAll('.static-icon')]
    // Title, "Yeni Fatura", the search field, and each card's avatar and menu button.
    expect(icons).toHaveLength(3 + 2 * 3)
    // Collects the icons without a drawing of their own, so a failure lists the ones left empty.
    expect(icons.filter((icon) => icon.querySelector(':scope > svg') == null)).toEqual([])
    expect(parses()).toBe(1)
    created.mockRestore()
  })

  it('totals, searches with Turkish capitals folded and filters by one status', async () => {
    desk()
    await expect.element(page.getByText('Toplanan')).toBeVisible()
    // Pending: Ada's 700 (the second part-paid spelling); overdue: 1500,50 - 200.
    await vi.waitFor(() => expect(figures()).toEqual(['₺1200', '₺700', '₺1301']), PATIENT)
    expect(cards()).toHaveLength(3)
    // Plain `toLowerCase` turns "İ" into "i" plus a combining dot, so "ilker" would not be found
    // in "İlker" without the folding.
    await userEvent.fill(page.getByRole('searchbox', { name: 'Fatura ara' }), 'ilker')
    await vi.waitFor(() => expect(cards()).toHaveLength(2), PATIENT)
    // The search still applies here: İlker's invoices are paid and overdue, so none is pending.
    // Clearing the text then leaves Ada's part-paid one.
    await page.getByRole('button', { name: 'Bekleyen' }).click()
    await expect.element(page.getByText('Kayıtlı fatura bulunamadı.')).toBeVisible()
    await userEvent.fill(page.getByRole('searchbox', { name: 'Fatura ara' }), '')
    await vi.waitFor(() => expect(cards()).toHaveLength(1), PATIENT)
    expect(cards()[0]!.textContent).toContain('Ada Kurt')
    expect(cards()[0]!.textContent).toContain('Tahsil Et')
  })

  it('opens with the invoices the school home loaded, without asking for them again', async () => {
    const get = vi.fn(async (path: string) => (path === '/billing/invoices' ? invoices : []))
    // The home counts the overdue ones from the same answer.
    expect(await loadOnTheHome(get)).toEqual(invoices)
    // A moment on the home before the tap.
    await new Promise((resolve) => setTimeout(resolve, 50))
    showAccountingModal()
    await vi.waitFor(() => expect(cards()).toHaveLength(3), PATIENT)
    // The one request is the home's own; a second would mean the desk did not use the cached
    // answer.
    expect(get.mock.calls.filter(([path]) => path === '/billing/invoices')).toHaveLength(1)
  })

  it("keeps an invoice's menu in the page only while it is open, and opens it again", async () => {
    desk()
    await vi.waitFor(() => expect(cards()).toHaveLength(3), PATIENT)
    expect(document.querySelector('ion-popover')).toBeNull()
    const menuOf = (card: number) => page.getByRole('button', { name: 'Fatura işlemleri' }).nth(card)
    // Opens two different cards' menus in turn. Each popover must have left the page before the
    // next round, or the lookups there could find the old one.
    for (const card of [0, 2]) {
      await menuOf(card).click()
      await expect.element(page.getByText('Düzenle')).toBeVisible()
      await document.querySelector<HTMLIonPopoverElement>('ion-popover')!.dismiss()
      await vi.waitFor(() => expect(document.querySelector('ion-popover')).toBeNull(), PATIENT)
    }
  })

  it('asks again when the home could not load the invoices', async () => {
    // Fails once, then answers any path with the invoices. The final count of two covers all
    // paths: the home's failed request and the desk's new one.
    const get = vi.fn().mockRejectedValueOnce(new ServiceError('Hata: 502', 502)).mockResolvedValue(invoices)
    expect(await loadOnTheHome(get)).toBeInstanceOf(ServiceError)
    showAccountingModal()
    await vi.waitFor(() => expect(cards()).toHaveLength(3), PATIENT)
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('says a failed load failed, never as zero totals', async () => {
    // Rejects every call, so a repeated request would fail as well.
    desk({ get: vi.fn().mockRejectedValue(new ServiceError('Sunucu bakımda.', 503)) })
    await expect.element(page.getByText('Faturalar alınamadı: Exception: Sunucu bakımda.')).toBeVisible()
    // "Toplanan" labels the first total, so its absence shows that no figures are drawn beside the
    // error.
    expect(document.body.textContent).not.toContain('Toplanan')
  })

  it('offers the exact remaining sum and asks again before collecting more', async () => {
    const post = vi.fn(async () => ({}))
    desk({ post })
    await expect.element(page.getByText('Ekim Aidatı • Son Tarih: 2026-10-10')).toBeVisible()
    // The first such button belongs to i2, as the paid i1 offers none: 1500.50 - 200 leaves
    // 1300.50, rounded in the text but exact in the field.
    await page.getByRole('button', { name: 'Tahsil Et' }).first().click()
    await expect.element(page.getByText('Kalan Borç: ₺1301')).toBeVisible()
    const field = page.getByLabelText('Tahsil Edilen Tutar (₺) *')
    await expect.element(field).toHaveValue('1300,5')
    // The point is read as a thousands mark, so this is 1400, above the 1300.50 owed, and the
    // first press only warns.
    await userEvent.fill(field, '1.400')
    // The cards behind the dialog have buttons of the same name, so the last one is the dialog's
    // own.
    await page.getByRole('button', { name: 'Tahsil Et', exact: true }).last().click()
    await expect.element(page.getByRole('alert')).toHaveTextContent(/kalan borçtan \(₺1301\) fazla/)
    expect(post).not.toHaveBeenCalled()
    await page.getByRole('button', { name: 'Yine de Tahsil Et' }).click()
    await expect.element(page.getByText('✅ Tahsilat kaydedildi.')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/billing/invoices/i2/payments', { amount: 1400, method: 'CASH' })
  })

  it('keeps a child’s history open when a payment delete is declined or fails', async () => {
    // Only the first request fails, so the same payment can be deleted on a later try.
    const del = vi.fn().mockRejectedValueOnce(new ServiceError('Ödeme kilitli.', 409)).mockResolvedValue({})
    desk({ delete: del })
    await page.getByRole('button', { name: /İlker Şahin Eylül Aidatı/ }).click()
    await expect.element(page.getByText('Kalan Borç')).toBeVisible()
    // The desk's three figures, then the child's two.
    await vi.waitFor(() => expect(figures().slice(3)).toEqual(['₺1200', '₺1301']), PATIENT)
    const deletes = () => page.getByRole('button', { name: 'Ödemeyi sil' })
    await deletes().first().click()
    // Declining must send nothing: the two calls counted at the end are the failed delete and the
    // successful one.
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    await deletes().first().click()
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await expect.element(page.getByText('Hata: Exception: Ödeme kilitli.')).toBeVisible()
    // The desk and the child's history are both still open; after the delete that succeeds, only
    // the desk remains.
    expect(openOverlayCount()).toBe(2)
    await deletes().first().click()
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(1), PATIENT)
    expect(del).toHaveBeenCalledTimes(2)
    // p2 is the later of the child's two payments and comes first in the history.
    expect(del).toHaveBeenLastCalledWith('/billing/payments/p2')
  })
})
