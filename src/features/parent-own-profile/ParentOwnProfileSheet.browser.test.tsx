/*
 * Opens the profile sheet on a fake account with gaps and checks the three values in their order
 * on screen: name, e-mail, phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { fakeApiClient, renderInApp } from '@/test/render'
import { shoot } from '@/test/shots'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showParentProfileModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('own profile', () => {
  it("shows the parent's own account with a dash for what it lacks", async () => {
    renderInApp(<></>, {
      api: fakeApiClient({
        // No first name and a null phone: the name must come out as "Şahin" with no stray space,
        // and the phone as a dash.
        get: async () => ({ lastName: 'Şahin', email: 'parent@demo.velmora.test', phone: null }),
      }),
    })
    showParentProfileModal()
    await expect.element(page.getByText('parent@demo.velmora.test')).toBeVisible()
    const values = [...document.querySelectorAll('.own-profile__text strong')].map((el) => el.textContent)
    expect(values).toEqual(['Şahin', 'parent@demo.velmora.test', '—'])
    await shoot('own-profile')
  })
})
