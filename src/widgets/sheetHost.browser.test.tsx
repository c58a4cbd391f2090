/*
 * Sheets and dialogs are opened through the real overlay host in a browser page, then checked by
 * what the page shows, how many overlays remain and what their promises resolve to. Deferred
 * promises take the place of sheet code and of requests, so each test can close, tap or swipe at a
 * chosen moment while something is pending. The host's list of overlays is module state shared by
 * all the tests, so it has to be empty before the next one starts. Later tests send pointer and
 * key events straight to the page and watch focus, inertness and the order of drawing.
 */
import { useState, type ReactElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { getConfig, IonInput } from '@ionic/react'
import { apiClientProvider } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { deferred, fakeApiClient, renderInApp } from '@/test/render'
import { useGenericListQuery } from '@/data/generic-list'
import { ListSheet } from './listSheet'
import {
  closeAllOverlays,
  defineSheet,
  openDialog,
  openOverlayCount,
  SHEET_CODE_HOLD_MS,
  useOverlayLock,
  type SheetProps,
} from './sheetHost'
import { FormDialog, confirmDialog } from './dialogs'

// Closing only marks the overlays; each leaves the list when its frame reports that it is gone.
// Hence the wait, without which a sheet still closing would count in the next test. The client
// override is lifted after that, once no sheet is mounted.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  apiClientProvider.overrideForTests(null)
})

/** A list sheet the way features build one: its query on the data layer, its layout on the list kit. */
function BulletinsSheet(_: SheetProps) {
  const list = useGenericListQuery('/announcements')
  return (
    <ListSheet title="Duyurular" accent="#ea580c" query={list} empty="Duyuru yok.">
      {(items) => items.map((item, i) => <span key={i}>{String((item as { title: string }).title)}</span>)}
    </ListSheet>
  )
}
const bulletinsSheet = defineSheet(async () => ({ default: BulletinsSheet }), {
  height: 0.8,
  label: 'Duyurular',
})

describe('sheet host', () => {
  // The first request stays pending and the second answers at once, so the two titles tell which
  // request the reopened sheet shows.
  it('drops an answer that arrives after the sheet was closed, and loads afresh on reopening', async () => {
    const first = deferred<unknown>()
    const get = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([{ title: 'Yeni bülten' }])
    apiClientProvider.overrideForTests(fakeApiClient({ get }))
    renderInApp(<span />)
    void bulletinsSheet.open({})
    await expect.element(page.getByRole('heading', { name: 'Duyurular' })).toBeVisible()
    closeAllOverlays()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    // The old answer comes only after the sheet has left the list, when nothing on the page should
    // take it up.
    first.resolve([{ title: 'Eski bülten' }])

    void bulletinsSheet.open({})
    await expect.element(page.getByText('Yeni bülten')).toBeVisible()
    // This check follows the wait for the new title, so it looks at a sheet that already shows its
    // list.
    expect(document.body.textContent).not.toContain('Eski bülten')
    expect(get).toHaveBeenCalledTimes(2)
  })

  // The second call finds the first still waiting and gets that same promise back, so one overlay
  // opens for two taps.
  it('opens a sheet once its code is in, and once for a second tap meanwhile', async () => {
    const code = deferred<{ default: () => ReactElement }>()
    const sheet = defineSheet<object>(() => code.promise, { height: 0.8, label: 'Yavaş' })
    renderInApp(<p>Ana ekran</p>)
    void sheet.open({})
    void sheet.open({})
    // 50 ms is well inside the hold of 300 ms, so with the code still pending no overlay may be
    // there yet.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(openOverlayCount()).toBe(0)
    code.resolve({ default: () => <h2>Yavaş Sayfa</h2> })
    await expect.element(page.getByRole('heading', { name: 'Yavaş Sayfa' })).toBeVisible()
    expect(openOverlayCount()).toBe(1)
  })

  it('opens with its spinner when the code is slower than the hold', async () => {
    const code = deferred<{ default: () => ReactElement }>()
    const sheet = defineSheet<object>(() => code.promise, { height: 0.8, label: 'Yavaş' })
    renderInApp(<p>Ana ekran</p>)
    void sheet.open({})
    // The hold has to run out before the sheet opens, so the time allowed is the hold plus a
    // second: 1300 ms.
    await vi.waitFor(() => expect(openOverlayCount()).toBe(1), { timeout: SHEET_CODE_HOLD_MS + 1000 })
    // The overlay is open but its lazy component is still suspended. Rendering it calls the loader
    // a second time, which returns the same deferred promise, so one resolve serves both calls.
    expect(document.body.textContent).not.toContain('Yavaş Sayfa')
    code.resolve({ default: () => <h2>Yavaş Sayfa</h2> })
    await expect.element(page.getByRole('heading', { name: 'Yavaş Sayfa' })).toBeVisible()
  })

  // The opener swallows the failed load and shows the sheet anyway. Its lazy component then calls
  // the loader again, is rejected in turn, and the error boundary inside the sheet prints the
  // message.
  it('opens a sheet whose code could not be loaded, to say so', async () => {
    // The failure is expected here, so the boundary's own debug line and React's error report are
    // kept out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const sheet = defineSheet<object>(() => Promise.reject(new Error('chunk missing')), {
      height: 0.8,
      label: 'Eksik',
    })
    renderInApp(<p>Ana ekran</p>)
    void sheet.open({})
    await expect.element(page.getByText('Hata: chunk missing')).toBeVisible()
    vi.restoreAllMocks()
  })

  it('opens nothing when everything was closed while its code loaded (a logout)', async () => {
    const code = deferred<{ default: () => ReactElement }>()
    const sheet = defineSheet<object>(() => code.promise, { height: 0.8, label: 'Yavaş' })
    renderInApp(<p>Ana ekran</p>)
    void sheet.open({})
    // Nothing is open yet, but the call still raises the count that the waiting opener noted when
    // it started. The two no longer match once the code arrives, so that opener shows nothing.
    closeAllOverlays()
    code.resolve({ default: () => <h2>Yavaş Sayfa</h2> })
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(openOverlayCount()).toBe(0)
    // A later tap opens it as usual.
    void sheet.open({})
    // The abandoned opening still stored the loaded component, so this tap renders it directly,
    // without another hold.
    await expect.element(page.getByRole('heading', { name: 'Yavaş Sayfa' })).toBeVisible()
  })

  it('contains a render error in its sheet, with a way to close it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = defineSheet<object>(
      async () => ({
        // The loader succeeds and the component throws as it renders, so this failure comes from
        // drawing the sheet and not from fetching its code.
        default: () => {
          throw new TypeError('kayıt okunamadı')
        },
      }),
      { height: 0.8, label: 'Bozuk' },
    )
    renderInApp(<p>Ana ekran</p>)
    void broken.open({})
    await expect.element(page.getByText('Hata: kayıt okunamadı')).toBeVisible()
    // Other debug lines may be logged as well, so one with this prefix is enough.
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Sheet render error: '))).toBe(true)
    await page.getByRole('button', { name: 'Kapat' }).click()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    // The boundary sits inside the overlay, so the screen underneath is still mounted after the
    // error.
    await expect.element(page.getByText('Ana ekran')).toBeVisible()
    vi.restoreAllMocks()
  })

  it('confirm resolves true only for the action', async () => {
    renderInApp(<span />)
    const yes = confirmDialog({ title: 'Fotoğraf silinsin mi?' })
    await page.getByRole('button', { name: 'Sil' }).click()
    // The promise settles when the dialog has finished closing, so waiting for it also clears the
    // first dialog away before a second with the same buttons opens.
    await expect(yes).resolves.toBe(true)
    const no = confirmDialog({ title: 'Fotoğraf silinsin mi?' })
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    await expect(no).resolves.toBe(false)
  })
})

/**
 * A form as a feature would write it. With a blank title `onSubmit` returns undefined instead of a
 * promise, so no request is sent and the form can still be filled in.
 */
function TitleDialog({
  close,
  save,
}: {
  close: (r?: string) => void
  save: (title: string) => Promise<string>
}) {
  const [title, setTitle] = useState('')
  return (
    <FormDialog
      title="Yeni Duyuru"
      submitLabel="Yayınla"
      close={close}
      onSubmit={() => (title.trim() ? save(title) : undefined)}
    >
      <IonInput label="Başlık" value={title} onIonInput={(e) => setTitle(String(e.detail.value ?? ''))} />
    </FormDialog>
  )
}

describe('form dialogs', () => {
  it('stay open with what was typed when the request fails, and close once it succeeds', async () => {
    renderInApp(<span />)
    // The first save is rejected at once, while the second waits on this promise, which leaves
    // time to look at the button during the request.
    const attempt = deferred<string>()
    const save = vi
      .fn<(title: string) => Promise<string>>()
      .mockRejectedValueOnce(new ServiceError('Başlık çok uzun', 400))
      .mockReturnValueOnce(attempt.promise)
    const result = openDialog<string>((close) => <TitleDialog close={close} save={save} />, {
      label: 'Yeni Duyuru',
    })

    await page.getByRole('button', { name: 'Yayınla' }).click()
    expect(save).not.toHaveBeenCalled()

    await page.getByLabelText('Başlık').fill('Kış şenliği')
    await page.getByRole('button', { name: 'Yayınla' }).click()
    await expect.element(page.getByText('Hata: Exception: Başlık çok uzun')).toBeVisible()
    await expect.element(page.getByLabelText('Başlık')).toHaveValue('Kış şenliği')

    await page.getByRole('button', { name: 'Yayınla' }).click()
    await expect.element(page.getByRole('button', { name: 'Yayınla' })).toBeDisabled()
    // One call for the rejected attempt and one for the retry; the blank submit before them added
    // none.
    expect(save).toHaveBeenCalledTimes(2)
    attempt.resolve('ok')
    // The value the request resolved with travels through `close` into the overlay's entry, and
    // from there to whoever opened the dialog.
    await expect(result).resolves.toBe('ok')
  })

  it('ignore taps outside while busy, and stay busy until gone so a late tap sends nothing', async () => {
    renderInApp(<span />)
    const attempt = deferred<string>()
    // Every call would get the same promise, so a second send would not fail by itself; it shows
    // only in the call count at the end.
    const save = vi.fn<(title: string) => Promise<string>>().mockReturnValue(attempt.promise)
    const result = openDialog<string>((close) => <TitleDialog close={close} save={save} />, {
      label: 'Yeni Duyuru',
    })
    await page.getByLabelText('Başlık').fill('Kış şenliği')
    await page.getByRole('button', { name: 'Yayınla' }).click()

    const backdrop = document.querySelector('.velmora-dialog .velmora-overlay__backdrop') as HTMLElement
    backdrop.click()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await new Promise((settle) => setTimeout(settle, 50))
    expect(openOverlayCount()).toBe(1)
    await expect.element(page.getByLabelText('Başlık')).toHaveValue('Kış şenliği')

    attempt.resolve('ok')
    // The dialog is closing: its action is still there, and still refuses a second send.
    const submit = document.querySelector('.dialog-frame__submit') as HTMLElement
    submit.click()
    await expect(result).resolves.toBe('ok')
    expect(save).toHaveBeenCalledTimes(1)
  })
})

/**
 * The lock is written to the overlay's entry by an effect, so it holds from the first commit of
 * this content, and the frame asks for it at the moment of a dismissal.
 */
function BusySheet({ busy }: { busy: boolean }) {
  useOverlayLock(busy)
  return (
    <div className="sheet-header">
      <h2>Kayıt</h2>
    </div>
  )
}

/** Drags the sheet from its handle by `distance` pixels, as a finger would. */
function swipeDown(distance: number) {
  const handle = document.querySelector('.velmora-sheet .sheet-handle') as HTMLElement
  const surface = document.querySelector('.velmora-sheet__surface') as HTMLElement
  // The same pointer id in every event makes them one continuous drag by one finger.
  const at = (y: number) => ({
    pointerId: 7,
    isPrimary: true,
    button: 0,
    clientX: 100,
    clientY: y,
    bubbles: true,
  })
  handle.dispatchEvent(new PointerEvent('pointerdown', at(100)))
  // Four even moves: for 600 pixels the pointer passes 250, 400, 550 and 700, and is released at
  // 700.
  for (let step = 1; step <= 4; step++)
    surface.dispatchEvent(new PointerEvent('pointermove', at(100 + (distance * step) / 4)))
  surface.dispatchEvent(new PointerEvent('pointerup', at(100 + distance)))
}

describe('overlay frame', () => {
  // Each call declares a new sheet, so its code is never loaded beforehand and the heading has to
  // be awaited. The returned promise resolves only when the sheet has closed, which is why the
  // callers don't await it.
  const sheet = (busy: boolean) =>
    defineSheet<{ busy: boolean }>(async () => ({ default: BusySheet }), {
      height: 0.8,
      label: 'Kayıt',
    }).open({
      busy,
    })

  it('closes a sheet swiped far down, keeps it for a short swipe or while its form is busy', async () => {
    renderInApp(<p>Ana ekran</p>)
    void sheet(false)
    await expect.element(page.getByRole('heading', { name: 'Kayıt' })).toBeVisible()
    swipeDown(20)
    await new Promise((settle) => setTimeout(settle, 50))
    expect(openOverlayCount()).toBe(1)
    swipeDown(600)
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))

    void sheet(true)
    await expect.element(page.getByRole('heading', { name: 'Kayıt' })).toBeVisible()
    swipeDown(600)
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    ;(document.querySelector('.velmora-overlay__backdrop') as HTMLElement).click()
    await new Promise((settle) => setTimeout(settle, 50))
    expect(openOverlayCount()).toBe(1)
    // A refused swipe must also leave no offset behind, so the surface carries no inline transform
    // after the release.
    expect((document.querySelector('.velmora-sheet__surface') as HTMLElement).style.transform).toBe('')
  })

  it('makes the screen and lower overlays inert, closes only the top one on Escape, and gives focus back', async () => {
    renderInApp(
      <button type="button" onClick={() => void sheet(false)}>
        Aç
      </button>,
    )
    const opener = page.getByRole('button', { name: 'Aç' })
    // A real click gives the button focus, and that is the element the focus must return to at the
    // end.
    await opener.click()
    await expect.element(page.getByRole('heading', { name: 'Kayıt' })).toBeVisible()
    const screen = opener.element() as HTMLElement
    // Once the sheet has been painted.
    await vi.waitFor(() => expect(screen.closest('[inert]')).not.toBeNull())

    const answer = confirmDialog({ title: 'Fotoğraf silinsin mi?' })
    await expect.element(page.getByRole('button', { name: 'Sil' })).toBeVisible()
    const lowerSheet = document.querySelector('.velmora-sheet') as HTMLElement
    // Once the confirmation has been painted, as the screen under the sheet above.
    await vi.waitFor(() => expect(lowerSheet.inert).toBe(true))

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    // Escape closes the dialog without a result, and the confirmation turns that into false, just
    // as its cancel button does.
    await expect(answer).resolves.toBe(false)
    expect(openOverlayCount()).toBe(1)
    // The change in the set of open overlays lifts the old inertness. The sheet is now the top
    // one, so it is left out when the page below is made inert again.
    await vi.waitFor(() => expect(lowerSheet.inert).toBe(false))

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
    expect(screen.closest('[inert]')).toBeNull()
    await vi.waitFor(() => expect(document.activeElement).toBe(opener.element()))
  })

  // In order of first sight: the sheet's surface, the first frame after it, its content.
  it.each([
    { motion: true, slideFirst: true, order: ['surface', 'frame', 'content'] },
    { motion: false, slideFirst: true, order: ['surface', 'content', 'frame'] },
    { motion: true, slideFirst: false, order: ['surface', 'content', 'frame'] },
  ])(
    'draws a sheet that slides first bare, its content a frame later (motion: $motion, slide first: $slideFirst)',
    async ({ motion, slideFirst, order }) => {
      // The configuration is shared by the whole page, so the earlier value is kept and put back
      // in the finally block, even when an expectation fails.
      const config = getConfig()!
      const before = config.get('animated')
      config.set('animated', motion)
      const seen: string[] = []
      // The observer's callback runs right after a batch of page changes and before the next
      // frame. Surface and content drawn in one batch therefore give surface, content, frame;
      // content held back for a frame gives surface, frame, content.
      const watch = new MutationObserver(() => {
        if (!seen.includes('surface') && document.querySelector('.velmora-sheet__surface')) {
          seen.push('surface')
          requestAnimationFrame(() => seen.push('frame'))
        }
        if (!seen.includes('content') && document.querySelector('.velmora-sheet h2')) seen.push('content')
      })
      try {
        const sheet = defineSheet<object>(async () => ({ default: () => <h2>Hareketli</h2> }), {
          height: 0.8,
          label: 'Hareketli',
          slideFirst,
        })
        // With the code already here the component renders in the opening pass, so only the slide
        // can delay the content, not the loading.
        await sheet.preload()
        renderInApp(<p>Ana ekran</p>)
        watch.observe(document.body, { childList: true, subtree: true })
        void sheet.open({})
        await expect.element(page.getByRole('heading', { name: 'Hareketli' })).toBeVisible()
        // The heading can be visible before the frame callback has run, so all three marks are
        // awaited before their order is compared.
        await vi.waitFor(() => expect(seen).toHaveLength(3))
        expect(seen).toEqual(order)
        // It still closes on Escape and leaves nothing behind once its slide out is over.
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
        await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
        expect(document.querySelector('.velmora-overlay')).toBeNull()
      } finally {
        watch.disconnect()
        config.set('animated', before)
      }
    },
  )
})
