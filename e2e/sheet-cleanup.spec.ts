import { test, expect, openModule, serviceSession, type TestSchool } from './fixtures'

/** Fills the school with `count` more children through the service's bulk import. */
async function addChildren(page: import('@playwright/test').Page, school: TestSchool, count: number) {
  const owner = await serviceSession(page, school.accounts.OWNER, school.password)
  const classes = (await owner.get('/classes')) as Array<{ id: string }>
  const rows = Array.from({ length: count }, (_, i) => ({
    firstName: 'Deneme',
    lastName: `Çocuk ${i}`,
    birthDate: '2022-03-14',
    classId: classes[i % classes.length]!.id,
    nationalId: String(20_000_000_000 + i),
  }))
  await owner.post('/students/bulk', rows)
}

test('a large sheet closed by back under a slowed CPU leaves nothing of itself in the page', async ({
  page,
  school,
}) => {
  test.setTimeout(120_000)
  await addChildren(page, school, 540)
  await openModule(page, school, 'Öğrenciler')
  await expect(page.getByText('Öğrenciler Listesi & Rehber')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.velmora-overlay')).toHaveCount(0)
  const baseline = await page.evaluate(() => document.querySelectorAll('*').length)

  // As on a mid-range phone: the dismissal takes longer than any fixed fallback would wait.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
  for (let round = 0; round < 3; round++) {
    await page.locator('.modules-tab').getByRole('button', { name: 'Öğrenciler', exact: true }).click()
    await expect(page.getByText('Öğrenciler Listesi & Rehber')).toBeVisible()
    await expect(page.locator('.stl-card').first()).toBeVisible()
    await page.goBack()
    await expect(page.locator('.velmora-overlay')).toHaveCount(0, { timeout: 20_000 })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const after = await page.evaluate(() => document.querySelectorAll('*').length)
  // Snack bars and the like may come and go; a left-behind sheet would be hundreds of elements.
  expect(after - baseline).toBeLessThan(50)
})
