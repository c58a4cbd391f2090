/*
 * Runs the delegation sheet against fake get, patch, post and delete calls, checking both what the
 * parent sees and the exact bodies sent. The first test is one long session in which each step
 * relies on the state left by the one before: edit, then a refused blank form, then a new record.
 * The second covers the question before a delete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { dayKey } from '@/core/dates'
import { fakeApiClient, renderInApp } from '@/test/render'
import { shoot } from '@/test/shots'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showPickupDelegationModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('pickup delegation', () => {
  // Creation times are counted back from the real clock, so the three-hour window gives the same
  // answer whenever the tests run.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString()
  const recent = {
    id: 'd1',
    date: '2027-01-04T00:00:00.000',
    delegateName: 'Gülay Şahin',
    delegatePhone: '0533 702 14 88',
    relationToChild: 'Teyze',
    notes: 'Okul çıkışında',
    createdAt: minutesAgo(40),
  }
  // 181 minutes is one past the 180 of the window, so this record must be locked, while the one
  // from 40 minutes ago stays open.
  const old = {
    ...recent,
    id: 'd2',
    delegateName: 'Hüseyin Şahin',
    relationToChild: 'Dede',
    createdAt: minutesAgo(181),
  }

  it('offers edits only within three hours, corrects only the four texts, and sends a new one for its day', async () => {
    const get = vi.fn(async () => [recent, old])
    const patch = vi.fn(async () => ({}))
    const post = vi.fn(async () => ({}))
    renderInApp(<></>, { api: fakeApiClient({ get, patch, post }) })
    showPickupDelegationModal('stu-1')
    await expect.element(page.getByText('Mevcut Vekaletler')).toBeVisible()
    expect(get).toHaveBeenCalledWith('/delegations/by-student?studentId=stu-1')
    await expect.element(page.getByRole('img', { name: '3 saatlik süre doldu' })).toBeVisible()
    // The lock seen above proves the list is drawn, so a missing edit button here is a real result
    // and not an early look.
    expect(document.querySelector('[aria-label="Hüseyin Şahin düzenle"]')).toBeNull()
    await shoot('pickup-delegation')

    await page.getByRole('button', { name: 'Gülay Şahin düzenle' }).click()
    await expect.element(page.getByRole('heading', { name: 'Vekalet Düzenle' })).toBeVisible()
    // The list is hidden during an edit.
    expect(document.body.textContent).not.toContain('Mevcut Vekaletler')
    // The blanks around the word must be gone from the body sent below.
    await page.getByLabelText('Yakınlık Derecesi (Örn: Teyzesi, Dedesi)').fill(' Halası ')
    await page.getByRole('button', { name: 'Güncelle' }).click()
    await expect.element(page.getByText('Kayıt güncellendi.')).toBeVisible()
    // The body holds the four texts alone: neither the day nor the student can be changed by an
    // edit.
    expect(patch).toHaveBeenCalledWith('/delegations/d1', {
      delegateName: 'Gülay Şahin',
      delegatePhone: '0533 702 14 88',
      relationToChild: 'Halası',
      notes: 'Okul çıkışında',
    })
    await expect.element(page.getByRole('heading', { name: 'Teslimat Vekaleti İşlemleri' })).toBeVisible()

    // Saving the edit emptied the form, so this press submits blank texts and must be refused
    // before any request.
    await page.getByRole('button', { name: 'Vekaleti Gönder' }).click()
    await expect.element(page.getByText('Lütfen Ad-Soyad ve Yakınlık derecesini doldurun.')).toBeVisible()
    expect(post).not.toHaveBeenCalled()
    await page.getByLabelText('Teslim Alacak Kişi (Ad Soyad)').fill('Ali Veli')
    await page.getByLabelText('Yakınlık Derecesi (Örn: Teyzesi, Dedesi)').fill('Amca')
    await page.getByRole('button', { name: 'Vekaleti Gönder' }).click()
    await expect.element(page.getByText('Kayıt oluşturuldu.')).toBeVisible()
    // The day goes out as local midnight without a zone, and the optional phone and note go as
    // empty text.
    expect(post).toHaveBeenCalledWith('/delegations', {
      studentId: 'stu-1',
      date: `${dayKey()}T00:00:00.000`,
      delegateName: 'Ali Veli',
      delegatePhone: '',
      relationToChild: 'Amca',
      notes: '',
    })
    await expect.element(page.getByLabelText('Teslim Alacak Kişi (Ad Soyad)')).toHaveValue('')
  })

  it('asks before a delete and sends nothing when told no', async () => {
    const del = vi.fn(async () => ({}))
    renderInApp(<></>, { api: fakeApiClient({ get: async () => [recent], delete: del }) })
    showPickupDelegationModal('stu-1')
    await page.getByRole('button', { name: 'Gülay Şahin sil' }).click()
    await expect.element(page.getByText('Bu vekalet kaydı kalıcı olarak silinecektir.')).toBeVisible()
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    expect(del).not.toHaveBeenCalled()
    await page.getByRole('button', { name: 'Gülay Şahin sil' }).click()
    // An exact match is needed, because "Sil" would otherwise also match the card's button "Gülay
    // Şahin sil".
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await expect.element(page.getByText('Kayıt silindi.')).toBeVisible()
    expect(del).toHaveBeenCalledWith('/delegations/d1')
  })
})
