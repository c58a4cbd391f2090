/*
 * Mounts the students list sheet in a real browser page with a fake API client, works it through
 * its visible controls, and checks the cards drawn, the file shared and the rows posted. Each test
 * starts signed in as OWNER, and most load the same three records. The file picker and the share
 * function are swapped through their test setters, so a workbook goes in and comes out without a
 * device dialog. Loading is asynchronous, so each test first waits for something visible before it
 * checks that something else is absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import ExcelJS from 'exceljs'
import { setFilePickerForTests, type PickRequest } from '@/device/filePicker'
import { setShareForTests, type SharedFile } from '@/device/share'
import { ServiceError } from '@/core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import { signInForTests, signOutForTests } from '@/test/session'
import StudentsListSheet from './StudentsListSheet'

/**
 * The three records differ on purpose. Only Ece carries a status, so the "Aktif" results below
 * show that a record without one counts as active. Can has a class and is free, and the third
 * child refuses social media, which gives each of them a different badge. The first name "=1+2"
 * looks like a formula and also sorts ahead of the letters.
 */
const students = [
  {
    id: 's1',
    firstName: 'Can',
    lastName: 'Şahin',
    birthDate: '2023-02-11T00:00:00.000Z',
    nationalId: '12345678901',
    class: { id: 'c1', name: 'Papatyalar' },
    classId: 'c1',
    isFree: true,
  },
  { id: 's2', firstName: 'Ece', lastName: 'Tan', status: 'GRADUATED', birthDate: '2019-01-01' },
  { id: 's3', firstName: '=1+2', lastName: 'Ak', birthDate: '2022-05-04', allowSocialMedia: false },
]

// The arrow returns the result of the call, so if that is a promise the runner waits for it before
// the test body starts.
beforeEach(() => signInForTests('OWNER'))

// Overlays live outside the rendered tree, so they are closed here and waited for; otherwise a
// sheet or dialog from one test could answer the queries of the next.
afterEach(async () => {
  signOutForTests()
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  // The Excel menu must have finished closing before its tree is torn down.
  await vi.waitFor(() =>
    expect(document.querySelectorAll('ion-popover:not(.overlay-hidden)')).toHaveLength(0),
  )
})

/**
 * Reads the drawn cards in document order. The list is windowed, so for a long list this is the
 * part near the view and not the whole result.
 */
const cardNames = () => Array.from(document.querySelectorAll('.stl-card__name'), (node) => node.textContent)

/**
 * Writes a real workbook, so the import parses true xlsx bytes. The first inner array becomes row
 * 1, which means rows[2] is the row Excel numbers 3. A Date given here is written as a date cell,
 * not as text.
 */
async function xlsxFile(rows: unknown[][]): Promise<File> {
  const workbook = new ExcelJS.Workbook()
  const sheet = workbook.addWorksheet('Liste')
  rows.forEach((row) => sheet.addRow(row))
  const buffer = await workbook.xlsx.writeBuffer()
  return new File([buffer], 'ogrenciler.xlsx')
}

describe('students list sheet', () => {
  it('lets the accountant, who reads the children, export them but neither enrol nor import', async () => {
    // Replaces the OWNER session from beforeEach, and is awaited so that the sheet's first render
    // already sees the new role.
    await signInForTests('ACCOUNTING')
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => students }),
    })
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    // elements() answers at once without retrying, so this absence means something only because
    // the list is already on screen.
    expect(page.getByRole('button', { name: 'Yeni Öğrenci' }).elements()).toHaveLength(0)
    await page.getByRole('button', { name: 'Excel işlemleri' }).click()
    await expect.element(page.getByText("Excel'e Aktar")).toBeVisible()
    // The export item is visible by now, so the menu is open and the import item is missing
    // because of the role, not because the menu has yet to appear.
    expect(page.getByText("Excel'den İçe Aktar").elements()).toHaveLength(0)
    // Dismisses the popover, which afterEach waits to see gone.
    await userEvent.keyboard('{Escape}')
  })

  it('narrows by status chip and search, with badges and a pill for a status not active', async () => {
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => students }),
    })
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    // The reply lists Can, Ece and "=1+2" in that order; the cards come out sorted by name
    // instead.
    expect(cardNames()).toEqual(['=1+2 Ak', 'Can Şahin', 'Ece Tan'])
    await expect.element(page.getByText('⭐️ Ücretsiz')).toBeVisible()
    await expect.element(page.getByText('🚫 Sosyal Medya İzni Yok')).toBeVisible()
    // "Mezun" is also the label of a status chip, and the chips stand before the cards in the
    // page, so the last match is the pill on Ece's card.
    await expect.element(page.getByText('Mezun', { exact: true }).last()).toBeVisible()

    await page.getByRole('button', { name: 'Aktif' }).click()
    await vi.waitFor(() => expect(cardNames()).toEqual(['=1+2 Ak', 'Can Şahin']))
    await page.getByRole('button', { name: 'Tümü' }).click()
    // "PAPATYA" is part of Can's class name and of no child's own name, so this proves both that
    // the class is searched and that letter case does not matter. The status is back on "Tümü",
    // leaving the search as the only filter at work.
    await page.getByPlaceholder('Öğrenci adı, T.C. veya sınıf ile ara...').fill('PAPATYA')
    await vi.waitFor(() => expect(cardNames()).toEqual(['Can Şahin']))
    await page.getByPlaceholder('Öğrenci adı, T.C. veya sınıf ile ara...').fill('yok')
    await expect.element(page.getByText('Kayıtlı öğrenci bulunamadı.')).toBeVisible()
  })

  it('exports every loaded student, whatever the filter, as text cells', async () => {
    const shared: SharedFile[] = []
    // Collects the file instead of opening the share sheet; void drops the number that push
    // returns.
    setShareForTests({ shareFile: async (file) => void shared.push(file) })
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => students }),
    })
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    // Hides Ece before the export, so a file built from the filtered cards would come out one row
    // short.
    await page.getByRole('button', { name: 'Aktif' }).click()
    await page.getByRole('button', { name: 'Excel işlemleri' }).click()
    await page.getByText("Excel'e Aktar").click()
    await vi.waitFor(() => expect(shared).toHaveLength(1))
    const [file] = shared
    expect(file!.name).toMatch(/^ogrenciler_\d{13}\.xlsx$/)
    expect(file!.text).toBe('Öğrenci Listesi')
    const workbook = new ExcelJS.Workbook()
    await workbook.xlsx.load(file!.bytes.buffer as ArrayBuffer)
    const sheet = workbook.getWorksheet('Öğrenciler')!
    // One header row and three students, Ece among them although the chip hides her.
    expect(sheet.rowCount).toBe(4)
    // Row 2 is Can, the first record of the reply, and "=1+2" is in row 4, so the file keeps the
    // loaded order and not the order of the cards. The birth date loses its time part.
    expect(sheet.getRow(2).getCell(3).value).toBe('2023-02-11')
    expect(sheet.getRow(2).getCell(5).value).toBe('Papatyalar')
    expect(sheet.getRow(4).getCell(1).value).toBe('=1+2')
    // A cell stored as a formula would report one here; undefined shows that the name is plain
    // text, which a spreadsheet displays and does not calculate.
    expect(sheet.getRow(4).getCell(1).formula).toBeUndefined()
  })

  it('imports the rows that pass, lists the others by row, and loads the list again', async () => {
    // Row 1 is the header. Row 2 passes with a date cell and a class in lower case, row 3 has
    // month 13, row 4 names a class the school does not have, and row 5 passes without a class.
    const file = await xlsxFile([
      ['Adı', 'Soyadı', 'Doğum'],
      ['Lal', 'Eren', new Date(Date.UTC(2021, 5, 1)), '', 'papatyalar'],
      ['Su', 'Ay', '2021-13-01'],
      ['Nil', 'Öz', '2022-03-09', '', 'Laleler'],
      ['Ada', 'Er', '2022-01-15'],
    ])
    const requests: PickRequest[] = []
    // Records the request and returns the prepared file, so the test can also check what kind of
    // file the sheet asked for.
    setFilePickerForTests({
      pick: async (request) => {
        requests.push(request)
        return { file, name: file.name, mimeType: '' }
      },
    })
    // Answers by path, because the import reads the classes while the sheet reads the students. It
    // is a mock so that the loads of the list can be counted at the end.
    const get = vi.fn(async (path: string) =>
      path === '/classes' ? [{ id: 'c-pap', name: 'Papatyalar' }] : students,
    )
    // One answer for each posted row, in the order sent: the first is for Lal and the second, a
    // refusal, is for Ada.
    const postRaw = vi.fn(async () => [
      { success: true },
      { success: false, message: 'Bu öğrenci zaten kayıtlı.' },
    ])
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get, postRaw }),
    })
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    await page.getByRole('button', { name: 'Excel işlemleri' }).click()
    await page.getByText("Excel'den İçe Aktar").click()

    // Lal is the one added. The three failures are rows 3 and 4, which never leave the device, and
    // Ada, whom the server refuses.
    await expect.element(page.getByText('1 öğrenci eklendi. 3 kayıt başarısız oldu.')).toBeVisible()
    expect(requests[0]).toMatchObject({ kind: 'file', extensions: ['.xlsx'] })
    // "papatyalar" has been matched to "Papatyalar" and replaced by its id. Months in Date.UTC
    // count from zero, so month 5 in the file is June here.
    expect(postRaw).toHaveBeenCalledWith([
      { firstName: 'Lal', lastName: 'Eren', birthDate: '2021-06-01T00:00:00Z', classId: 'c-pap' },
      { firstName: 'Ada', lastName: 'Er', birthDate: '2022-01-15T00:00:00Z' },
    ])
    // The queries that follow are tied to this dialog, so text elsewhere on the page cannot
    // satisfy them. "Satır 3" is Su, the second child in the file, because the header counts as
    // row 1.
    const report = page.getByRole('dialog', { name: 'İçe Aktarma Raporu' })
    await expect.element(report.getByText(/Satır 3:/)).toBeVisible()
    await expect.element(report.getByText('"Laleler" adlı sınıf bulunamadı')).toBeVisible()
    await expect.element(report.getByText('Bu öğrenci zaten kayıtlı.')).toBeVisible()
    // One read when the sheet opened and one after the import, although only one of the two posted
    // rows was accepted.
    expect(get.mock.calls.filter(([path]) => path === '/students')).toHaveLength(2)
  })

  it('reports a file with no valid row and sends nothing', async () => {
    // The only data row has an empty first name, so nothing is left to send.
    const file = await xlsxFile([['Adı'], ['', 'Boş', '2021-01-01']])
    setFilePickerForTests({ pick: async () => ({ file, name: file.name, mimeType: '' }) })
    // Has no implementation because it must never be reached; it exists for the last check.
    const postRaw = vi.fn()
    const get = async (path: string) => (path === '/classes' ? [] : students)
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get, postRaw }),
    })
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    await page.getByRole('button', { name: 'Excel işlemleri' }).click()
    await page.getByText("Excel'den İçe Aktar").click()
    await expect
      .element(
        page.getByText(
          'İçe aktarılamadı: Exception: Geçerli satır bulunamadı (Adı/Soyadı/Doğum Tarihi zorunludur)',
        ),
      )
      .toBeVisible()
    expect(postRaw).not.toHaveBeenCalled()
  })

  it('says that the list could not load, and keeps the list it showed when a reload fails', async () => {
    // The fake client calls whatever function answer holds at that moment, so assigning a new one
    // changes the next load without rendering again.
    let answer: () => unknown = () => {
      throw new ServiceError('Sunucu hatası', 500)
    }
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => answer() }),
    })
    await expect.element(page.getByText('Öğrenciler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // A failed load must not read as a school without children.
    expect(document.body.textContent).not.toContain('Kayıtlı öğrenci bulunamadı.')
    answer = () => students
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
  })

  it('shows the spinner, not the earlier failure, while a load runs again', async () => {
    let answer: () => Promise<unknown> = async () => {
      throw new ServiceError('Sunucu hatası', 500)
    }
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: () => answer() }),
    })
    await expect.element(page.getByText('Öğrenciler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // The promise executor runs at once, so release is assigned before it is used; the compiler
    // cannot see that, hence the "!".
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Keeps the second load pending until release is called, which holds the spinner on screen
    // long enough to be checked.
    answer = async () => {
      await held
      return students
    }
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible()
    // Checked once the spinner is visible and while the load is still held, so neither a late
    // render nor the finished list can explain the missing message.
    expect(document.body.textContent).not.toContain('Öğrenciler alınamadı')
    release()
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
  })

  it('shows every row of a list whose ids repeat or are missing', async () => {
    // React reports repeated keys through console.error, so the spy catches a fault that the cards
    // alone might not show.
    const errors = vi.spyOn(console, 'error')
    // Two records share an id and two have none, so a key taken straight from the id would clash
    // in both pairs.
    const repeated = [
      { id: 's1', firstName: 'Can', lastName: 'Şahin' },
      { id: 's1', firstName: 'Cem', lastName: 'Şahin' },
      { firstName: 'Can', lastName: 'Ak' },
      { firstName: 'Cin', lastName: 'Ak' },
    ]
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => repeated }),
    })
    await expect.element(page.getByText('Cem Şahin')).toBeVisible()
    expect(cardNames()).toEqual(['Can Ak', 'Can Şahin', 'Cem Şahin', 'Cin Ak'])
    expect(errors.mock.calls.some((call) => String(call[0]).includes('same key'))).toBe(false)
    // Gives later tests the real console.error back.
    errors.mockRestore()
  })

  it('reaches the status chips with Tab and works them with Enter and Space; the search is named by its label', async () => {
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => students }),
    })
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    await expect.element(page.getByRole('searchbox', { name: 'Öğrenci ara' })).toBeVisible()
    // Exact matching keeps a chip apart from a card, whose button name can contain the same status
    // word.
    const chip = (name: string) => page.getByRole('button', { name, exact: true })
    await expect.element(chip('Tümü')).toHaveAttribute('aria-pressed', 'true')
    ;(chip('Tümü').element() as HTMLElement).focus()
    // Focus was placed on "Tümü", so a single Tab must land on its neighbour; the chips are
    // separate tab stops.
    await userEvent.keyboard('{Tab}')
    await expect.element(chip('Aktif')).toHaveFocus()
    await userEvent.keyboard('{Enter}')
    await vi.waitFor(() => expect(cardNames()).toEqual(['=1+2 Ak', 'Can Şahin']))
    await expect.element(chip('Aktif')).toHaveAttribute('aria-pressed', 'true')
    // Goes from "Aktif" past one chip to "Mezun", which is then pressed with Space where the
    // earlier chip took Enter.
    await userEvent.keyboard('{Tab}{Tab}')
    await expect.element(chip('Mezun')).toHaveFocus()
    await userEvent.keyboard(' ')
    await vi.waitFor(() => expect(cardNames()).toEqual(['Ece Tan']))
  })

  it('opens a school of 2000, filters it and scrolls to its last card, with only the cards in view in the page', async () => {
    // Numbers are padded to four digits so that sorting as text gives the numeric order. Odd
    // numbers are "Tek", which makes child 1999 the last card both before and after the search
    // below.
    const many = Array.from({ length: 2000 }, (_, n) => ({
      id: `g${n}`,
      firstName: `Öğrenci${String(n).padStart(4, '0')}`,
      lastName: n % 2 === 0 ? 'Çift' : 'Tek',
      class: { id: 'c1', name: n % 3 === 0 ? 'Papatyalar' : 'Laleler' },
    }))
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => many }),
    })
    await expect.element(page.getByText('Öğrenci0000 Çift')).toBeVisible()
    // Far fewer than 2000, so the list cannot be drawing every card; the bound leaves room for
    // windows of different heights.
    expect(document.querySelectorAll('.stl-card').length).toBeLessThan(60)
    // Once drawn, a few cards wait below the list's edge, ready for a scroll.
    const list = document.querySelector('.stl-list') as HTMLElement
    // Counts the cards whose top lies at or below the list's lower edge. It is retried because
    // they may be drawn after the first cards appear.
    await vi.waitFor(() => {
      const tops = Array.from(
        document.querySelectorAll('.stl-card'),
        (card) => card.getBoundingClientRect().top,
      )
      expect(tops.filter((top) => top >= list.getBoundingClientRect().bottom).length).toBeGreaterThanOrEqual(
        3,
      )
    })

    await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('tek')
    await expect.element(page.getByText('Öğrenci0001 Tek')).toBeVisible()
    // Retried as a whole, since cards from before the search may still be in the page for a
    // moment.
    await vi.waitFor(() => expect(cardNames().every((name) => name?.endsWith(' Tek'))).toBe(true))

    const scroller = document.querySelector('.stl-list') as HTMLElement
    // The browser limits this to the furthest position. The end can be reached only if the list
    // keeps its full scroll height while most cards are not drawn.
    scroller.scrollTop = scroller.scrollHeight
    await expect.element(page.getByText('Öğrenci1999 Tek')).toBeVisible()
    expect(document.querySelectorAll('.stl-card').length).toBeLessThan(60)
  })

  it('draws a filtered child in the row it finds: rows stay one under the other and each photo is its own', async () => {
    // An inline address needs no request. The "#n" added to it below makes each child's address
    // different, so the src tells whose photo a row holds.
    const PIXEL =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
    // Names sort in this order; every third child has badges (a taller card) and a photo.
    const many = Array.from({ length: 40 }, (_, n) => ({
      id: `r${n}`,
      firstName: `Ad${String(n).padStart(2, '0')}`,
      lastName: n % 2 === 0 ? 'Çift' : 'Tek',
      isFree: n % 3 === 0,
      profilePhotoUrl: n === 0 ? '/missing/r0.png' : n % 3 === 0 ? `${PIXEL}#${n}` : null,
    }))
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => many }),
    })
    await expect.element(page.getByText('Ad00 Çift')).toBeVisible()
    // Looks the row up afresh on each call, while shownRow keeps the element first found, so the
    // two can be compared by identity.
    const firstRow = () => document.querySelector('.windowed-list__row[data-index="0"]')!
    const shownRow = firstRow()
    // The first child's photo fails; the avatar falls back to its icon.
    await vi.waitFor(() => expect(shownRow.querySelector('img')).toBeNull())

    await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('tek')
    await vi.waitFor(() => expect(cardNames()[0]).toBe('Ad01 Tek'))
    // The same element now shows Ad01 where it showed Ad00. Rows are reused, so anything a row
    // remembers about its last child, such as a failed photo, could leak into the next.
    expect(firstRow()).toBe(shownRow)
    await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('ad03')
    await vi.waitFor(() => expect(cardNames()).toEqual(['Ad03 Tek']))
    // Another child's photo is tried afresh in the same row.
    await vi.waitFor(() => expect(firstRow().querySelector('img')?.getAttribute('src')).toBe(`${PIXEL}#3`))

    // Matches all forty again, so tall and short cards return to rows that had just held others.
    await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('ad')
    await vi.waitFor(() =>
      expect(cardNames().slice(0, 4)).toEqual(['Ad00 Çift', 'Ad01 Tek', 'Ad02 Çift', 'Ad03 Tek']),
    )
    // Each row is measured as it is now drawn: no card overlaps the next, none leaves a hole.
    await vi.waitFor(() => {
      // Sorted by position because reused rows need not stand in the document in the order they
      // appear on screen.
      const boxes = Array.from(document.querySelectorAll('.stl-card'), (card) => card.getBoundingClientRect())
        .sort((a, b) => a.top - b.top)
        .slice(0, 8)
      // 8 is the gap the sheet gives its list. A larger result would be a hole and a smaller one
      // an overlap; rounding absorbs fractions of a pixel.
      for (let n = 1; n < boxes.length; n++) expect(Math.round(boxes[n]!.top - boxes[n - 1]!.bottom)).toBe(8)
    })
  })

  it('keeps a card whose long name or badges take more lines than its record says apart from the next', async () => {
    const LONG = 'Ayşegül Nur Gülsüm Karaosmanoğlu Yıldırım Büyükçekmeceli'
    // "Ad05b" sorts just after "Ad05" and "Ad07b" just after "Ad07", so both tall cards stand
    // among short ones near the top, where they are drawn without scrolling.
    const many = [
      ...Array.from({ length: 30 }, (_, n) => ({
        id: `k${n}`,
        firstName: `Ad${String(n).padStart(2, '0')}`,
        lastName: 'Kısa',
      })),
      { id: 'long', firstName: 'Ad05b', lastName: LONG },
      {
        id: 'badges',
        firstName: 'Ad07b',
        lastName: 'Rozet',
        isDivorced: true,
        isInclusive: true,
        isFree: true,
        allowSocialMedia: false,
      },
    ]
    renderInApp(<StudentsListSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => many }),
    })
    await expect.element(page.getByText(`Ad05b ${LONG}`)).toBeVisible()
    // The count guards against an empty pass: with one card or none, the loop would compare
    // nothing.
    const cardsStayApart = (count: number) =>
      vi.waitFor(() => {
        const boxes = Array.from(document.querySelectorAll('.stl-card'), (card) =>
          card.getBoundingClientRect(),
        ).sort((a, b) => a.top - b.top)
        expect(boxes.length).toBeGreaterThanOrEqual(count)
        for (let n = 1; n < boxes.length; n++)
          expect(Math.round(boxes[n]!.top - boxes[n - 1]!.bottom)).toBe(8)
      })
    // Both cards are taller than a card of one line of text, or of one line of badges.
    const card = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).element()
    // The sheet estimates 66 for a card without badges and 88 for one with them. Heights over 70
    // and 92 prove that both estimates fall short here, so the spacing must come from measuring.
    expect(card('Ad05b').getBoundingClientRect().height).toBeGreaterThan(70)
    expect(card('Ad07b').getBoundingClientRect().height).toBeGreaterThan(92)
    await cardsStayApart(9)

    // A search draws them in other rows, one of them first.
    await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('b')
    await vi.waitFor(() => expect(cardNames()).toEqual([`Ad05b ${LONG}`, 'Ad07b Rozet']))
    await cardsStayApart(2)
    // Clearing the search gives row 0 back to a short card after it held the long name, so a
    // height kept by row and not by child would show up as a hole.
    await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('')
    await vi.waitFor(() => expect(cardNames()[0]).toBe('Ad00 Kısa'))
    await cardsStayApart(9)
  })
})
