/*
 * Checks in a real browser page that the menu planner opens for the signed-in school, and that
 * without any school a message appears and no overlay opens. Session and overlays are shared
 * between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { schoolIdOrFallback } from '@/core/config'
import { fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests, signOutForTests } from '@/test/session'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { NO_SCHOOL_MESSAGE, showMealPlanModal } from './openers'

afterEach(async () => {
  signOutForTests()
  closeAllOverlays()
  // Waits for the count to reach 0, since an overlay still closing would spoil the next test's
  // count.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

const session = (tenantId: string | null) => signInForTests({ tenantId })

describe('meal planner opener', () => {
  it('says so instead of opening when neither the session nor the build names a school', async () => {
    await session(null)
    renderInApp(<div />)
    showMealPlanModal()
    await expect.element(page.getByText(NO_SCHOOL_MESSAGE)).toBeVisible()
    expect(openOverlayCount()).toBe(0)
  })

  it('opens for the session school, else the fallback setting', async () => {
    // A blank id counts as missing, just like null.
    expect(schoolIdOrFallback('okul-1', 'yedek')).toBe('okul-1')
    expect(schoolIdOrFallback('  ', 'yedek')).toBe('yedek')
    expect(schoolIdOrFallback(null, 'yedek')).toBe('yedek')
    expect(schoolIdOrFallback(null, null)).toBeNull()
    await session('okul-1')
    const get = vi.fn(async () => [])
    renderInApp(<div />, { api: fakeApiClient({ get }) })
    showMealPlanModal()
    // Once the sheet's code is in.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(1))
    // The session's school id must reach the request path, which shows the sheet received it.
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('/meal-plan/items/okul-1'))
  })
})
