/*
 * Runs the teacher home in a browser against a fake API client and checks what a user would find
 * on the page. A table of answers by path feeds each render, and a test replaces single paths to
 * bring about a failure, a missing class or a large one. Writes are held open where the order of
 * their outcomes matters.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { nextHomeDrawn } from '@/widgets/home/homeDrawn'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import TeacherDashboardScreen from './TeacherDashboardScreen'

// Overlays are counted down to zero before the next test starts, since one still open could
// satisfy or block that test's queries.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * Can has two tickets with 2 and 3 unread messages and no photo; Ela has a server-relative photo
 * and no tickets. The sleep flag is off, which the first test relies on.
 */
const myClass = {
  id: 12,
  name: 'Papatyalar',
  hasSleepTracking: false,
  students: [
    {
      id: 'a',
      firstName: 'Can',
      lastName: 'Şahin',
      tickets: [{ teacherUnreadCount: 2 }, { teacherUnreadCount: 3 }],
    },
    { id: 'b', firstName: 'Ela', lastName: 'Özdemir', profilePhotoUrl: '/uploads/ela.png' },
  ],
}

/**
 * Overrides are spread last, so a test's answer replaces the default for the same path. By default
 * only child "b" has an attendance record, an absence; "a" has none and is shown as present.
 */
function answers(overrides: Record<string, () => Promise<unknown>> = {}) {
  const table: Record<string, () => Promise<unknown>> = {
    '/teacher/my-class': async () => myClass,
    '/staff-attendance/today': async () => ({}),
    '/medicine/tasks': async () => [
      {
        id: 'm1',
        medicineName: 'Şurup',
        scheduledTime: '09:30',
        student: { firstName: 'Can', lastName: 'Şahin' },
      },
      { id: 'm2', medicineName: 'Sprey', isGiven: true },
    ],
    '/attendance/today': async () => [{ studentId: 'b', status: 'ABSENT' }],
    ...overrides,
  }
  // A path outside the table answers with an empty object instead of failing.
  return vi.fn((path: string) => (table[path] ?? (async () => ({})))())
}

describe('teacher home', () => {
  it("shows the class's day, the alarms, the cards its flags allow and each child's unread count", async () => {
    // The photo is read as it is put in the page: the test server has no such file, and the row
    // falls back to the initial as soon as the image fails.
    const photos: string[] = []
    // An added node may be the image itself or an element containing it, so both are looked at.
    const watch = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            for (const img of [node, ...node.querySelectorAll('img')])
              if (img instanceof HTMLImageElement) photos.push(img.src)
    })
    // Watching starts before the render; an image added earlier would go unrecorded.
    watch.observe(document.body, { childList: true, subtree: true })
    // Registered as a hook so the observer is also disconnected when an assertion below fails.
    onTestFinished(() => watch.disconnect())
    renderInApp(<TeacherDashboardScreen />, { api: fakeApiClient({ get: answers() }) })
    await expect.element(page.getByRole('heading', { name: 'Papatyalar' })).toBeVisible()
    const figures = [...document.querySelectorAll('.teacher-band .home-figure')].map((f) => f.textContent)
    // textContent joins value and label without a space. Of 2 children one is marked absent, which
    // leaves 1 at school.
    expect(figures).toEqual(['2Kayıtlı', '1Okulda', '1Gelmeyen'])
    await expect.element(page.getByText('İlaç Alarmları (2)')).toBeVisible()
    await expect.element(page.getByText('09:30 - Can Şahin (Şurup)')).toBeVisible()
    // The second task has neither a time nor a student, so its line starts at the dash and uses a
    // general name. It is already given, yet counts towards the 2 in the heading.
    await expect.element(page.getByText('- Öğrenci (Sprey)')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Uyku Takibi' })).not.toBeInTheDocument()
    await expect.element(page.getByRole('button', { name: 'Foto/Video Paylaş' })).toBeEnabled()
    // The badge comes before the name inside the button, so the accessible name begins with the
    // sum 2 + 3 = 5.
    await expect.element(page.getByRole('button', { name: /^5 okunmamış mesaj Can Şahin/ })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Ela Özdemir: Gelmedi, değiştir' })).toBeVisible()
    // A server-relative photo goes through the media rule.
    expect(photos.filter((src) => src.endsWith('/ela.png'))).toEqual([
      expect.stringMatching(/^https?:\/\/.+\/uploads\/ela\.png$/),
    ])
  })

  it('says it is drawn (the login page then goes) with its answers on the page, not waiting for the rows below', async () => {
    // Asked for before the render, so that the signal of this very drawing is the one awaited.
    const waiting = nextHomeDrawn()
    // The page is read in the callback itself, with queries that do not retry; a retrying
    // assertion would let the later rows in and hide the order being tested.
    const uncovered = waiting.drawn.then(() => ({
      figures: [...document.querySelectorAll('.teacher-band .home-figure')].map((f) => f.textContent),
      heading: page.getByRole('heading', { name: 'Öğrenciler (2)' }).query() != null,
      shift: page.getByRole('button', { name: 'İşe Başla (Giriş Yap)' }).query() != null,
      rows: document.querySelectorAll('.child-row').length,
    }))
    renderInApp(<TeacherDashboardScreen />, { api: fakeApiClient({ get: answers() }) })
    expect(await uncovered).toEqual({
      figures: ['2Kayıtlı', '1Okulda', '1Gelmeyen'],
      heading: true,
      shift: true,
      rows: 0,
    })
    // They follow a task later.
    await expect.element(page.getByRole('button', { name: 'Ela Özdemir: Gelmedi, değiştir' })).toBeVisible()
  })

  it('says which part did not load instead of showing zeros or offering a check-in', async () => {
    // A function, so each rejection is created only when its path is requested and has a caller to
    // handle it.
    const fail = () => Promise.reject(new ServiceError('Yetkisiz', 403))
    renderInApp(<TeacherDashboardScreen />, {
      api: fakeApiClient({ get: answers({ '/staff-attendance/today': fail, '/attendance/today': fail }) }),
    })
    await expect.element(page.getByText('Yüklenemedi: Mesai durumu, Bugünkü yoklama.')).toBeVisible()
    await expect.element(page.getByText('Mesai durumu alınamadı.')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'İşe Başla (Giriş Yap)' })).not.toBeInTheDocument()
    const values = [...document.querySelectorAll('.teacher-band .home-figure__value')].map(
      (v) => v.textContent,
    )
    // The enrolled figure comes from the class answer, which did load; only the two that need
    // attendance show a dash.
    expect(values).toEqual(['2', '—yüklenemedi', '—yüklenemedi'])
  })

  it('a teacher without a class sees the empty class and a disabled photo card', async () => {
    renderInApp(<TeacherDashboardScreen />, {
      api: fakeApiClient({ get: answers({ '/teacher/my-class': async () => ({}) }) }),
    })
    await expect.element(page.getByRole('heading', { name: 'Sınıf' })).toBeVisible()
    await expect.element(page.getByText('Bu sınıfa henüz öğrenci kaydedilmemiş.')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Foto/Video Paylaş' })).toBeDisabled()
  })

  it('marks children apart: only a row whose mark is on its way waits, and each shows its own outcome', async () => {
    // Each post stays pending until the test settles its entry here, in the order of the clicks.
    const marks: Array<{ path: string; body: unknown; answer: ReturnType<typeof deferred<unknown>> }> = []
    const post = vi.fn((path: string, body: unknown) => {
      const answer = deferred<unknown>()
      marks.push({ path, body, answer })
      return answer.promise
    })
    renderInApp(<TeacherDashboardScreen />, { api: fakeApiClient({ get: answers(), post }) })
    // The state is part of the accessible name, so finding a chip by this locator also proves
    // which state it shows.
    const can = (state: string) => page.getByRole('button', { name: `Can Şahin: ${state}, değiştir` })
    const ela = (state: string) => page.getByRole('button', { name: `Ela Özdemir: ${state}, değiştir` })
    await can('Okulda').click()
    // The chip keeps its old state while the write is pending; it turns only when the mark is
    // stored.
    await expect.element(can('Okulda')).toBeDisabled()
    // Another child's chip is not held by the first one's mark.
    await expect.element(ela('Gelmedi')).toBeEnabled()
    await ela('Gelmedi').click()
    await expect.element(ela('Gelmedi')).toBeDisabled()
    // Each click sends the opposite of the state shown: Can goes from present to ABSENT, Ela from
    // absent to PRESENT.
    expect(marks.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/attendance/mark', body: { studentId: 'a', status: 'ABSENT', date: expect.any(String) } },
      { path: '/attendance/mark', body: { studentId: 'b', status: 'PRESENT', date: expect.any(String) } },
    ])

    marks[0]!.answer.resolve({})
    await expect.element(page.getByText('Can Şahin için yoklama durumu güncellendi.')).toBeVisible()
    // The attendance answer still lists only Ela, so Can's new state comes from the mark his row
    // remembers, not from a reload.
    await expect.element(can('Gelmedi')).toBeEnabled()
    await expect.element(ela('Gelmedi')).toBeDisabled()

    marks[1]!.answer.reject(new ServiceError('Sınıf kilitli', 409))
    await expect.element(page.getByText(/^Yoklama kaydedilirken hata oluştu: /)).toBeVisible()
    // The refused mark leaves Ela as she was, free to be tried again, and does not undo Can's.
    await expect.element(ela('Gelmedi')).toBeEnabled()
    await expect.element(can('Gelmedi')).toBeEnabled()
  })

  it('keeps only the rows in view of a large class in the page, scrolling with the home', async () => {
    const students = Array.from({ length: 400 }, (_, i) => ({
      id: `c${i}`,
      firstName: 'Çocuk',
      lastName: String(i + 1),
    }))
    renderInApp(<TeacherDashboardScreen />, {
      api: fakeApiClient({ get: answers({ '/teacher/my-class': async () => ({ ...myClass, students }) }) }),
    })
    await expect.element(page.getByText('Öğrenciler (400)')).toBeVisible()
    await vi.waitFor(() => expect(document.querySelectorAll('.child-row').length).toBeGreaterThan(0))
    expect(document.querySelectorAll('.child-row').length).toBeLessThan(40)
    const content = document.querySelector('ion-content') as HTMLElement & {
      getScrollElement: () => Promise<HTMLElement>
    }
    // Ionic scrolls an inner element of ion-content, so setting scrollTop on the host would move
    // nothing.
    const scroller = await content.getScrollElement()
    // The home scrolls as one page: its end shows the last child, still with a screenful of rows.
    await vi.waitFor(async () => {
      // Set again on each try, because the scroll height can change while rows are being drawn.
      scroller.scrollTop = scroller.scrollHeight
      await expect.element(page.getByRole('button', { name: 'Çocuk 400: Okulda, değiştir' })).toBeVisible()
    })
    expect(document.querySelectorAll('.child-row').length).toBeLessThan(40)
    // The first row must be gone, which shows that rows are removed on scrolling and not merely
    // added late.
    expect(page.getByRole('button', { name: 'Çocuk 1: Okulda, değiştir' }).query()).toBeNull()
  })
})
