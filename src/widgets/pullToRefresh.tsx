import { useRef, useState, type ReactNode, type TouchEvent } from 'react'
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react'
import { usePainted } from '@/core/later'
import './pullToRefresh.css'

/**
 * Pulling the list down loads it again. With `ownScroller` the child scrolls itself (a
 * `WindowedList`, say) and the pull is followed here, without Ionic's content: its scroller
 * is drawn only once its own component has started, which held a long list back a frame or
 * more as it opened.
 */
export function PullToRefresh({
  onRefresh,
  ownScroller = false,
  children,
}: {
  onRefresh: () => Promise<unknown>
  ownScroller?: boolean
  children: ReactNode
}) {
  if (ownScroller) return <PullOverOwnScroller onRefresh={onRefresh}>{children}</PullOverOwnScroller>
  return (
    <IonContent className="pull-to-refresh">
      <ContentRefresher onRefresh={onRefresh} />
      <div className="pull-to-refresh__body">{children}</div>
    </IonContent>
  )
}

/**
 * Ionic's pull-to-refresh for the content it is placed in (a home's tab, a sheet's list), drawn once the
 * screen has been painted: its parts (a spinner, an arrow icon, the gesture) are of no use
 * before a finger can pull, and building them held back a home's first drawing at login.
 * `onRefresh` reloads; the spinner stays until it settles.
 */
export function ContentRefresher({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  if (!usePainted()) return null
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  )
}

/** How far the finger must pull (at half its travel) for a reload, and the most it shows. */
export const PULL_THRESHOLD = 56
const PULL_MAX = 88

/** Whether anything between the touched element and the box is scrolled down. */
function scrolledAbove(target: EventTarget, box: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== box; el = el.parentElement) {
    if (el.scrollTop > 0) return true
  }
  return false
}

function PullOverOwnScroller({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>
  children: ReactNode
}) {
  const box = useRef<HTMLDivElement>(null)
  const start = useRef<number | null>(null)
  // The distance as the last move left it: a quick pull can end before it is drawn.
  const distance = useRef(0)
  const [pulled, setPulledState] = useState(0)
  const setPulled = (value: number) => {
    distance.current = value
    setPulledState(value)
  }
  const [busy, setBusy] = useState(false)

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    start.current =
      busy || event.touches.length !== 1 || !touch || scrolledAbove(event.target, box.current!)
        ? null
        : touch.clientY
  }
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (start.current == null || !touch) return
    const travel = touch.clientY - start.current
    // Pulling up scrolls the list as usual; the pull starts over.
    if (travel <= 0) {
      setPulled(0)
      return
    }
    setPulled(Math.min(PULL_MAX, travel / 2))
  }
  const onTouchEnd = () => {
    if (start.current == null) return
    start.current = null
    const far = distance.current >= PULL_THRESHOLD
    setPulled(0)
    if (!far) return
    setBusy(true)
    void onRefresh().finally(() => setBusy(false))
  }

  const shownHeight = busy ? PULL_THRESHOLD : pulled
  return (
    <div
      ref={box}
      className="pull-to-refresh pull-to-refresh--own"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className="pull-to-refresh__indicator"
        style={{ height: shownHeight }}
        aria-hidden={!busy}
        data-ready={pulled >= PULL_THRESHOLD || undefined}
      >
        {busy ? (
          <IonSpinner name="crescent" aria-label="Yenileniyor" />
        ) : (
          shownHeight > 0 && <span className="pull-to-refresh__arrow" />
        )}
      </div>
      <div className="pull-to-refresh__body pull-to-refresh__body--fill">{children}</div>
    </div>
  )
}
