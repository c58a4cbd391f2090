/*
 * Simulated touches and a hand-made Ionic event check both ways of pulling to reload in a browser
 * page. A list with its own scroller gets touch events on its first row, which bubble to the box
 * that measures the pull. The refresher inside Ionic's content gets its event directly, with no
 * gesture. Where the spinner matters, a deferred promise is the reload, so the test decides when
 * it ends.
 */
import { useLayoutEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { deferred, renderInApp } from '@/test/render'
import { IonContent } from '@ionic/react'
import { ContentRefresher, PullToRefresh } from './pullToRefresh'

/**
 * Sixty rows in a box 400 pixels high give the inner div something to scroll, so a scroll position
 * of 300 can take hold.
 */
function List({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={onRefresh} ownScroller>
        <div className="scroller" style={{ flex: 1, overflowY: 'auto' }}>
          {Array.from({ length: 60 }, (_, i) => (
            <p key={i}>Satır {i + 1}</p>
          ))}
        </div>
      </PullToRefresh>
    </div>
  )
}

/** A finger drawn down by `distance` pixels on the list's first row. */
function pull(distance: number) {
  const target = document.querySelector('.scroller p') as HTMLElement
  const touchAt = (y: number) => [new Touch({ identifier: 1, target, clientX: 50, clientY: y })]
  // The events must bubble: the handlers sit on the box around the list, and React listens further
  // up still.
  const send = (type: string, touches: Touch[]) =>
    target.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }))
  send('touchstart', touchAt(100))
  // Five even moves: a distance of 200 passes through 140, 180, 220, 260 and 300, and the last one
  // decides the pull.
  for (let step = 1; step <= 5; step++) send('touchmove', touchAt(100 + (distance * step) / 5))
  target.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
}

describe('pull to refresh over a list that scrolls itself', () => {
  it('reloads on a long pull at the top, showing a spinner until done', async () => {
    const reload = deferred<unknown>()
    const onRefresh = vi.fn(() => reload.promise)
    renderInApp(<List onRefresh={onRefresh} />)
    await expect.element(page.getByText('Satır 1', { exact: true })).toBeVisible()
    // Half of 40 is 20, short of the threshold of 56, so lifting the finger only resets the pull.
    pull(40)
    expect(onRefresh).not.toHaveBeenCalled()
    // Half of 200 is 100, capped at 88, which still passes 56.
    pull(200)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    await expect.element(page.getByLabelText('Yenileniyor')).toBeInTheDocument()
    reload.resolve(null)
    await vi.waitFor(() => expect(document.querySelector('[aria-label="Yenileniyor"]')).toBeNull())
  })

  it('leaves a pull down to the list while it is scrolled away from the top', async () => {
    const onRefresh = vi.fn(async () => null)
    renderInApp(<List onRefresh={onRefresh} />)
    await expect.element(page.getByText('Satır 1', { exact: true })).toBeVisible()
    // The walk from the touched row up to the box meets this scroller, so the touch does not start
    // a pull.
    document.querySelector('.scroller')!.scrollTop = 300
    pull(200)
    expect(onRefresh).not.toHaveBeenCalled()
  })
})

describe('the refresher of a home tab', () => {
  it('comes once the tab is painted, and keeps its spinner until the reload settles', async () => {
    const reload = deferred<unknown>()
    const onRefresh = vi.fn(() => reload.promise)
    let refresherInFirstDrawing: boolean | undefined
    function Content() {
      useLayoutEffect(() => {
        // Layout effects run before the browser paints, so this records whether the refresher was
        // part of the first commit.
        refresherInFirstDrawing = document.querySelector('ion-refresher') !== null
      }, [])
      return <p>İçerik</p>
    }
    renderInApp(
      <IonContent style={{ height: 300 }}>
        <ContentRefresher onRefresh={onRefresh} />
        <Content />
      </IonContent>,
    )
    await vi.waitFor(() => expect(refresherInFirstDrawing).toBe(false))
    await vi.waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull())
    const refresher = document.querySelector('ion-refresher')!
    const complete = vi.fn()
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }))
    expect(onRefresh).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    expect(complete).not.toHaveBeenCalled()
    reload.resolve(undefined)
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
  })
})
