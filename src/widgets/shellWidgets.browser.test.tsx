/*
 * Runs pieces of the app shell in a browser: the line under a panel title, the school logo's
 * fallback and the date picker. The line is checked as a plain function, the logo as a rendered
 * element. The picker is opened by calling pickDate, and its promise is checked once a button is
 * tapped. Open overlays and the language outlive a test, so both are reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { useLanguage } from '@/core/i18n'
import { renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from './sheetHost'
import { pickDate } from './datePicker'
import { panelSubtitleLine } from './glassBars'
import { TenantLogoImage } from './TenantLogoImage'

afterEach(async () => {
  // Closing takes time, so the count is awaited down to 0; a sheet still leaving could otherwise
  // match the next test's queries.
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  useLanguage.setState({ locale: 'tr' })
})

describe('panel header line', () => {
  it.each([
    ['Fatma Arslan', 'Temizlik & Hijyen Paneli', 'Fatma Arslan • Temizlik & Hijyen Paneli'],
    ['  Deniz Aydın  ', 'Psikolog & Rehberlik Paneli', 'Deniz Aydın • Psikolog & Rehberlik Paneli'],
    ['   ', 'Temizlik & Hijyen Paneli', 'Temizlik & Hijyen Paneli'],
    [null, 'Temizlik & Hijyen Paneli', 'Temizlik & Hijyen Paneli'],
  ])('%j with %j reads %j', (subtitle, title, line) => {
    expect(panelSubtitleLine(subtitle, title)).toBe(line)
  })
})

describe('school logo', () => {
  it.each([
    ['', 'no logo'],
    ['data:image/png;base64', 'an inline image without a comma'],
    ['data:image/png;base64,%%%%', 'an inline image that is not base64'],
  ])('%j (%s) shows the fallback', async (logo) => {
    renderInApp(<TenantLogoImage logo={logo} fallback={<span>okul simgesi</span>} />)
    await expect.element(page.getByText('okul simgesi')).toBeVisible()
  })

  it('falls back when the image cannot be loaded', async () => {
    renderInApp(<TenantLogoImage logo="/uploads/yok.png" fallback={<span>okul simgesi</span>} />)
    await expect.element(page.getByText('okul simgesi')).toBeVisible()
  })
})

describe('date picker', () => {
  it('follows the app language and gives back the picked day', async () => {
    useLanguage.setState({ locale: 'de' })
    renderInApp(<span />)
    // Not awaited here: the promise settles only after the tap below, so awaiting it now would
    // hang.
    const picked = pickDate({ value: '2026-03-10' })
    await expect.element(page.getByText('März 2026')).toBeVisible()
    await page.getByRole('button', { name: 'Tamam' }).click()
    await expect(picked).resolves.toBe('2026-03-10')
  })

  it('resolves undefined when cancelled', async () => {
    renderInApp(<span />)
    const picked = pickDate({ value: '2026-03-10' })
    await expect.element(page.getByText('Mart 2026')).toBeVisible()
    await page.getByRole('button', { name: 'İptal' }).click()
    // Cancelling gives undefined rather than the starting day, so a caller can tell it from
    // confirming that same day.
    await expect(picked).resolves.toBeUndefined()
  })
})
