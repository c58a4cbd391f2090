import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type RefObject,
  type ErrorInfo,
  type ReactNode,
} from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import { create } from 'zustand'
import { errorText } from '@/core/api'
import { whenIdle } from '@/core/later'
import { pushBackEntry } from '@/core/navigation/backStack'
import { GlassModalContainer, SheetHandle, sheetCorners } from './glass'
import { OverlayFrame, useSheetContentReady } from './overlayFrame'
import './sheetHost.css'

/**
 * Every sheet and dialog lives on the one host at the app root. Openers return at once;
 * the host keeps the overlay until it has finished closing, and the back button or
 * gesture closes the top overlay first.
 */

export interface SheetOptions {
  /** Fraction of the screen height, 0.7 to 0.92. */
  height: number
  radius?: 24 | 28
  /** Accessible name of the sheet. */
  label: string
  /** Its texts come from the translation tables; otherwise they are Turkish whatever the language. */
  translated?: boolean
  /**
   * Its content takes long to draw and comes in full with the opening (a bulk sheet over a
   * whole class): the sheet slides in bare and its content follows (`useSheetContentReady`),
   * instead of the slide waiting for it. A sheet whose content the user waits for as it opens
   * (a list, a desk) is drawn whole: that way its content comes a frame sooner.
   */
  slideFirst?: boolean
}

export interface DialogOptions {
  label: string
  /** Dialogs close on a tap outside unless told otherwise (a busy form, say). */
  backdropDismiss?: boolean
  translated?: boolean
}

/**
 * The language an overlay's texts are in: the app's own for a translated one, else Turkish, so
 * that speech reads them as Turkish and, in a right-to-left language, each line keeps its own
 * direction (see sheetHost.css).
 */
function textLanguage(options: { translated?: boolean } | undefined): string | undefined {
  return options?.translated ? undefined : 'tr'
}

type Close = (result?: unknown) => void

interface OverlayEntry {
  id: number
  kind: 'sheet' | 'dialog'
  sheet?: SheetOptions
  dialog?: DialogOptions
  render: (close: Close) => ReactNode
  isOpen: boolean
  result: unknown
  settle: (result: unknown) => void
  releaseBack: () => void
  finished?: boolean
  /** A busy form: back and taps outside do nothing until it is done. */
  locked?: boolean
}

const useOverlays = create<{ entries: OverlayEntry[] }>(() => ({ entries: [] }))
let nextId = 1

function entryOf(id: number): OverlayEntry | undefined {
  return useOverlays.getState().entries.find((e) => e.id === id)
}

function patchEntry(id: number, patch: Partial<OverlayEntry>): void {
  useOverlays.setState((s) => ({ entries: s.entries.map((e) => (e.id === id ? { ...e, ...patch } : e)) }))
}

/** Starts the closing; the frame reports when it is over. */
function requestClose(id: number, result?: unknown): void {
  const entry = entryOf(id)
  if (!entry?.isOpen) return
  patchEntry(id, { isOpen: false, result })
}

function finish(id: number): void {
  const entry = entryOf(id)
  if (!entry || entry.finished) return
  entry.finished = true
  entry.releaseBack()
  entry.settle(entry.result)
  useOverlays.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }))
}

function openOverlay<T>(
  kind: 'sheet' | 'dialog',
  options: { sheet?: SheetOptions; dialog?: DialogOptions },
  render: (close: Close) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    // An overlay still sliding away goes at once when another opens: the same sheet closed and
    // opened again would otherwise be in the page twice for a moment.
    for (const closing of useOverlays.getState().entries) if (!closing.isOpen) finish(closing.id)
    const id = nextId++
    // A dialog that ignores taps outside it (a one-time secret, say) ignores back too.
    const releaseBack = pushBackEntry(() => {
      if (options.dialog?.backdropDismiss === false || entryOf(id)?.locked) return false
      requestClose(id)
    })
    const entry: OverlayEntry = {
      id,
      kind,
      ...options,
      render,
      isOpen: true,
      result: undefined,
      settle: (result) => resolve(result as T | undefined),
      releaseBack,
    }
    useOverlays.setState((s) => ({ entries: [...s.entries, entry] }))
  })
}

// Counts the calls to close everything: a sheet still waiting for its code when everything was
// closed (a logout) does not open afterwards.
let closedAll = 0

/** Closes every overlay (logout, tests). */
export function closeAllOverlays(): void {
  closedAll++
  for (const entry of useOverlays.getState().entries) requestClose(entry.id)
}

/** Overlays still open or closing. */
export function openOverlayCount(): number {
  return useOverlays.getState().entries.filter((e) => !e.finished).length
}

/** What a sheet component receives besides its own arguments; the service it reaches through data hooks. */
export interface SheetProps {
  close: () => void
}

const OverlayIdContext = createContext<number | null>(null)

/**
 * While `locked` is true the overlay around the caller ignores back and taps outside: a form
 * whose request runs must stay until its outcome is shown.
 */
export function useOverlayLock(locked: boolean): void {
  const id = useContext(OverlayIdContext)
  useEffect(() => {
    if (id == null) return
    patchEntry(id, { locked })
  }, [id, locked])
}

/** How long a sheet opened before its code is in waits for it before showing its spinner. */
export const SHEET_CODE_HOLD_MS = 300

/** Declares a sheet whose code loads on first opening; the returned opener hands it its arguments. */
export function defineSheet<P extends object>(
  loader: () => Promise<{ default: ComponentType<P & SheetProps> }>,
  options: SheetOptions,
): { open(props: P): Promise<void>; preload(): Promise<unknown> } {
  // Once the code is here (preloaded, or opened before) the sheet renders in the opening pass;
  // `lazy` alone would suspend its first render for a turn even then.
  let loaded: ComponentType<P & SheetProps> | null = null
  const load = () =>
    loader().then((module) => {
      loaded = module.default
      return module
    })
  const LazySheet = lazy(load) as unknown as ComponentType<P & SheetProps>
  const show = (props: P) => {
    const Sheet = loaded ?? LazySheet
    return openOverlay<void>('sheet', { sheet: options }, (close) => (
      <Sheet {...props} close={() => close()} />
    )).then(() => undefined)
  }
  // A sheet drawn before its code is in shows a spinner, which React then keeps up for at least
  // 300 ms however soon the code comes. So the code is awaited first, for a moment at most; a
  // failed load opens the sheet all the same, to say so. A second tap meanwhile opens nothing more.
  let waiting: Promise<void> | null = null
  return {
    open(props: P) {
      if (loaded) return show(props)
      if (waiting) return waiting
      const generation = closedAll
      const held = new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, SHEET_CODE_HOLD_MS)
        void load()
          .catch(() => {})
          .finally(() => {
            clearTimeout(timer)
            resolve()
          })
      })
      waiting = held.then(() => {
        waiting = null
        return generation === closedAll ? show(props) : undefined
      })
      return waiting
    },
    preload: load,
  }
}

/** Opens a dialog; resolves with what it closed with (undefined after a tap outside or back). */
export function openDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  return openOverlay<T>('dialog', { dialog: options }, render as (close: Close) => ReactNode)
}

class OverlayErrorBoundary extends Component<{ close: () => void; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null }

  static getDerivedStateFromError(error: unknown) {
    return { error }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.debug(
      'Sheet render error: ' +
        String(error) +
        (info.componentStack ? ` at${info.componentStack.split('\n')[1] ?? ''}` : ''),
    )
  }

  override render() {
    if (this.state.error != null) {
      return (
        <div className="overlay-error" role="alert">
          <p>Hata: {errorText(this.state.error)}</p>
          <IonButton fill="outline" onClick={this.props.close}>
            Kapat
          </IonButton>
        </div>
      )
    }
    return this.props.children
  }
}

function OverlayLoading() {
  return (
    <div className="overlay-loading">
      <IonSpinner name="crescent" />
    </div>
  )
}

/** A sheet's content, drawn once its slide has started (see `useSheetContentReady`). */
function SheetContent({ children }: { children: ReactNode }) {
  return useSheetContentReady() ? children : null
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const close: Close = (result) => requestClose(entry.id, result)
  const body = (
    <OverlayIdContext.Provider value={entry.id}>
      <OverlayErrorBoundary close={() => close()}>
        <Suspense fallback={<OverlayLoading />}>{entry.render(close)}</Suspense>
      </OverlayErrorBoundary>
    </OverlayIdContext.Provider>
  )
  const frame = {
    open: entry.isOpen,
    onDismiss: () => requestClose(entry.id),
    onGone: () => finish(entry.id),
  }
  if (entry.kind === 'sheet' && entry.sheet) {
    const { height, radius = 24, label } = entry.sheet
    return (
      <OverlayFrame
        kind="sheet"
        {...frame}
        label={label}
        lang={textLanguage(entry.sheet)}
        dismissible={() => !entryOf(entry.id)?.locked}
        style={{ ['--sheet-radius' as string]: `${radius}px` }}
      >
        <GlassModalContainer height={height} borderRadius={sheetCorners(radius)}>
          <SheetHandle />
          {entry.sheet.slideFirst ? <SheetContent>{body}</SheetContent> : body}
        </GlassModalContainer>
      </OverlayFrame>
    )
  }
  const label = entry.dialog?.label ?? ''
  return (
    <OverlayFrame
      kind="dialog"
      {...frame}
      label={label}
      lang={textLanguage(entry.dialog)}
      dismissible={() => (entry.dialog?.backdropDismiss ?? true) && !entryOf(entry.id)?.locked}
    >
      <div className="velmora-dialog__surface" role="dialog" aria-modal="true" aria-label={label}>
        {body}
      </div>
    </OverlayFrame>
  )
}

// However busy the page stays, what lies below an overlay is inert this soon after it opened.
const INERT_WITHIN_MS = 500

/** Ionic's own overlays: appended beside the screen, they sit above every sheet and stay live. */
const IONIC_OVERLAY =
  /^ION-(POPOVER|ALERT|TOAST|ACTION-SHEET|LOADING|PICKER|PICKER-LEGACY|MODAL|SELECT-MODAL)$/

/**
 * While an overlay is open, what lies under it (the screen, a lower sheet) is inert: taps,
 * focus and speech reach only the top one. It turns inert once the overlay has been painted
 * and the page has a moment: making a whole screen inert restyles all of it, which held back
 * the opening frame and then the frame of a sheet's content; the backdrop already takes every
 * tap meanwhile, and focus moves in with the first frame.
 */
function useInertBelow(layer: RefObject<HTMLDivElement | null>, openIds: string): void {
  useEffect(() => {
    const host = layer.current
    const root = host?.parentElement
    if (!host || !root || openIds === '') return
    let below: HTMLElement[] = []
    const cancel = whenIdle(() => {
      below = elementsBelowTop(host, root)
      for (const el of below) el.inert = true
    }, INERT_WITHIN_MS)
    return () => {
      cancel()
      for (const el of below) el.inert = false
    }
  }, [layer, openIds])
}

/** The app's screen and every overlay frame but the top one; Ionic's own overlays stay above. */
function elementsBelowTop(host: HTMLElement, root: HTMLElement): HTMLElement[] {
  const frames = Array.from(host.querySelectorAll<HTMLElement>(':scope > .velmora-overlay'))
  const open = frames.filter((f) => !f.classList.contains('velmora-overlay--closing'))
  const top = open.at(-1)
  return [
    ...Array.from(root.children).filter(
      (el): el is HTMLElement => el !== host && el instanceof HTMLElement && !IONIC_OVERLAY.test(el.tagName),
    ),
    ...frames.filter((f) => f !== top),
  ]
}

/** Mounted once at the app root. */
export function SheetHost() {
  const entries = useOverlays((s) => s.entries)
  const layer = useRef<HTMLDivElement>(null)
  const openIds = entries
    .filter((e) => e.isOpen)
    .map((e) => e.id)
    .join(',')
  useInertBelow(layer, openIds)
  return (
    <div ref={layer} className="overlay-layer">
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </div>
  )
}
