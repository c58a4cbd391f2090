/*
 * Follows a session through its life: login for each role, restoring after a reload, logout, and
 * the ways a stored session can fail. A home title marks the signed-in state, the welcome text the
 * signed-out one, and the localStorage keys under 'velmora.secure.' show what the app has kept.
 * The tests of a broken session log in normally, tamper with that storage and then reload, because
 * the reload makes the app read the session back. Their expected end is the same: the welcome
 * screen, a notice of expiry and no keys left.
 */
import { test, expect, homeTitle, login, type Role } from './fixtures'

/**
 * Each row becomes its own test. Several titles contain the name of the account's holder, so they
 * have to agree with the accounts of the test school.
 */
const homes: Array<{ role: Role; title: string }> = [
  { role: 'OWNER', title: 'Ayşe Yılmaz 👋' },
  { role: 'ACCOUNTING', title: 'Mehmet Kaya 👋' },
  { role: 'TEACHER', title: 'Öğretmen Paneli' },
  { role: 'PARENT', title: 'Veli Hesabı' },
  { role: 'COOK', title: 'Mutfak & Aşçı Paneli' },
  { role: 'CLEANER', title: 'Fatma Arslan • Temizlik & Hijyen Paneli' },
  { role: 'NURSE', title: 'Hemşire Sağlık Paneli' },
  { role: 'PSYCHOLOGIST', title: 'Deniz Aydın • Psikolog & Rehberlik Paneli' },
]

for (const { role, title } of homes) {
  test(`${role} lands on its home`, async ({ page, school }) => {
    await login(page, school.accounts[role], school.password)
    await expect(homeTitle(page, title)).toBeVisible()
    // The school's name comes from its public record.
    await expect(page.getByText('Güneş Çocuk Akademisi').first()).toBeVisible()
  })
}

// The operator's address is written out instead of being looked up by role, but the test school's
// password opens this account too.
test('the platform operator lands on the console', async ({ page, school }) => {
  await login(page, 'platform@velmora.test', school.password)
  await expect(homeTitle(page, 'SuperAdmin')).toBeVisible()
})

test("a wrong password shows the service's message in the red snack bar", async ({ page, school }) => {
  await login(page, school.accounts.OWNER, 'yanlis-sifre')
  const snack = page.locator('ion-toast.velmora-snack--error')
  await expect(snack).toContainText('E-posta veya şifre hatalı.')
  // The refused password stays in its field, so the error neither resets nor closes the form.
  await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue('yanlis-sifre')
})

test('a reload restores the session to the same home; logout empties storage', async ({ page, school }) => {
  await login(page, school.accounts.TEACHER, school.password)
  await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()
  // evaluate reads once and does not retry, so the home title has to be awaited before storage is
  // inspected.
  const sealed = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('velmora.secure.')),
  )
  // Sorted because the order of storage keys is not guaranteed. The comparison is exact, so an
  // additional key under the prefix fails as well.
  expect(sealed.sort()).toEqual([
    'velmora.secure.jwt_token',
    'velmora.secure.tenant_id',
    'velmora.secure.user_role',
  ])
  // What is stored is ciphertext, not the token.
  const raw = await page.evaluate(() => localStorage.getItem('velmora.secure.user_role'))
  expect(raw).not.toContain('TEACHER')

  await page.reload()
  await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()

  await page.getByRole('button', { name: 'Çıkış Yap' }).click()
  await expect(page.getByText('Kreşinizi ve çocuğunuzun günlük gelişimini')).toBeVisible()
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('velmora.secure.')),
  )
  // Logout has to remove the tenant and the role along with the token.
  expect(left).toEqual([])
})

test('after login the back gesture does not return to the login page', async ({ page, school }) => {
  await login(page, school.accounts.PARENT, school.password)
  await expect(homeTitle(page, 'Veli Hesabı')).toBeVisible()
  // Had the login page kept its place in the history, this step would bring its 'Velmora Portalı'
  // heading back.
  await page.goBack()
  await expect(homeTitle(page, 'Veli Hesabı')).toBeVisible()
  await expect(page.getByText('Velmora Portalı')).toHaveCount(0)
})

test('the back gesture closes the login page', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(page.getByText('Velmora Portalı')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('Velmora Portalı')).toHaveCount(0)
  // The welcome button shows that going back closed only the login page and did not leave the app.
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible()
})

/** Replaces the stored token by one the service never issued, sealed the way the app seals it. */
async function storeRefusedToken(page: import('@playwright/test').Page) {
  // The callback is serialised and runs in the page: it can reach the origin's IndexedDB and
  // localStorage, but no variables of this module.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Relies on a login having created the database. There is no upgrade handler, so on a fresh
      // origin the 'keys' store would be missing and the transaction below would throw.
      const open = indexedDB.open('velmora-secure', 1)
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    // IndexedDB returns the CryptoKey object itself, so it can encrypt without its bytes ever
    // being exported. A missing entry would resolve to undefined and make encrypt reject.
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const read = db.transaction('keys').objectStore('keys').get('device-key')
      read.onsuccess = () => resolve(read.result as CryptoKey)
      read.onerror = () => reject(read.error)
    })
    // AES-GCM must not reuse an iv under the same key, so each sealing draws a new one. It is
    // stored beside the ciphertext because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode('expired.token.x'),
    )
    // A sealed value is the iv and the ciphertext, each in base64, joined by a dot, which base64
    // never contains. Here the 12-byte iv gives 16 characters; the 15 bytes of text plus the
    // 16-byte tag make 31 bytes, or 44 characters.
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
    // Only the token is replaced. Tenant and role stay readable, so the app can restore the
    // session and the refusal comes from the service.
    localStorage.setItem('velmora.secure.jwt_token', `${b64(iv)}.${b64(new Uint8Array(sealed))}`)
  })
}

test('a restored session the service refuses returns to the welcome screen and says why, once', async ({
  page,
  school,
}) => {
  await login(page, school.accounts.OWNER, school.password)
  await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toBeVisible()
  await storeRefusedToken(page)
  await page.reload()

  // A locator is evaluated anew at each use, so the same constant serves at the end to check that
  // the notice is gone.
  const notice = page
    .getByRole('status')
    .filter({ hasText: 'Oturum süresi doldu. Lütfen tekrar giriş yapın.' })
  await expect(notice).toBeVisible()
  await expect(page.getByText('Kreşinizi ve çocuğunuzun günlük gelişimini')).toBeVisible()
  await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toHaveCount(0)
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('velmora.secure.')),
  )
  expect(left).toEqual([])

  // A new login works, and after its logout the notice is not shown again.
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  // The new login happens in the same page without a reload, so a notice still held in memory
  // would reappear after the logout.
  await page.getByLabel('E-Posta veya Telefon').fill(school.accounts.OWNER)
  await page.getByLabel('Şifre', { exact: true }).fill(school.password)
  await page.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toBeVisible()
  // The owner reaches the logout button through the profile tab, while the teacher's home in the
  // earlier test offers it directly.
  await page.locator('.bottom-nav').getByRole('button', { name: 'Profil' }).click()
  await page.getByRole('button', { name: 'Çıkış Yap' }).click()
  await expect(page.getByText('Kreşinizi ve çocuğunuzun günlük gelişimini')).toBeVisible()
  await expect(notice).toHaveCount(0)
})

/** What leaves the stored session unreadable, done to the page's storage between two starts. */
const spoilers: Array<{ what: string; spoil: (page: import('@playwright/test').Page) => Promise<void> }> = [
  {
    // A phone restored from a backup, or a browser whose site data was partly cleared.
    what: 'its key is gone',
    // The key is overwritten by another one, not deleted. AES-GCM authenticates its data, so
    // decrypting with the wrong key fails outright instead of returning garbage.
    spoil: (page) =>
      page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open('velmora-secure', 1)
          open.onsuccess = () => resolve(open.result)
          open.onerror = () => reject(open.error)
        })
        // This is a working key for the same algorithm, so the app still finds something under
        // 'device-key' and the failure comes only when it decrypts.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ])
        await new Promise<void>((resolve, reject) => {
          const write = db.transaction('keys', 'readwrite').objectStore('keys').put(other, 'device-key')
          write.onsuccess = () => resolve()
          write.onerror = () => reject(write.error)
        })
      }),
  },
  {
    what: 'an entry is damaged',
    // The value lacks the dot between iv and ciphertext, so it cannot be opened. The token stays
    // intact: one unreadable entry is enough to end the session.
    spoil: (page) => page.evaluate(() => localStorage.setItem('velmora.secure.user_role', 'not-sealed')),
  },
]

for (const { what, spoil } of spoilers) {
  test(`a stored session that cannot be read (${what}) ends as an expired one and is removed`, async ({
    page,
    school,
  }) => {
    await login(page, school.accounts.OWNER, school.password)
    await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toBeVisible()
    await spoil(page)
    await page.reload()

    await expect(
      page.getByRole('status').filter({ hasText: 'Oturum süresi doldu. Lütfen tekrar giriş yapın.' }),
    ).toBeVisible()
    await expect(page.getByText('Kreşinizi ve çocuğunuzun günlük gelişimini')).toBeVisible()
    await expect(homeTitle(page, 'Ayşe Yılmaz 👋')).toHaveCount(0)
    const left = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('velmora.secure.')),
    )
    // The entries that were not damaged must go too; that lets the following start be a plain
    // signed-out one.
    expect(left).toEqual([])

    // The next start finds nothing to read: plainly signed out, without the notice.
    await page.reload()
    await expect(page.getByText('Kreşinizi ve çocuğunuzun günlük gelişimini')).toBeVisible()
    await expect(page.getByText('Oturum süresi doldu. Lütfen tekrar giriş yapın.')).toHaveCount(0)
  })
}

test('a login that never reaches the service says so in Turkish', async ({ page, school }) => {
  // Installed before the login so that its request is caught. Aborting fails the request at
  // network level, so the app gets no status or message from the service, unlike with a wrong
  // password.
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'))
  await login(page, school.accounts.OWNER, school.password)
  const snack = page.locator('ion-toast.velmora-snack--error')
  await expect(snack).toContainText('Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.')
  // fetch rejects with a TypeError when the network fails, and that raw text must not reach the
  // user.
  await expect(snack).not.toContainText('TypeError')
  await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue(school.password)
})
