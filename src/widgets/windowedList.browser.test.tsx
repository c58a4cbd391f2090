import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { IonContent } from '@ionic/react'
import { renderInApp } from '@/test/render'
import { WindowedList } from './windowedList'

const ROW = 60
const GAP = 8
const names = (count: number) => Array.from({ length: count }, (_, i) => `Çocuk ${i}`)

function OwnScroller({ items, fixedHeight }: { items: readonly string[]; fixedHeight: boolean }) {
  return (
    <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
      <WindowedList
        items={items}
        rowKey={(name) => name}
        estimateHeight={ROW}
        fixedHeight={fixedHeight}
        gap={GAP}
        className="test-list"
        label="Liste"
        rowLabel={(name) => name}
        renderRow={(name) => <div style={{ height: ROW, boxSizing: 'border-box' }}>{name}</div>}
      />
    </div>
  )
}

const scrollerOf = () => document.querySelector<HTMLElement>('.test-list')!
const drawnRows = () => [...document.querySelectorAll<HTMLElement>('[role="listitem"]')]
const drawnNames = () => drawnRows().map((row) => row.getAttribute('aria-label'))

/** The rows any part of which lies within the scroller's view. */
function rowsInView(scroller: HTMLElement, count: number) {
  const top = scroller.scrollTop
  const bottom = top + scroller.clientHeight
  const shown: string[] = []
  for (let i = 0; i < count; i++) if (i * (ROW + GAP) < bottom && i * (ROW + GAP) + ROW > top) shown.push(`Çocuk ${i}`)
  return shown
}

/** Every row in view is drawn at its own place, and the list holds only a few more. */
async function expectRowsInView(scroller: HTMLElement, count: number) {
  await vi.waitFor(() => {
    const drawn = drawnNames()
    expect(drawn).toEqual(expect.arrayContaining(rowsInView(scroller, count)))
    expect(drawn.length).toBeLessThanOrEqual(rowsInView(scroller, count).length + 12)
  })
  const trackTop = scroller.querySelector('[role="list"]')!.getBoundingClientRect().top
  for (const row of drawnRows()) {
    const index = Number(row.dataset.index)
    expect(row.getAttribute('aria-label')).toBe(`Çocuk ${index}`)
    const box = row.getBoundingClientRect()
    expect(Math.round(box.top - trackTop)).toBe(index * (ROW + GAP))
    expect(Math.round(box.height)).toBe(ROW)
  }
}

describe.each([
  { kind: 'rows of one height', fixedHeight: true },
  { kind: 'measured rows', fixedHeight: false },
])('a windowed list of $kind in a scroller of its own', ({ fixedHeight }) => {
  it('draws the rows in view and follows a scroll, the list as long as all its rows', async () => {
    renderInApp(<OwnScroller items={names(500)} fixedHeight={fixedHeight} />)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 0', exact: true })).toBeVisible()
    const scroller = scrollerOf()
    expect(scroller.querySelector<HTMLElement>('[role="list"]')!.offsetHeight).toBe(500 * ROW + 499 * GAP)
    await expectRowsInView(scroller, 500)
    expect(drawnNames()).not.toContain('Çocuk 60')

    scroller.scrollTop = 250 * (ROW + GAP) + 30
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 250', exact: true })).toBeInTheDocument()
    await expectRowsInView(scroller, 500)
    expect(drawnNames()).not.toContain('Çocuk 0')

    scroller.scrollTop = scroller.scrollHeight
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 499', exact: true })).toBeInTheDocument()
    await expectRowsInView(scroller, 500)
  })
})

describe('a windowed list of rows of one height', () => {
  it('shows the last rows when the list shrinks under a scroll far down', async () => {
    function Shrinking() {
      const [count, setCount] = useState(500)
      return (
        <>
          <button type="button" onClick={() => setCount(20)}>
            Kısalt
          </button>
          <OwnScroller items={names(count)} fixedHeight />
        </>
      )
    }
    renderInApp(<Shrinking />)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 0', exact: true })).toBeVisible()
    const scroller = scrollerOf()
    scroller.scrollTop = 400 * (ROW + GAP)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 400', exact: true })).toBeInTheDocument()
    await page.getByRole('button', { name: 'Kısalt' }).click()
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 19', exact: true })).toBeVisible()
    expect(scroller.querySelector<HTMLElement>('[role="list"]')!.offsetHeight).toBe(20 * ROW + 19 * GAP)
    await expectRowsInView(scroller, 20)
  })

  it("scrolling with the page it sits in, draws the rows in the page's view below what is above it", async () => {
    const ABOVE = 300
    renderInApp(
      <div style={{ height: 500, position: 'relative' }}>
        <IonContent>
          <div style={{ height: ABOVE }}>Kartlar</div>
          <WindowedList
            items={names(300)}
            rowKey={(name) => name}
            estimateHeight={ROW}
            fixedHeight
            gap={GAP}
            inPage
            rowLabel={(name) => name}
            renderRow={(name) => <div style={{ height: ROW }}>{name}</div>}
          />
        </IonContent>
      </div>,
    )
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 0', exact: true })).toBeVisible()
    const content = document.querySelector('ion-content')!
    const host = await content.getScrollElement()
    host.scrollTop = ABOVE + 100 * (ROW + GAP)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 100', exact: true })).toBeVisible()
    // Every row within the page's view is there, and the ones far above it are gone.
    const view = host.getBoundingClientRect()
    await vi.waitFor(() => {
      const drawn = drawnRows()
      expect(drawnNames()).not.toContain('Çocuk 0')
      const firstIndex = Math.min(...drawn.map((row) => Number(row.dataset.index)))
      const lastIndex = Math.max(...drawn.map((row) => Number(row.dataset.index)))
      const first = drawn.find((row) => Number(row.dataset.index) === firstIndex)!
      const last = drawn.find((row) => Number(row.dataset.index) === lastIndex)!
      expect(first.getBoundingClientRect().top).toBeLessThanOrEqual(view.top)
      expect(last.getBoundingClientRect().bottom).toBeGreaterThanOrEqual(view.bottom)
      expect(lastIndex - firstIndex + 1).toBe(drawn.length)
    })
  })
})
