/*
 * Checks in a real browser how the banner shortens a long list of clashes, opens it from the
 * keyboard, and leaves its button out when nothing is hidden.
 */
import { expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { renderInApp } from '@/test/render'
import { AllergyBanner } from './AllergyBanner'

/**
 * 17 clashes with 3 shown leave 14 hidden, which is the number expected on the button.
 */
const conflicts = Array.from({ length: 17 }, (_, i) => ({
  studentName: `Çocuk ${i + 1}`,
  allergy: 'susam',
  mealName: 'Simit',
  day: i + 1,
}))

it('shows the first clashes, says how many follow, and shows every one from the keyboard', async () => {
  renderInApp(<AllergyBanner conflicts={conflicts} />)
  const lines = page.getByRole('listitem')
  await expect.element(lines.nth(2)).toHaveTextContent('3. gün')
  // `elements()` reads the page once without retrying, so the awaited check on the third line has
  // to come first.
  expect(lines.elements()).toHaveLength(3)
  const more = page.getByRole('button', { name: '+14 çakışma daha' })
  await expect.element(more).toHaveAttribute('aria-expanded', 'false')

  ;(more.element() as HTMLElement).focus()
  await userEvent.keyboard('{Enter}')
  await expect.element(lines.nth(16)).toHaveTextContent('Çocuk 17')
  expect(lines.elements()).toHaveLength(17)
  await expect
    .element(page.getByRole('button', { name: 'Daha az göster' }))
    .toHaveAttribute('aria-expanded', 'true')
})

// Exactly 3 clashes is the boundary: none are hidden.
it('offers no button when every clash is already shown', async () => {
  renderInApp(<AllergyBanner conflicts={conflicts.slice(0, 3)} />)
  await expect.element(page.getByRole('listitem').nth(2)).toBeVisible()
  expect(page.getByRole('button').elements()).toHaveLength(0)
})
