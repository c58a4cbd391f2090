/*
 * Checks the attendance sheet against a fake API whose answers can be delayed, failed or changed
 * between calls. The tests follow three concerns: rows must belong to the class on screen, data
 * loaded ahead may be drawn at once but must still be reloaded, and a failed load must neither
 * lose saved marks nor pass for an empty class. Deferred promises hold an answer back until the
 * test has looked at the state in between. Counting requests by path tells a reload from data that
 * was merely reused. The last test covers a long list, where rows outside the view are left out of
 * the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { checkmarkCircle, closeCircle } from 'ionicons/icons'
import { ServiceError } from '@/core/api/serviceError'
import { dayKey } from '@/core/dates'
import { createQueryClient } from '@/core/queryClient'
import { attendanceKeys } from '@/data/attendance'
import { studentKeys } from '@/data/students'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import AttendanceManagementSheet from './AttendanceManagementSheet'
import { preloadAttendanceManagement } from './openers'

/**
 * The first class is the one the sheet opens on, so the order matters to the tests.
 */
const classes = [
  { id: 'c1', name: 'Papatyalar' },
  { id: 'c2', name: 'Gelincikler' },
  { id: 'c3', name: 'Ayçiçekleri' },
]
/**
 * c3 has no entry here, so handlers that look it up fall back to an empty list.
 */
const studentsOf: Record<string, unknown[]> = {
  c1: [{ id: 's1', firstName: 'Can', lastName: 'Şahin' }],
  c2: [{ id: 's2', firstName: 'Ali', lastName: 'Aksoy' }],
}

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The paths are relative and `URL` needs a base; the host is a dummy. A path without the parameter
 * gives an empty string.
 */
const classIdOf = (path: string) => new URL(path, 'http://x').searchParams.get('classId') ?? ''

/**
 * For tests that start with a cold cache; those that load ahead build their own client and pass it
 * in.
 */
function renderSheet(handlers: Parameters<typeof fakeApiClient>[0]) {
  const api = fakeApiClient(handlers)
  renderInApp(<AttendanceManagementSheet close={() => {}} />, { api })
}

async function chooseClass(name: string) {
  // The button's name holds the current class, as in "Sınıf, Papatyalar", so the pattern matches
  // whichever is chosen. `force` skips the checks that the button is ready to be clicked.
  await page.getByRole('button', { name: /^Sınıf,/ }).click({ force: true })
  await page.getByRole('radio', { name }).click()
}

/** The outline the row of `child` draws beside the name, and the picture it should be. */
function avatarOutline(child: string) {
  // Cards are found by the text they contain, so names used here must not be part of one another.
  const card = [...document.querySelectorAll('.attendance-card')].find((c) => c.textContent?.includes(child))
  return card?.querySelector('.attendance-avatar svg path')?.getAttribute('d') ?? null
}
/**
 * An icon is a string of SVG markup with single-quoted attributes; the first path's `d` can be
 * compared with the one drawn in the page.
 */
const outlineOf = (icon: string) => /<path d='([^']+)'/.exec(icon)?.[1] ?? null

async function chooseStatus(child: string, status: string) {
  // The button's name goes on with the current status, so only its start is matched.
  await page.getByRole('button', { name: new RegExp(`^${child} durumu`) }).click()
  await page
    .getByRole('dialog', { name: `${child} durumu` })
    .getByRole('radio', { name: status })
    .click()
}

describe('attendance sheet', () => {
  it("never shows a class's rows under another class, and a failed load leaves nothing to save", async () => {
    // Holds back the marks of the first class until another class is on screen.
    const lateFirstClass = deferred<unknown>()
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return classes
      const classId = classIdOf(path)
      if (path.startsWith('/attendance/by-class')) {
        if (classId === 'c1') return lateFirstClass.promise
        // Only the marks of c3 fail while its students load as an empty list: one failed half has
        // to fail the whole load.
        if (classId === 'c3') throw new ServiceError('Sunucu hatası', 500)
        return { records: [] }
      }
      return studentsOf[classId] ?? []
    })
    const post = vi.fn(async () => ({ success: true }))
    renderSheet({ get, post })

    await expect.element(page.getByRole('button', { name: 'Sınıf, Papatyalar' })).toBeVisible()
    await chooseClass('Gelincikler')
    await expect.element(page.getByText('Ali Aksoy')).toBeVisible()
    // The answer for Papatyalar arrives while Gelincikler is shown.
    lateFirstClass.resolve([{ studentId: 's1', status: 'ABSENT' }])
    // An absence cannot be waited for, so the late answer gets time to reach the page before the
    // check.
    await new Promise((r) => setTimeout(r, 100))
    expect(document.body.textContent).not.toContain('Can Şahin')

    await chooseClass('Ayçiçekleri')
    await expect.element(page.getByText('Veriler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    expect(document.body.textContent).not.toContain('Ali Aksoy')
    // With no loaded rows there is no draft for this class, so the save must not be offered.
    await expect.element(page.getByRole('button', { name: 'Yoklamayı Kaydet' })).toBeDisabled()
    expect(post).not.toHaveBeenCalled()
  })

  it('opened after the classes were loaded ahead, asks for its first class at once', async () => {
    // The first load of the classes answers, the second stays open, so what the sheet shows
    // meanwhile comes from the cache.
    const classesAgain = deferred<unknown>()
    let classLoads = 0
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return ++classLoads === 1 ? classes : classesAgain.promise
      if (path.startsWith('/attendance/by-class')) return []
      return studentsOf[classIdOf(path)] ?? []
    })
    const api = fakeApiClient({ get })
    const client = createQueryClient()
    preloadAttendanceManagement(client, api)
    // The request has gone out by now; the pause below gives its answer time to be stored.
    await vi.waitFor(() => expect(classLoads).toBe(1))
    // A while later, with nothing on screen holding the classes meanwhile.
    await new Promise((r) => setTimeout(r, 100))
    renderInApp(<AttendanceManagementSheet close={() => {}} />, { api, client })

    // The class's rows come while the classes' own reload is still on its way, and the sheet
    // loads them again itself.
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    // One load by the preload and one by the sheet.
    expect(classLoads).toBe(2)
    await vi.waitFor(() =>
      expect(get.mock.calls.filter(([p]) => p === '/students?classId=c1')).toHaveLength(2),
    )
    // Drops Papatyalar, the class on screen, so Gelincikler becomes the first of the list.
    classesAgain.resolve(classes.slice(1))
    // The reload's answer stands: its first class is the one shown now.
    await expect.element(page.getByText('Ali Aksoy')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Sınıf, Gelincikler' })).toBeVisible()
  })

  it("opened after its first class was loaded ahead, draws that class's rows and marks before its own reload answers", async () => {
    // The second answers for marks and children are held separately, so both stay open while the
    // cached rows are checked.
    const marksAgain = deferred<unknown>()
    const childrenAgain = deferred<unknown>()
    const loads = new Map<string, number>()
    const get = vi.fn(async (path: string) => {
      // Counts go by the path without its query, so requests for different classes would add up in
      // one count.
      const kind = path.split('?')[0]!
      const count = (loads.get(kind) ?? 0) + 1
      loads.set(kind, count)
      // A class without an id is never the one a view opens on.
      if (kind === '/classes') return [{ id: '', name: 'Adsız' }, ...classes]
      // The classes have returned by now, so only the reloads of children and marks are held back.
      if (count > 1) return kind === '/students' ? childrenAgain.promise : marksAgain.promise
      if (kind === '/attendance/by-class') return [{ studentId: 's1', status: 'ABSENT' }]
      return studentsOf[classIdOf(path)] ?? []
    })
    const api = fakeApiClient({ get })
    const client = createQueryClient()
    preloadAttendanceManagement(client, api)
    // Waits for the cache entries, not the requests: the sheet can draw at once only what is
    // already stored under the keys it reads.
    await vi.waitFor(() => {
      expect(client.getQueryState(studentKeys.list('c1'))?.status).toBe('success')
      expect(client.getQueryState(attendanceKeys.classDay('c1', dayKey()))?.status).toBe('success')
    })
    // The marks were asked for today, the day the sheet opens on; another day would be another
    // cache entry.
    expect(get).toHaveBeenCalledWith(`/attendance/by-class?classId=c1&date=${dayKey()}`)
    // A while later, with nothing on screen holding them meanwhile.
    await new Promise((r) => setTimeout(r, 100))
    renderInApp(<AttendanceManagementSheet close={() => {}} />, { api, client })

    // This mark can only come from the load ahead, since the sheet's own requests are still open.
    await expect.element(page.getByRole('button', { name: 'Can Şahin durumu, 🔴 Gelmedi' })).toBeVisible()
    await expect.element(page.getByLabelText('Gelmedi: 1')).toBeVisible()
    // Shown, but not taken as fresh: the sheet asked for both again, and nothing else was asked.
    await vi.waitFor(() => {
      expect(loads.get('/students')).toBe(2)
      expect(loads.get('/attendance/by-class')).toBe(2)
    })
    // Neither the preload nor the sheet touched the second class.
    expect(get.mock.calls.every(([p]) => !p.includes('c2'))).toBe(true)
    // Saving waits for the reload, which then stands.
    await expect.element(page.getByRole('button', { name: 'Yoklamayı Kaydet' })).toBeDisabled()
    // The reload adds a child and drops the mark. Nothing was edited, so there is no change to
    // keep and Can goes back to the default status.
    childrenAgain.resolve([...studentsOf.c1!, { id: 's3', firstName: 'Ela', lastName: 'Özdemir' }])
    marksAgain.resolve([])
    await expect.element(page.getByText('Ela Özdemir')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Can Şahin durumu, 🟢 Geldi' })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Yoklamayı Kaydet' })).toBeEnabled()
  })

  it('a failed load ahead leaves the sheet to load its first class as it would have', async () => {
    // Holds the sheet's own requests open, so the moment between the old failure and the new
    // answer can be checked.
    const ownLoad = deferred<void>()
    const loads = new Map<string, number>()
    const get = vi.fn(async (path: string) => {
      const kind = path.split('?')[0]!
      const count = (loads.get(kind) ?? 0) + 1
      loads.set(kind, count)
      if (kind === '/classes') return classes
      // The first request of each kind is the preload's and fails; later ones wait for `ownLoad`.
      if (count === 1) throw new ServiceError('Sunucu hatası', 500)
      await ownLoad.promise
      if (kind === '/attendance/by-class') return [{ studentId: 's1', status: 'ABSENT' }]
      return studentsOf[classIdOf(path)] ?? []
    })
    const api = fakeApiClient({ get })
    const client = createQueryClient()
    preloadAttendanceManagement(client, api)
    await vi.waitFor(() => {
      expect(loads.get('/students')).toBe(1)
      expect(loads.get('/attendance/by-class')).toBe(1)
    })
    // The failures reached the cache before the sheet opens.
    await new Promise((r) => setTimeout(r, 50))
    renderInApp(<AttendanceManagementSheet close={() => {}} />, { api, client })

    // Its own load on its way: no failure from before, and no rows yet.
    await vi.waitFor(() => {
      expect(loads.get('/students')).toBe(2)
      expect(loads.get('/attendance/by-class')).toBe(2)
    })
    await expect.element(page.getByRole('button', { name: 'Sınıf, Papatyalar' })).toBeVisible()
    // This part of the text is shared by the failure messages for the classes and for the rows, so
    // one check covers both.
    expect(document.body.textContent).not.toContain('alınamadı')
    // No cards either: without an answer the sheet must not draw rows as if all were present.
    expect(document.querySelector('.attendance-card')).toBeNull()
    // One release answers both waiting requests.
    ownLoad.resolve()
    await expect.element(page.getByRole('button', { name: 'Can Şahin durumu, 🔴 Gelmedi' })).toBeVisible()
    expect(document.body.textContent).not.toContain('alınamadı')
  })

  it('the class picker shows the chosen class and offers each class once, the chosen one marked', async () => {
    const get = vi.fn(async (path: string) => {
      // A class sent twice is one class.
      if (path === '/classes') return [...classes, { id: 'c2', name: 'Gelincikler' }]
      if (path.startsWith('/attendance/by-class')) return []
      return studentsOf[classIdOf(path)] ?? []
    })
    renderSheet({ get })
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    await page.getByRole('button', { name: 'Sınıf, Papatyalar' }).click()
    const picker = page.getByRole('dialog', { name: 'Sınıf' })
    await expect.element(picker).toBeVisible()
    // Four classes were sent, three are offered, in the order they first came.
    expect(
      picker
        .getByRole('radio')
        .elements()
        .map((r) => r.textContent),
    ).toEqual(['Papatyalar', 'Gelincikler', 'Ayçiçekleri'])
    // The mark is checked through the attribute that assistive technology reads.
    await expect
      .element(picker.getByRole('radio', { name: 'Papatyalar' }))
      .toHaveAttribute('aria-checked', 'true')
    await picker.getByRole('radio', { name: 'Gelincikler' }).click()
    await expect.element(page.getByText('Ali Aksoy')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Sınıf, Gelincikler' })).toBeVisible()
    expect(document.body.textContent).not.toContain('Can Şahin')
  })

  it('keeps what was saved on screen when the reload after the save fails', async () => {
    // Turned on by the post, so the marks load before the save and fail after it.
    let saved = false
    const get = vi.fn(async (path: string) => {
      // One class is enough here, and no other can be selected by mistake.
      if (path === '/classes') return classes.slice(0, 1)
      if (path.startsWith('/attendance/by-class')) {
        if (saved) throw new ServiceError('Sunucu hatası', 500)
        return []
      }
      // The second child is never touched, which shows that an edit stays with its own row and
      // that unedited rows are saved too.
      return [...studentsOf.c1!, { id: 's3', firstName: 'Ela', lastName: 'Özdemir' }]
    })
    const post = vi.fn(async () => {
      saved = true
      return { success: true }
    })
    renderSheet({ get, post })

    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    // No record came for this child, so the row starts on the default status and its check mark.
    expect(avatarOutline('Can Şahin')).toBe(outlineOf(checkmarkCircle))
    await chooseStatus('Can Şahin', '🔴 Gelmedi')
    await expect.element(page.getByLabelText('Gelmedi: 1')).toBeVisible()
    // The picture follows the status; the other child's stays.
    expect(avatarOutline('Can Şahin')).toBe(outlineOf(closeCircle))
    expect(avatarOutline('Ela Özdemir')).toBe(outlineOf(checkmarkCircle))
    // Guards the comparisons above: if the pattern stopped matching, null would equal null and
    // they would pass without proving anything.
    expect(outlineOf(closeCircle)).not.toBeNull()
    await page.getByRole('button', { name: 'Yoklamayı Kaydet' }).click()
    await expect.element(page.getByText('Veriler alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // Ela is sent as PRESENT although nobody chose it: the save covers the whole class, not only
    // the changes.
    expect(post).toHaveBeenCalledWith('/attendance/bulk-mark', {
      records: [
        { studentId: 's1', status: 'ABSENT', date: expect.any(String), checkInMethod: 'MANUAL' },
        { studentId: 's3', status: 'PRESENT', date: expect.any(String), checkInMethod: 'MANUAL' },
      ],
    })
    // The reload was asked for and failed; the saved statuses stay, and the list with them.
    expect(get.mock.calls.filter(([p]) => p.startsWith('/attendance/by-class'))).toHaveLength(2)
    await expect.element(page.getByLabelText('Gelmedi: 1')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Can Şahin durumu, 🔴 Gelmedi' })).toBeVisible()
    // The retry is offered next to the kept rows, not in place of them.
    await expect.element(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible()
  })

  it('says when the classes could not be loaded and loads them again on request', async () => {
    // Switched by the test itself, so the second load succeeds only once the retry is pressed.
    let failing = true
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') {
        if (failing) throw new ServiceError('Bakımdayız', 503)
        return classes.slice(1, 2)
      }
      if (path.startsWith('/attendance/by-class')) return []
      return studentsOf[classIdOf(path)] ?? []
    })
    renderSheet({ get })
    await expect.element(page.getByText('Sınıflar alınamadı: Exception: Bakımdayız')).toBeVisible()
    // A failed load must not be reported as a school without classes.
    expect(document.body.textContent).not.toContain('Kayıtlı sınıf bulunmuyor.')
    failing = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Ali Aksoy')).toBeVisible()
  })

  it('a class of 500 keeps only the rows in view in the page and reaches its last child', async () => {
    // Ids are the index plus 10, so Çocuk490 at index 489 is s499, the child marked SICK below.
    // Index 7 is given s1 instead.
    const many = Array.from({ length: 500 }, (_, i) => ({
      id: i === 7 ? 's1' : `s${i + 10}`,
      firstName: `Çocuk${i + 1}`,
      lastName: 'Test',
    }))
    // A service may send an id twice; both rows stay, with their own keys.
    many[8]!.id = 's1'
    // The only mark belongs to a row far down, so seeing it proves that a row drawn late still
    // gets its status.
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') return classes.slice(0, 1)
      if (path.startsWith('/attendance/by-class')) return [{ studentId: 's499', status: 'SICK' }]
      return many
    })
    renderSheet({ get })
    await expect.element(page.getByText('Çocuk1 Test', { exact: true })).toBeVisible()
    await expect.element(page.getByLabelText('Toplam Öğrenci: 500')).toBeVisible()
    // Far below 500, with room for the rows kept around the view.
    expect(document.querySelectorAll('.attendance-card').length).toBeLessThan(60)
    // The ninth child shares its id with the eighth; with equal keys React could drop or mix up
    // one of the two.
    await expect.element(page.getByText('Çocuk9 Test', { exact: true })).toBeVisible()

    const list = document.querySelector('.attendance-list')!
    // Scrolling to the full height brings in the end of the list; row 490 is close enough to be
    // drawn with row 500.
    list.scrollTop = list.scrollHeight
    await expect.element(page.getByText('Çocuk500 Test', { exact: true })).toBeVisible()
    await expect
      .element(page.getByRole('button', { name: 'Çocuk490 Test durumu, 🟣 Hastalık' }))
      .toBeVisible()
  })
})
