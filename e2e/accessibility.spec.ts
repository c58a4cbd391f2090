import type { Locator, Page } from '@playwright/test'
import { test, expect, homeTitle, login, openModule, seriousFindings, type TestSchool } from './fixtures'

const sheet = '.velmora-sheet'
const dialog = '.velmora-dialog'
const topSheet = (page: Page) => page.locator(sheet).last()

/** Each screen: how to reach it from a fresh page, what shows once it is there, where axe looks. */
interface Screen {
  name: string
  open: (page: Page, school: TestSchool) => Promise<void>
  shown: (page: Page) => Locator
  include?: string
}

async function openStudents(page: Page, school: TestSchool) {
  await openModule(page, school, 'Öğrenciler')
}

async function openLeaves(page: Page, school: TestSchool) {
  await openModule(page, school, 'Kurumsal İzin Yönetimi')
  await expect(page.locator('.leave-card').first()).toBeVisible()
}

async function openTeacherChat(page: Page, school: TestSchool) {
  await login(page, school.accounts.TEACHER, school.password)
  await expect(homeTitle(page, 'Öğretmen Paneli')).toBeVisible()
  await page.getByRole('button', { name: 'Sohbetler' }).click()
}

async function openParentHome(page: Page, school: TestSchool) {
  await login(page, school.accounts.PARENT, school.password)
  await expect(homeTitle(page, 'Veli Hesabı')).toBeVisible()
}

/**
 * Colours the design names and that are kept as named, although below 4.5:1 on their ground:
 * white on the sheets' accents (the create buttons, the selected status chip, the class form's
 * blue, the student profile's edit button, the brand orange of a dialog's submit), the leave
 * states' chips, and the live chat's status chip, grey last lines, sender lines and own bubbles
 * in the accent.
 */
const namedColours = [
  '.list-sheet__create',
  '.sp-info__edit',
  '.filter-chip--selected',
  '.class-form__submit',
  '.dialog-frame__submit',
  '.leave-card__state',
  '.chat-status',
  '.chat-row__last',
  '.chat-bubble__sender',
  '.chat-bubble--own',
]

const screens: Screen[] = [
  {
    name: 'welcome',
    open: async (page) => {
      await page.goto('/')
    },
    shown: (page) => page.getByRole('button', { name: 'Giriş Yap' }),
  },
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/')
      await page.getByRole('button', { name: 'Giriş Yap' }).click()
    },
    shown: (page) => page.getByLabel('E-Posta veya Telefon'),
  },
  {
    name: 'students list',
    open: openStudents,
    shown: (page) => page.locator('.stl-card').first(),
    include: sheet,
  },
  {
    name: 'student profile',
    open: async (page, school) => {
      await openStudents(page, school)
      await page.getByPlaceholder('Öğrenci adı, T.C. veya sınıf ile ara...').fill('mert')
      await page.getByText('Mert Yıldırım').click()
    },
    shown: (page) => page.getByText('Velayet & Teslim Alma Notu:'),
    include: sheet,
  },
  {
    name: 'students list that could not load',
    open: async (page, school) => {
      await page.route(/\/api\/students(\?|$)/, (route) =>
        route.fulfill({ status: 502, body: '<html>Bad Gateway</html>' }),
      )
      await openModule(page, school, 'Öğrenciler')
    },
    shown: (page) => page.getByRole('button', { name: 'Tekrar Dene' }),
    include: sheet,
  },
  {
    name: 'new-class form',
    open: async (page, school) => {
      await openModule(page, school, 'Sınıflar')
      await page.getByRole('button', { name: 'Yeni Sınıf' }).click()
    },
    shown: (page) => page.getByLabel('Sınıf Adı'),
    include: sheet,
  },
  {
    name: 'chat list',
    open: openTeacherChat,
    shown: (page) => topSheet(page).getByText('Can Şahin'),
    include: sheet,
  },
  {
    name: 'chat thread',
    open: async (page, school) => {
      await openTeacherChat(page, school)
      await topSheet(page).getByText('Can Şahin').click()
    },
    shown: (page) => page.getByText('Elif Şahin · Veli').first(),
    include: sheet,
  },
  {
    name: 'parent home',
    open: async (page, school) => {
      // Tall enough that the whole home is in view, so every text is checked.
      await page.setViewportSize({ width: 390, height: 3000 })
      await openParentHome(page, school)
    },
    shown: (page) => page.locator('.parent-feed__row').first(),
  },
  {
    name: 'parent chat',
    open: async (page, school) => {
      await openParentHome(page, school)
      await page.getByRole('button', { name: 'Sohbetler' }).click()
    },
    shown: (page) => page.getByText('💭 Sohbetler'),
    include: sheet,
  },
  {
    name: 'leave requests',
    open: openLeaves,
    shown: (page) => page.getByRole('button', { name: 'Onayla' }).first(),
    include: sheet,
  },
  {
    name: 'new-leave dialog',
    open: async (page, school) => {
      await openLeaves(page, school)
      await page.getByRole('button', { name: 'Yeni İzin' }).click()
    },
    shown: (page) => page.getByRole('dialog', { name: 'Yeni İzin Talebi' }).getByLabel('Açıklama'),
    include: dialog,
  },
]

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`no serious accessibility finding (${colorScheme})`, () => {
    for (const screen of screens) {
      test(screen.name, async ({ page, school }) => {
        await page.emulateMedia({ colorScheme })
        await screen.open(page, school)
        await expect(screen.shown(page)).toBeVisible()
        // Let the sheet finish sliding in: a half-transparent sheet would be read mid-way.
        if (screen.include)
          await expect(page.locator(screen.include).last()).toHaveClass(/velmora-overlay--shown/)
        await page.waitForTimeout(400)
        expect(await seriousFindings(page, { include: screen.include, namedColours })).toEqual([])
      })
    }
  })
}

/**
 * Presses Tab until focus comes back round (or `max` presses) and returns the names of the
 * controls inside `scope` that a tap works and that focus never reached.
 */
async function unreachedByTab(
  page: Page,
  scope: string,
  max = 120,
): Promise<{ controls: string[]; missed: string[] }> {
  const controls = await page.evaluate((scopeSelector) => {
    const root = Array.from(document.querySelectorAll(scopeSelector)).at(-1)!
    const candidates = Array.from(
      root.querySelectorAll(
        [
          'button',
          'a[href]',
          'input:not([type="hidden"])',
          'textarea',
          'select',
          'ion-button',
          'ion-select',
          'ion-chip',
          'ion-segment-button',
          'ion-toggle',
          'ion-checkbox',
          'ion-item[button]',
          '[role="button"]',
          '[role="radio"]',
          '[role="checkbox"]',
          '[role="switch"]',
          '[role="tab"]',
          '[onclick]',
        ].join(','),
      ),
    ) as HTMLElement[]
    const shown = (el: HTMLElement) => {
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) return false
      if (el.closest('[aria-hidden="true"], [inert]')) return false
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') return false
      return getComputedStyle(el).visibility !== 'hidden'
    }
    // The outermost of nested candidates is the control (an ion-button and its inner parts).
    const outer = candidates.filter((el) => shown(el) && !candidates.some((o) => o !== el && o.contains(el)))
    return outer.map((el, i) => {
      el.dataset.tabProbe = String(i)
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''
      return `${el.tagName.toLowerCase()} "${name.slice(0, 40) || el.getAttribute('placeholder') || ''}"`
    })
  }, scope)
  const reached = new Set<number>()
  let first: number | null = null
  for (let press = 0; press < max; press++) {
    await page.keyboard.press('Tab')
    const at = await page.evaluate(() => {
      const probe = document.activeElement?.closest<HTMLElement>('[data-tab-probe]')
      return probe ? Number(probe.dataset.tabProbe) : null
    })
    if (at == null) continue
    if (at === first && reached.size > 1) break
    first ??= at
    reached.add(at)
  }
  return { controls, missed: controls.filter((_, i) => !reached.has(i)) }
}

test('Tab reaches every control of the students list', async ({ page, school }) => {
  await openStudents(page, school)
  await expect(page.locator('.stl-card').first()).toBeVisible()
  await expect(topSheet(page)).toHaveClass(/velmora-overlay--shown/)
  const { controls, missed } = await unreachedByTab(page, sheet)
  // The workbook and create buttons, the search, the status chips, class and sort pickers, cards.
  expect(controls).toEqual(
    expect.arrayContaining([
      'ion-button "Yeni Öğrenci"',
      'input "Öğrenci ara"',
      ...['Tümü', 'Aktif', 'Pasif', 'Mezun', 'Ayrıldı'].map((chip) => `button "${chip}"`),
      'button "SınıfTüm Sınıflar"',
      'button "Sıralamaİsim (A-Z)"',
      'button "Can ŞahinPapatyalar"',
    ]),
  )
  expect(missed).toEqual([])
})

test('Tab reaches every control of the new-leave dialog', async ({ page, school }) => {
  await openLeaves(page, school)
  await page.getByRole('button', { name: 'Yeni İzin' }).click()
  const form = page.getByRole('dialog', { name: 'Yeni İzin Talebi' })
  await expect(form.getByLabel('Açıklama')).toBeVisible()
  await expect(page.locator(dialog).last()).toHaveClass(/velmora-overlay--shown/)
  const { controls, missed } = await unreachedByTab(page, dialog)
  // The type, the two dates, the reason, cancel and send.
  expect(controls).toHaveLength(6)
  expect(controls).toEqual(
    expect.arrayContaining([
      'button "Başlangıç Tarihi Seç"',
      'button "Bitiş Tarihi Seç"',
      'ion-button "Gönder"',
    ]),
  )
  expect(missed).toEqual([])
})

test('in Arabic a sheet’s Turkish text keeps its punctuation at its own end', async ({ page, school }) => {
  await page.goto('/')
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'ar'))
  await login(page, school.accounts.OWNER, school.password)
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  // The bar's labels are Arabic; the module titles stay Turkish.
  await page.locator('.bottom-nav button').nth(1).click()
  await page.locator('.modules-tab').getByRole('button', { name: 'Öğrenciler', exact: true }).click()
  await expect(page.locator('.stl-card').first()).toBeVisible()
  await page.getByPlaceholder('Öğrenci adı, T.C. veya sınıf ile ara...').fill('yokböyleöğrenci')
  const empty = topSheet(page).locator('.sheet-message')
  await expect(empty).toHaveText(/\.$/)
  expect(await empty.evaluate((p) => p.closest('[lang]')?.getAttribute('lang'))).toBe('tr')
  // The full stop is drawn right of the words, as in Turkish, not at the left as Arabic would.
  const [firstLetter, fullStop] = await empty.evaluate((p) => {
    const text = p.firstChild as Text
    const at = (i: number) => {
      const range = document.createRange()
      range.setStart(text, i)
      range.setEnd(text, i + 1)
      return range.getBoundingClientRect().left
    }
    return [at(0), at(text.length - 1)]
  })
  expect(fullStop).toBeGreaterThan(firstLetter)
})
