import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react'
import { getConfig } from '@ionic/react'
import { afterNextPaint } from '@/core/later'

/**
 * The frame of one sheet or dialog: the dimmed backdrop, the surface sliding up (a sheet) or
 * fading in (a dialog), swipe down to close, Escape, and focus moved in and given back.
 *
 * Our own rather than Ionic's modal: a sheet of ours is plain page content, drawn in the same
 * pass as what opened it. Ionic's modal measured the page and built its gesture before
 * showing anything, which cost a phone a few hundred milliseconds on every opening.
 */

export interface OverlayFrameProps {
  kind: 'sheet' | 'dialog'
  open: boolean
  /** Accessible name; dialogs name their own surface. */
  label: string
  lang?: string
  style?: CSSProperties
  /** Whether a tap outside, a swipe down or Escape may close it now. */
  dismissible: () => boolean
  onDismiss: () => void
  /** The closing has finished: the frame can leave the page. */
  onGone: () => void
  children: ReactNode
}

const SHEET_MS = 280
const DIALOG_MS = 180
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)'
const BACKDROP_OPACITY = 0.32
// However a closing animation fares (a hidden tab stops its clock), the frame goes.
const GONE_FALLBACK_MS = 600

/** Ionic's setting (off in component tests) and the user's wish for less motion. */
function animates(): boolean {
  if (getConfig()?.getBoolean('animated', true) === false) return false
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
}

/**
 * Whether a sheet's content may be drawn yet. A sliding sheet is drawn bare in the frame that
 * starts its slide, and its content in the task after that frame: drawn together, a long list
 * held the whole slide back by its own drawing, while the sheet is still below the screen's
 * edge for the first frames anyway. Without motion there is no slide to start: at once.
 */
export function useSheetContentReady(): boolean {
  const [ready, setReady] = useState(() => !animates())
  // Asked for before the first frame, so that the content follows the frame that starts the slide.
  useLayoutEffect(() => (ready ? undefined : afterNextPaint(() => setReady(true))), [ready])
  return ready
}

// A sheet's opacity is never animated: that would cut its glass off from the page behind.
const CLOSED: Record<OverlayFrameProps['kind'], Keyframe> = {
  sheet: { transform: 'translateY(100%)' },
  dialog: { transform: 'scale(0.94)', opacity: 0 },
}
const OPENED: Record<OverlayFrameProps['kind'], Keyframe> = {
  sheet: { transform: 'none' },
  dialog: { transform: 'none', opacity: 1 },
}

const FOCUSABLE = 'input, textarea, select, button, [href], [tabindex]:not([tabindex="-1"])'

/** Whether a pointer press here starts a swipe: on the handle or the title row, off their controls. */
function startsDrag(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false
  if (target.closest(`${FOCUSABLE}, ion-button, ion-select, ion-input, ion-toggle, ion-checkbox`))
    return false
  return target.closest('.sheet-handle, .sheet-header') != null
}

export function OverlayFrame({
  kind,
  open,
  label,
  lang,
  style,
  dismissible,
  onDismiss,
  onGone,
  children,
}: OverlayFrameProps) {
  const frame = useRef<HTMLDivElement>(null)
  const backdrop = useRef<HTMLDivElement>(null)
  const surface = useRef<HTMLDivElement>(null)
  const motion = useRef<{ surface?: Animation; backdrop?: Animation }>({})
  const drag = useRef<{ pointer: number; startY: number; startAt: number; offset: number } | null>(null)
  const latest = useRef({ dismissible, onDismiss, onGone })
  latest.current = { dismissible, onDismiss, onGone }
  const [shown, setShown] = useState(false)
  const duration = kind === 'sheet' ? SHEET_MS : DIALOG_MS
  // Marked once the opening has finished (or was skipped): what reads the sheet as a whole
  // (an accessibility check, say) waits for it.
  const show = () => setShown(true)

  // Opening: drawn in its closed place first, so the slide starts in the same frame.
  useLayoutEffect(() => {
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null
    const panel = surface.current!
    const node = frame.current
    // After the first frame: focusing lays the page out, which the opening need not wait for.
    const focusIn = requestAnimationFrame(() => {
      if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true })
    })
    if (!animates()) {
      show()
    } else {
      motion.current.surface = panel.animate([CLOSED[kind], OPENED[kind]], { duration, easing: EASING })
      motion.current.backdrop = backdrop.current!.animate([{ opacity: 0 }, { opacity: BACKDROP_OPACITY }], {
        duration,
        easing: 'linear',
      })
      // Cancelled when it closes mid-way: then it was never shown.
      motion.current.surface.finished.then(show, () => {})
    }
    return () => {
      cancelAnimationFrame(focusIn)
      // Focus goes back where it was, unless the user has put it somewhere else meanwhile.
      const at = document.activeElement
      const lost = at == null || at === document.body || node?.contains(at) === true
      if (returnFocus?.isConnected && lost) {
        returnFocus.focus({ preventScroll: true })
      }
    }
    // Runs once per frame: the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Closing: from wherever the surface is (mid-opening, or dragged down) to gone.
  useEffect(() => {
    if (open) return
    const panel = surface.current!
    let gone = false
    const leave = () => {
      if (gone) return
      gone = true
      latest.current.onGone()
    }
    const timer = window.setTimeout(leave, duration + GONE_FALLBACK_MS)
    if (!animates()) {
      leave()
    } else {
      const { transform, opacity } = getComputedStyle(panel)
      const currentOpacity = getComputedStyle(backdrop.current!).opacity
      motion.current.surface?.cancel()
      motion.current.backdrop?.cancel()
      const from = kind === 'sheet' ? { transform } : { transform, opacity }
      const out = panel.animate([from, CLOSED[kind]], {
        duration: duration * 0.8,
        easing: 'ease-in',
        fill: 'forwards',
      })
      backdrop.current!.animate([{ opacity: currentOpacity }, { opacity: 0 }], {
        duration: duration * 0.8,
        fill: 'forwards',
      })
      out.finished.then(leave, leave)
    }
    return () => window.clearTimeout(timer)
  }, [open, kind, duration])

  // Escape closes the top overlay, as the back button does.
  useEffect(() => {
    if (!open) return
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return
      const frames = document.querySelectorAll('.velmora-overlay:not(.velmora-overlay--closing)')
      if (frames[frames.length - 1] !== frame.current) return
      // An Ionic popover or alert above it answers Escape itself.
      if (document.querySelector('ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')) return
      if (latest.current.dismissible()) latest.current.onDismiss()
    }
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [open])

  const tapOutside = () => {
    if (open && latest.current.dismissible()) latest.current.onDismiss()
  }

  const setOffset = (offset: number) => {
    const panel = surface.current!
    panel.style.transform = offset > 0 ? `translateY(${offset}px)` : ''
    const height = panel.offsetHeight || 1
    backdrop.current!.style.opacity = String(BACKDROP_OPACITY * Math.max(0, 1 - offset / height))
  }

  const sheetGestures =
    kind === 'sheet'
      ? {
          onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
            if (!open || !event.isPrimary || event.button !== 0) return
            if (!startsDrag(event.target)) return
            motion.current.surface?.finish()
            drag.current = {
              pointer: event.pointerId,
              startY: event.clientY,
              startAt: event.timeStamp,
              offset: 0,
            }
            try {
              surface.current!.setPointerCapture(event.pointerId)
            } catch {
              // Already released: the drag then follows only what reaches the surface itself.
            }
          },
          onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
            const state = drag.current
            if (!state || state.pointer !== event.pointerId) return
            const pulled = Math.max(0, event.clientY - state.startY)
            // A sheet that may not close now follows the finger only a little.
            state.offset = latest.current.dismissible() ? pulled : pulled / 4
            setOffset(state.offset)
          },
          onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => {
            const state = drag.current
            if (!state || state.pointer !== event.pointerId) return
            drag.current = null
            const height = surface.current!.offsetHeight || 1
            const speed = state.offset / Math.max(1, event.timeStamp - state.startAt)
            const far = state.offset > height * 0.3 || (speed > 0.6 && state.offset > 24)
            if (far && latest.current.dismissible()) {
              // The closing starts from where the finger left the surface.
              latest.current.onDismiss()
              return
            }
            const panel = surface.current!
            const from = panel.style.transform || 'none'
            panel.style.transform = ''
            backdrop.current!.style.opacity = ''
            if (state.offset > 0 && animates()) {
              panel.animate([{ transform: from }, { transform: 'none' }], { duration: 180, easing: EASING })
            }
          },
          onPointerCancel: () => {
            if (!drag.current) return
            drag.current = null
            setOffset(0)
            backdrop.current!.style.opacity = ''
          },
        }
      : {}

  const className = `velmora-overlay velmora-${kind}${open ? '' : ' velmora-overlay--closing'}${
    shown && open ? ' velmora-overlay--shown' : ''
  }`
  return (
    <div ref={frame} className={className} lang={lang} style={style}>
      <div ref={backdrop} className="velmora-overlay__backdrop" onClick={tapOutside} aria-hidden="true" />
      {kind === 'sheet' ? (
        <div
          ref={surface}
          className="velmora-sheet__surface"
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
          {...sheetGestures}
        >
          {children}
        </div>
      ) : (
        <div ref={surface} className="velmora-dialog__frame" tabIndex={-1}>
          {children}
        </div>
      )}
    </div>
  )
}
