/*
 * Runs the parent directory and the profile opened from it in a real browser against a fake API
 * client. The tests swap what the fake get returns between steps, which lets them observe reloads,
 * failures and retries without a server. The sheet under test is rendered directly and not through
 * its opener, so the overlay count covers only what it opens itself. Each test starts signed in as
 * OWNER and ends with the overlays closed and the session cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests, signOutForTests } from '@/test/session'
import ParentManagementSheet from './ParentManagementSheet'
import { ServiceError } from '@/core/api/serviceError'

// The arrow returns the call's result, so vitest waits for it if it is a promise. A test that
// needs another role signs in again itself.
beforeEach(() => signInForTests('OWNER'))

afterEach(async () => {
  closeAllOverlays()
  // Waits until the overlays are really gone before signing out, so that none is still on screen
  // when the session ends or the next test starts.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  signOutForTests()
})

/**
 * Four accounts for different purposes: p1 has every field the cards show except an occupation, p2
 * has only a name, and the TEACHER and VELI roles must not appear in the directory.
 */
const users = [
  {
    id: 'p1',
    role: 'PARENT',
    firstName: 'Elif',
    lastName: 'Şahin',
    phone: '0536 724 19 04',
    email: 'elif@okul.test',
    completionPercentage: 40,
    riskBadges: [{ title: '⏰ 1 Gecikmiş Ödeme', color: 'AMBER' }],
    parents: [{ student: { firstName: 'Can', lastName: 'Şahin' } }],
  },
  { id: 't1', role: 'TEACHER', firstName: 'Zeynep', lastName: 'Demir' },
  { id: 'v1', role: 'VELI', firstName: 'Eski', lastName: 'Kayıt' },
  { id: 'p2', role: 'PARENT', firstName: 'Murat', lastName: 'Kaya' },
]

describe('parent directory', () => {
  it('offers the accountant, who reads the families, no new parent', async () => {
    // Replaces the OWNER session of beforeEach before the sheet is rendered.
    await signInForTests('ACCOUNTING')
    renderInApp(<ParentManagementSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => users }),
    })
    // Waiting for a card first proves that the list has loaded; the missing button is then due to
    // the role and not to an early look.
    await expect.element(page.getByText('Elif Şahin')).toBeVisible()
    expect(page.getByRole('button', { name: 'Yeni Veli' }).elements()).toHaveLength(0)
  })

  it('lists only parent accounts and registers a new one with a placeholder address', async () => {
    // The fake get reads this variable at call time, so assigning a new list later changes what
    // the next load returns.
    let answer = users
    const get = vi.fn(async () => answer)
    const post = vi.fn(async () => ({ id: 'p3' }))
    renderInApp(<ParentManagementSheet close={() => {}} />, {
      api: fakeApiClient({ get, post }),
    })
    await expect.element(page.getByText('Elif Şahin')).toBeVisible()
    await expect.element(page.getByText('Murat Kaya')).toBeVisible()
    expect(document.body.textContent).not.toContain('Zeynep')
    expect(document.body.textContent).not.toContain('Eski Kayıt')
    await expect.element(page.getByText('%40 Profil')).toBeVisible()
    // Murat Kaya's record has no completionPercentage, and 75 is the figure shown in that case;
    // Elif's 40 comes from her record.
    await expect.element(page.getByText('%75 Profil')).toBeVisible()
    await expect.element(page.getByText('Meslek: Belirtilmemiş • GSM Yok')).toBeVisible()

    // The spaces around the text must be ignored and those inside kept: "724 19" is part of Elif's
    // number 0536 724 19 04, while Murat has no number.
    await page.getByPlaceholder('Veli adı, telefon, e-posta veya TC ile ara...').fill(' 724 19 ')
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('Murat Kaya'))

    await page.getByRole('button', { name: 'Yeni Veli' }).click()
    const dialog = page.getByRole('dialog', { name: 'Yeni Veli Kaydı' })
    await dialog.getByRole('button', { name: 'Veli Oluştur' }).click()
    await expect.element(dialog.getByText('Velinin adını yazın.')).toBeVisible()
    // The blank form must stop at the name check, before any request.
    expect(post).not.toHaveBeenCalled()
    await dialog.getByLabelText('Veli Ad *').fill('Ayşe')
    await dialog.getByLabelText('Veli Soyad *').fill('Kara')
    // Changed before the click, because the reload that follows a successful creation must already
    // find the new parent.
    answer = [...users, { id: 'p3', role: 'PARENT', firstName: 'Ayşe', lastName: 'Kara' }]
    await dialog.getByRole('button', { name: 'Veli Oluştur' }).click()
    // The dialog is the only overlay here, so a count of zero means that it closed after the save.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    // No email was typed, so the body has to carry a generated one. Its start is the first name in
    // plain letters, "Ayşe" becoming "ayse"; the middle part varies and can only be matched by
    // pattern. The ending .invalid is a reserved top-level domain, so such an address can never
    // receive mail.
    expect(post).toHaveBeenCalledWith(
      '/users',
      expect.objectContaining({
        firstName: 'Ayşe',
        lastName: 'Kara',
        phone: '',
        role: 'PARENT',
        isBillingResponsible: false,
        email: expect.stringMatching(/^ayse\.[a-z0-9]+@veli\.velmora\.invalid$/),
      }),
    )
    // The earlier search is still in the field and would hide the new parent, who has no phone
    // number.
    await page.getByPlaceholder('Veli adı, telefon, e-posta veya TC ile ara...').fill('')
    await expect.element(page.getByText('Ayşe Kara')).toBeVisible()
  })
})

describe('parent profile', () => {
  it('adds up the invoices and edits the name, which must not be empty; the directory behind reloads', async () => {
    let directory = users
    // The amounts mix numbers and numeric strings on purpose, and the second invoice is overpaid
    // and has no description or due date.
    const invoices = [
      {
        description: 'Kasım Aidatı',
        amount: 1000,
        paidAmount: '250.5',
        status: 'PARTIALLY_PAID',
        dueDate: '2026-11-10T00:00:00Z',
      },
      { amount: '500', paidAmount: 600, status: 'PAID', student: { firstName: 'Can', lastName: 'Şahin' } },
    ]
    const get = vi.fn(async (path: string) => (path === '/users' ? directory : invoices))
    // The fake save also changes the directory, so a later load returns the new surname just as a
    // service would.
    const patch = vi.fn(async () => {
      directory = users.map((user) => (user.id === 'p1' ? { ...user, lastName: 'Yılmaz' } : user))
      return {}
    })
    renderInApp(<ParentManagementSheet close={() => {}} />, {
      api: fakeApiClient({ get, patch }),
    })
    await page.getByRole('button', { name: 'Elif Şahin detay' }).click()
    await expect.element(page.getByRole('heading', { name: 'Elif Şahin' })).toBeVisible()
    // The invoices are requested as soon as the profile opens, before their tab is chosen; the tab
    // label needs their count.
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('/billing/invoices?parentId=p1'))
    const invoicesTab = page.getByRole('tab', { name: 'Faturalar (2)' })
    await expect.element(invoicesTab).toBeVisible()
    ;(invoicesTab.element() as HTMLElement).click()
    // Collected is 250.5 + 600 = 850.50, including the 100 paid above the second invoice's amount.
    await expect.element(page.getByText('₺850.50')).toBeVisible()
    // Remaining is (1000 - 250.5) + (500 - 600) = 749.50 - 100 = 649.50, so an overpayment lowers
    // the debt left on other invoices.
    await expect.element(page.getByText('₺649.50')).toBeVisible()
    await expect.element(page.getByText('Son Tarih: 2026-11-10 • PARTIALLY_PAID')).toBeVisible()
    // This is the title used for an invoice without a description. Without exact, "Kasım Aidatı"
    // would match it too.
    await expect.element(page.getByText('Aidat', { exact: true })).toBeVisible()

    const usersLoads = () => get.mock.calls.filter(([path]) => path === '/users').length
    // Taken before the edit, so that the check at the end counts only loads caused by the save.
    const loadsBeforeEdit = usersLoads()
    await page.getByRole('button', { name: 'Düzenle' }).click()
    const dialog = page.getByRole('dialog', { name: 'Veli Bilgilerini Düzenle' })
    // A single space must be treated as blank, which shows that the check trims first.
    await dialog.getByLabelText('Soyadı').fill(' ')
    await dialog.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(dialog.getByText('Soyadı boş bırakılamaz.')).toBeVisible()
    expect(patch).not.toHaveBeenCalled()
    await dialog.getByLabelText('Soyadı').fill(' Yılmaz ')
    await dialog.getByRole('button', { name: 'Kaydet' }).click()
    await expect.element(page.getByText('Veli bilgileri güncellendi.')).toBeVisible()
    // The body holds just the three editable members, with the spaces around "Yılmaz" removed and
    // the untouched ones sent as they were.
    expect(patch).toHaveBeenCalledWith('/users/p1', {
      firstName: 'Elif',
      lastName: 'Yılmaz',
      phone: '0536 724 19 04',
    })
    await expect.element(page.getByRole('heading', { name: 'Elif Yılmaz' })).toBeVisible()
    // The directory behind loaded again by itself and shows the new name.
    await vi.waitFor(() => expect(usersLoads()).toBe(loadsBeforeEdit + 1))
    await expect.element(page.getByRole('button', { name: 'Elif Yılmaz detay' })).toBeInTheDocument()
  })

  it('says that the invoices could not load instead of showing none', async () => {
    // Affects only the invoice path. The accounts keep loading, so the profile can still be opened
    // from the directory.
    let failing = true
    const get = vi.fn(async (path: string) => {
      if (path === '/users') return users
      if (failing) throw new ServiceError('Sunucu hatası', 500)
      return [{ amount: 100, paidAmount: 0, status: 'PENDING', description: 'Aralık Aidatı' }]
    })
    renderInApp(<ParentManagementSheet close={() => {}} />, { api: fakeApiClient({ get }) })
    await page.getByRole('button', { name: 'Elif Şahin detay' }).click()
    // Exact, because the label must carry no count while the number of invoices is unknown.
    const invoicesTab = page.getByRole('tab', { name: 'Faturalar', exact: true })
    await expect.element(invoicesTab).toBeVisible()
    ;(invoicesTab.element() as HTMLElement).click()
    await expect.element(page.getByText('Faturalar alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // Neither the empty message nor zero totals may appear, since both would claim that the parent
    // owes nothing.
    expect(document.body.textContent).not.toContain('Fatura kaydı yok.')
    expect(document.body.textContent).not.toContain('₺0.00')
    // Cleared before the retry is clicked, so the next request succeeds and both the list and the
    // count in the label appear.
    failing = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Aralık Aidatı')).toBeVisible()
    await expect.element(page.getByRole('tab', { name: 'Faturalar (1)' })).toBeVisible()
  })
})

describe('parent directory against a failing service', () => {
  it('says that the parents could not load, and keeps the list it showed when a reload fails', async () => {
    // A function and not a plain value, so that the fake can throw at first and return the
    // accounts later.
    let answer: () => unknown = () => {
      throw new ServiceError('Sunucu hatası', 500)
    }
    const get = vi.fn(async () => answer())
    renderInApp(<ParentManagementSheet close={() => {}} />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Veliler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // A failed load must not look like a school without parents.
    expect(document.body.textContent).not.toContain('Kayıtlı veli bulunamadı')
    answer = () => users
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Elif Şahin')).toBeVisible()
  })

  it('shows every row of a list whose ids repeat', async () => {
    // Three parents: Elif as p1, Murat also under p1, and a copy of Murat named Ada with no id at
    // all.
    const twice = [users[0]!, { ...users[3]!, id: 'p1' }, { ...users[3]!, id: undefined, firstName: 'Ada' }]
    // Set before rendering, since React reports duplicate keys through console.error while it
    // renders.
    const errors = vi.spyOn(console, 'error')
    renderInApp(<ParentManagementSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => twice }),
    })
    await expect.element(page.getByText('Ada Kaya')).toBeVisible()
    // Compares the whole list in order, so a row that was dropped, doubled or moved because of its
    // key would fail the test.
    expect(Array.from(document.querySelectorAll('.pm-card__name'), (n) => n.textContent)).toEqual([
      'Elif Şahin',
      'Murat Kaya',
      'Ada Kaya',
    ])
    // Looks for the wording of React's duplicate key warning only; other console errors do not
    // fail this test.
    expect(errors.mock.calls.some((call) => String(call[0]).includes('same key'))).toBe(false)
    errors.mockRestore()
  })
})
