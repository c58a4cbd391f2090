/*
 * Browser tests of the cook's screen for both values of the tenant's combined role flag. With the
 * flag on they check the tabs and their order; with it off, the two-day menu view and the exact
 * set of paths requested. Each test signs in before rendering and starts with no overlay left
 * open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests, signOutForTests } from '@/test/session'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import CookDashboardScreen from './CookDashboardScreen'

afterEach(async () => {
  signOutForTests()
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

const signIn = () =>
  signInForTests({ tenantId: 't1', user: { role: 'COOK', firstName: 'Hatice', lastName: 'Demir' } })

/**
 * The cleaning paths are answered even when `combined` is false, so a needless cleaning request
 * would not fail by itself; the recorded calls of `get` reveal it.
 */
function serviceWith(combined: boolean) {
  const answers: Record<string, unknown> = {
    '/tenants/t1': { id: 't1', combinedCleaningCookRole: combined },
    '/cleaning/requests': [{ id: 'r1', status: 'PENDING', area: { name: 'Oyun Bahçesi' } }],
    '/cleaning/areas': [{ id: 'a1', name: 'Uyku Odası' }],
    '/cleaning/logs': [],
    '/meal-plan/cook-dashboard': { today: { lunch: [{ name: 'Çorba', allergens: '' }] }, tomorrow: {} },
  }
  const get = vi.fn(async (path: string) => {
    if (path in answers) return answers[path]
    throw new Error(`unexpected ${path}`)
  })
  return { get, api: fakeApiClient({ get }) }
}

describe('the cook home', () => {
  it('gives the combined kitchen-and-cleaning role five tabs, the menus first', async () => {
    await signIn()
    renderInApp(<CookDashboardScreen />, { api: serviceWith(true).api })
    await expect.element(page.getByRole('tab', { name: 'Geçmiş' })).toBeVisible()
    const labels = [...document.querySelectorAll('ion-segment-button')].map((b) => b.textContent)
    // The same five names as on the cleaner's screen, with the two menus moved to the front.
    expect(labels).toEqual(['Bugünün Menüsü', 'Yarının Menüsü', 'Talepler', 'Alanlar', 'Geçmiş'])
  })

  it('leaves the cook of another school the two days and asks nothing of the cleaning', async () => {
    await signIn()
    const { get, api } = serviceWith(false)
    renderInApp(<CookDashboardScreen />, { api })
    await expect.element(page.getByText('🍲 Öğle Yemeği')).toBeVisible()
    await page.getByRole('button', { name: 'Yarın' }).click()
    // The empty `tomorrow` object in the answers leads to this message.
    await expect.element(page.getByText('Yarın için planlanmış bir menü bulunmuyor.')).toBeVisible()
    expect(document.querySelectorAll('ion-segment-button')).toHaveLength(0)
    // Sorted because the order of the requests does not matter; a repeated request would still
    // fail, since duplicates stay in the list.
    expect(get.mock.calls.map(([path]) => path).sort()).toEqual(['/meal-plan/cook-dashboard', '/tenants/t1'])
  })
})
