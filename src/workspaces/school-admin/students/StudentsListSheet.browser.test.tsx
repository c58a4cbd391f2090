/*
 * Runs the students list in a browser against a fake API client and checks filtering, export and
 * import by what appears on screen. The file picker and the share step are replaced by test
 * doubles, so workbooks go in and out as in-memory files that ExcelJS writes and reads. The tests
 * share the same three students, and the cleanup waits for overlays to close so that one test's
 * dialogs don't reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import ExcelJS from 'exceljs'
import { setFilePickerForTests, type PickRequest } from '../../../platform/filePicker'
import { setShareForTests, type SharedFile } from '../../../platform/share'
import { closeAllOverlays, openOverlayCount } from '../../../widgets/sheetHost'
import { fakeApiClient, renderInApp } from '../../../test/render'
import StudentsListSheet from './StudentsListSheet'

/**
 * Can has a class and a free place, Ece has graduated and has no class, and the third has a first
 * name that looks like a formula and has refused social media. Can and the third have no status,
 * which the tests expect to count as active.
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

afterEach(async () => {
  closeAllOverlays()
  // Closing isn't immediate, so the count is polled; an overlay left open could match the next
  // test's queries.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  // The Excel menu must have finished closing before its tree is torn down.
  await vi.waitFor(() =>
    expect(document.querySelectorAll('ion-popover:not(.overlay-hidden)')).toHaveLength(0),
  )
})

/**
 * Names come in document order, so comparing the whole array checks filtering and sorting
 * together.
 */
const cardNames = () => Array.from(document.querySelectorAll('.stl-card__name'), (node) => node.textContent)

/**
 * The first array becomes sheet row 1, the headings, so the first student is in row 2.
 */
async function xlsxFile(rows: unknown[][]): Promise<File> {
  const workbook = new ExcelJS.Workbook()
  const sheet = workbook.addWorksheet('Liste')
  rows.forEach((row) => sheet.addRow(row))
  const buffer = await workbook.xlsx.writeBuffer()
  return new File([buffer], 'ogrenciler.xlsx')
}

describe('students list sheet', () => {
  it('narrows by status chip and search, with badges and a pill for a status not active', async () => {
    renderInApp(<StudentsListSheet api={fakeApiClient({ get: async () => students })} close={() => {}} />)
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    // The starting order is by name, which moves the third record to the front.
    expect(cardNames()).toEqual(['=1+2 Ak', 'Can Şahin', 'Ece Tan'])
    await expect.element(page.getByText('⭐️ Ücretsiz')).toBeVisible()
    await expect.element(page.getByText('🚫 Sosyal Medya İzni Yok')).toBeVisible()
    // A status chip can carry the same word, so last() takes the match furthest down the document,
    // the pill on Ece's card.
    await expect.element(page.getByText('Mezun', { exact: true }).last()).toBeVisible()

    await page.getByRole('button', { name: 'Aktif' }).click()
    await vi.waitFor(() => expect(cardNames()).toEqual(['=1+2 Ak', 'Can Şahin']))
    await page.getByRole('button', { name: 'Tümü' }).click()
    // The status is back to everyone, so only the search narrows here. It finds Can through his
    // class, Papatyalar, despite the capitals.
    await page.getByPlaceholder('Öğrenci adı, T.C. veya sınıf ile ara...').fill('PAPATYA')
    await vi.waitFor(() => expect(cardNames()).toEqual(['Can Şahin']))
    await page.getByPlaceholder('Öğrenci adı, T.C. veya sınıf ile ara...').fill('yok')
    await expect.element(page.getByText('Kayıtlı öğrenci bulunamadı.')).toBeVisible()
  })

  it('exports every loaded student, whatever the filter, as text cells', async () => {
    const shared: SharedFile[] = []
    setShareForTests({ shareFile: async (file) => void shared.push(file) })
    renderInApp(<StudentsListSheet api={fakeApiClient({ get: async () => students })} close={() => {}} />)
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    // Hides Ece on screen, so the row count below shows whether the filter leaks into the export.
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
    // One heading row plus all three students.
    expect(sheet.rowCount).toBe(4)
    // Row 2 is Can because rows keep the loaded order, not the order on screen. His timestamp
    // 2023-02-11T00:00:00.000Z is cut to the day.
    expect(sheet.getRow(2).getCell(3).value).toBe('2023-02-11')
    expect(sheet.getRow(2).getCell(5).value).toBe('Papatyalar')
    // The name must come back as the text it was; stored as a formula, the cell would show 3 in a
    // spreadsheet.
    expect(sheet.getRow(4).getCell(1).value).toBe('=1+2')
    expect(sheet.getRow(4).getCell(1).formula).toBeUndefined()
  })

  it('imports the rows that pass, lists the others by row, and loads the list again', async () => {
    // Lal passes with a real date cell and a class in lower case, Su fails on month 13, Nil names
    // a class that doesn't exist, and Ada passes without a class.
    const file = await xlsxFile([
      ['Adı', 'Soyadı', 'Doğum'],
      ['Lal', 'Eren', new Date(Date.UTC(2021, 5, 1)), '', 'papatyalar'],
      ['Su', 'Ay', '2021-13-01'],
      ['Nil', 'Öz', '2022-03-09', '', 'Laleler'],
      ['Ada', 'Er', '2022-01-15'],
    ])
    const requests: PickRequest[] = []
    setFilePickerForTests({
      pick: async (request) => {
        requests.push(request)
        return { file, name: file.name, mimeType: '' }
      },
    })
    const get = vi.fn(async (path: string) =>
      path === '/classes' ? [{ id: 'c-pap', name: 'Papatyalar' }] : students,
    )
    // The two answers are in the order of the rows sent: Lal is accepted, Ada is refused.
    const postRaw = vi.fn(async () => [
      { success: true },
      { success: false, message: 'Bu öğrenci zaten kayıtlı.' },
    ])
    renderInApp(<StudentsListSheet api={fakeApiClient({ get, postRaw })} close={() => {}} />)
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    await page.getByRole('button', { name: 'Excel işlemleri' }).click()
    await page.getByText("Excel'den İçe Aktar").click()

    // Two rows fail before sending and the service refuses Ada, which makes three failures against
    // one success.
    await expect.element(page.getByText('1 öğrenci eklendi. 3 kayıt başarısız oldu.')).toBeVisible()
    expect(requests[0]).toMatchObject({ kind: 'file', extensions: ['.xlsx'] })
    // Date.UTC counts months from 0, so 5 is June. Date cells and typed dates end up in the same
    // form, and the class name has become an id.
    expect(postRaw).toHaveBeenCalledWith([
      { firstName: 'Lal', lastName: 'Eren', birthDate: '2021-06-01T00:00:00Z', classId: 'c-pap' },
      { firstName: 'Ada', lastName: 'Er', birthDate: '2022-01-15T00:00:00Z' },
    ])
    const report = page.getByRole('dialog', { name: 'İçe Aktarma Raporu' })
    // Report rows are numbered as in the sheet, headings included, so Su, the second student, is
    // row 3.
    await expect.element(report.getByText(/Satır 3:/)).toBeVisible()
    await expect.element(report.getByText('"Laleler" adlı sınıf bulunamadı')).toBeVisible()
    await expect.element(report.getByText('Bu öğrenci zaten kayıtlı.')).toBeVisible()
    // Once when the sheet opens and once after the import.
    expect(get.mock.calls.filter(([path]) => path === '/students')).toHaveLength(2)
  })

  it('reports a file with no valid row and sends nothing', async () => {
    // The only data row has a blank first name, so nothing is left to send.
    const file = await xlsxFile([['Adı'], ['', 'Boş', '2021-01-01']])
    setFilePickerForTests({ pick: async () => ({ file, name: file.name, mimeType: '' }) })
    const postRaw = vi.fn()
    const get = async (path: string) => (path === '/classes' ? [] : students)
    renderInApp(<StudentsListSheet api={fakeApiClient({ get, postRaw })} close={() => {}} />)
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
})
