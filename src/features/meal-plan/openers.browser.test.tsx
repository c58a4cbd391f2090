import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { schoolIdOrFallback } from '@/core/config'
import { authProvider } from '@/core/session'
import { createAuthNotifier } from '@/core/session/authNotifier'
import { memorySecureStore } from '@/device/secureStorage'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { NO_SCHOOL_MESSAGE, showMealPlanModal } from './openers'

afterEach(async () => {
  authProvider.overrideForTests(null)
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

function session(tenantId: string | null) {
  const notifier = createAuthNotifier(fakeApiClient({}), memorySecureStore())
  notifier.store.setState({ ...notifier.store.getState(), isAuthenticated: true, tenantId })
  authProvider.overrideForTests(notifier)
}

describe('meal planner opener', () => {
  it('says so instead of opening when neither the session nor the build names a school', async () => {
    session(null)
    renderInApp(<div />)
    showMealPlanModal()
    await expect.element(page.getByText(NO_SCHOOL_MESSAGE)).toBeVisible()
    expect(openOverlayCount()).toBe(0)
  })

  it('opens for the session school, else the fallback setting', async () => {
    expect(schoolIdOrFallback('okul-1', 'yedek')).toBe('okul-1')
    expect(schoolIdOrFallback('  ', 'yedek')).toBe('yedek')
    expect(schoolIdOrFallback(null, 'yedek')).toBe('yedek')
    expect(schoolIdOrFallback(null, null)).toBeNull()
    session('okul-1')
    const get = vi.fn(async () => [])
    renderInApp(<div />, { api: fakeApiClient({ get }) })
    showMealPlanModal()
    // Once the sheet's code is in.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(1))
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('/meal-plan/items/okul-1'))
  })
})
