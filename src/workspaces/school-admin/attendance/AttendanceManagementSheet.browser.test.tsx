/*
 * The test drives the attendance sheet in a real browser against a fake client, with one class
 * answering late, one normally and one with an error. It checks that each change of class leaves
 * no rows from the class before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '../../../core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '../../../widgets/sheetHost'
import { deferred, fakeApiClient, renderInApp } from '../../../test/render'
import AttendanceManagementSheet from './AttendanceManagementSheet'

const classes = [
  { id: 'c1', name: 'Papatyalar' },
  { id: 'c2', name: 'Gelincikler' },
  { id: 'c3', name: 'Ayçiçekleri' },
]
/**
 * `c3` has no entry, so the fake client answers its student request with an empty list.
 */
const studentsOf: Record<string, unknown[]> = {
  c1: [{ id: 's1', firstName: 'Can', lastName: 'Şahin' }],
  c2: [{ id: 's2', firstName: 'Ali', lastName: 'Aksoy' }],
}

afterEach(async () => {
  // Overlays live outside the rendered sheet, so they are closed here and waited for; one left
  // open would carry over into a later test.
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

async function chooseClass(name: string) {
  // The button's name starts with the label and ends with the current class, so matching the start
  // finds it whichever class is chosen.
  await page.getByRole('button', { name: /^Sınıf,/ }).click({ force: true })
  await page.getByRole('radio', { name }).click()
}

describe('attendance sheet', () => {
  it("never shows a class's rows under another class, and a failed load leaves nothing to save", async () => {
    // The first class is the sheet's default, so its attendance request starts on opening and
    // stays open until the test resolves it.
    const lateFirstClass = deferred<unknown>()
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return classes
      const classId = new URL(path, 'http://x').searchParams.get('classId') ?? ''
      if (path.startsWith('/attendance/by-class')) {
        if (classId === 'c1') return lateFirstClass.promise
        if (classId === 'c3') throw new ServiceError('Sunucu hatası', 500)
        return { records: [] }
      }
      return studentsOf[classId] ?? []
    })
    const post = vi.fn(async () => ({ success: true }))
    renderInApp(<AttendanceManagementSheet api={fakeApiClient({ get, post })} close={() => {}} />)

    await expect.element(page.getByRole('button', { name: 'Sınıf, Papatyalar' })).toBeVisible()
    await chooseClass('Gelincikler')
    await expect.element(page.getByText('Ali Aksoy')).toBeVisible()
    // The answer for Papatyalar arrives only now, while Gelincikler is on screen.
    lateFirstClass.resolve([{ studentId: 's1', status: 'ABSENT' }])
    // An absence can't be awaited like an element, so the late answer gets a moment to reach the
    // screen before the check.
    await new Promise((r) => setTimeout(r, 100))
    expect(document.body.textContent).not.toContain('Can Şahin')

    await chooseClass('Ayçiçekleri')
    await expect.element(page.getByText('Veriler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    expect(document.body.textContent).not.toContain('Ali Aksoy')
    await expect.element(page.getByRole('button', { name: 'Yoklamayı Kaydet' })).toBeDisabled()
    expect(post).not.toHaveBeenCalled()
  })
})
