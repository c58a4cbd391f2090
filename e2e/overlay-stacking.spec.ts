import type { Locator, Page } from '@playwright/test'
import { test, expect, openModule, topSheet } from './fixtures'

/**
 * Whether an overlay is drawn above the one under it cannot be read from the page: hit-testing
 * already answers the top one while the lower one's fields are painted over it. So its box is
 * photographed twice, over the overlay that opened it and with that overlay hidden, and the two
 * pictures must agree.
 */

/** The share of pixels (0 to 1) that differ clearly between two screenshots of the same size. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data
      }
      const [p, q] = await Promise.all([pixels(first!), pixels(second!)])
      if (p.length !== q.length) return 1
      let differing = 0
      for (let i = 0; i < p.length; i += 4) {
        const delta = Math.max(
          Math.abs(p[i]! - q[i]!),
          Math.abs(p[i + 1]! - q[i + 1]!),
          Math.abs(p[i + 2]! - q[i + 2]!),
        )
        if (delta > 40) differing++
      }
      return differing / (p.length / 4)
    },
    [a.toString('base64'), b.toString('base64')],
  )
}

/**
 * Photographs the top overlay's box as drawn now and again with every overlay under it hidden,
 * and returns how much the two differ.
 */
async function drawnOverWhatIsBelow(page: Page, top: Locator): Promise<number> {
  // Its opening has finished: the frame is marked shown.
  const frame = page.locator('.velmora-overlay--shown').filter({ has: top })
  await expect(frame).toHaveCount(1)
  const box = (await top.boundingBox())!
  const over = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' })
  const hidden = await frame.evaluate((topFrame) => {
    const lower = Array.from(document.querySelectorAll<HTMLElement>('.velmora-overlay')).filter(
      (f) => f !== topFrame,
    )
    for (const f of lower) f.style.visibility = 'hidden'
    return lower.length
  })
  expect(hidden).toBeGreaterThan(0)
  const alone = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' })
  return differingShare(page, over, alone)
}

// Outside its rounded corners a box shows what lies behind it, which differs between the two.
const TOLERANCE = 0.005

test('a confirmation opened over a dialog with fields is drawn above those fields', async ({
  page,
  school,
}) => {
  await openModule(page, school, 'SMS Gönderim Paneli')
  const form = page.getByRole('dialog', { name: 'SMS Gönderim Paneli' })
  await form.getByLabel('Mesaj Metni').fill('Yarın okul tatildir.')
  await form.getByRole('button', { name: 'Gönder', exact: true }).click()
  const ask = page.getByRole('dialog', { name: 'SMS gönderilsin mi?' })
  await expect(ask.getByText('Tüm Veliler grubuna 20 karakterlik mesaj gönderilecek.')).toBeVisible()

  expect(await drawnOverWhatIsBelow(page, ask)).toBeLessThan(TOLERANCE)
})

test('a date picker opened from a form dialog is drawn above its fields', async ({ page, school }) => {
  await openModule(page, school, 'Etkinlikler & Takvim')
  await topSheet(page).getByRole('button', { name: 'Etkinlik Planla' }).click()
  const form = page.getByRole('dialog', { name: 'Yeni Etkinlik Planla' })
  await form.getByLabel('Etkinlik Başlığı *').fill('Orman Gezisi')
  await form.getByRole('button', { name: /^Tarih/ }).click()
  const picker = page.getByRole('dialog', { name: 'Tarih *' })
  await expect(picker.getByRole('button', { name: 'Tamam' })).toBeVisible()

  expect(await drawnOverWhatIsBelow(page, picker)).toBeLessThan(TOLERANCE)
})
