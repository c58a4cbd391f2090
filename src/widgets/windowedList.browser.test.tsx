/*
 * Exercises `WindowedList` against real browser layout: what is drawn after a scroll, where each
 * row sits, and how long the track is. Test components render numbered names at known pixel
 * heights, so the helpers can work out the expected positions independently and compare them with
 * the boxes the browser reports. The helpers read the live document by role, class and
 * `data-index`, which means they expect a single list on the page at a time. Because drawing
 * follows a scroll or a change of items with a delay, each test first waits for a telling row to
 * appear or vanish and only then checks the geometry.
 */
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { IonContent } from '@ionic/react'
import { renderInApp } from '@/test/render'
import { WindowedList } from './windowedList'

/**
 * Rows sit on a pitch of ROW + GAP = 68 px, so row `i` starts at `i * 68` and ends 60 px later.
 * The arithmetic in the helpers and in the scroll targets rests on this.
 */
const ROW = 60
const GAP = 8
const names = (count: number) => Array.from({ length: count }, (_, i) => `Çocuk ${i}`)

/**
 * Each row is drawn exactly ROW tall, the same as the estimate passed in. Positions and total
 * length therefore come out the same whether the list trusts the estimate or measures, and one set
 * of expectations serves every mode.
 */
function OwnScroller({
  items,
  fixedHeight,
  heightsKnown,
}: {
  items: readonly string[]
  fixedHeight: boolean
  heightsKnown?: boolean
}) {
  return (
    <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
      <WindowedList
        items={items}
        rowKey={(name) => name}
        estimateHeight={ROW}
        fixedHeight={fixedHeight}
        heightsKnown={heightsKnown}
        gap={GAP}
        className="test-list"
        label="Liste"
        rowLabel={(name) => name}
        renderRow={(name) => <div style={{ height: ROW, boxSizing: 'border-box' }}>{name}</div>}
      />
    </div>
  )
}

/**
 * Finds the list by the class the test components pass. The in-page test sets no such class and
 * gets its scroll element from `ion-content` instead.
 */
const scrollerOf = () => document.querySelector<HTMLElement>('.test-list')!
const drawnRows = () => [...document.querySelectorAll<HTMLElement>('[role="listitem"]')]
const drawnNames = () => drawnRows().map((row) => row.getAttribute('aria-label'))

/** The rows any part of which lies within the scroller's view. */
function rowsInView(scroller: HTMLElement, count: number) {
  // `scrollTop` can be compared with row offsets directly only because the list starts at the very
  // top of its own scroller; with content above it, that height would have to be subtracted.
  const top = scroller.scrollTop
  const bottom = top + scroller.clientHeight
  const shown: string[] = []
  // A row counts as soon as one pixel shows, while a gap alone does not. At `scrollTop` 17030 with
  // an 800 px view, row 250 (17000 to 17060) is the first and row 262 (from 17816) the last, 13
  // rows in all.
  for (let i = 0; i < count; i++)
    if (i * (ROW + GAP) < bottom && i * (ROW + GAP) + ROW > top) shown.push(`Çocuk ${i}`)
  return shown
}

/** Every row in view is drawn at its own place, and the list holds only a few more. */
async function expectRowsInView(scroller: HTMLElement, count: number) {
  // The rows in view are worked out afresh on each retry, since the scroll position may still be
  // settling while the list redraws.
  await vi.waitFor(() => {
    const drawn = drawnNames()
    expect(drawn).toEqual(expect.arrayContaining(rowsInView(scroller, count)))
    // The upper bound is what proves the windowing: a list that drew all its rows would satisfy
    // the check above as well.
    expect(drawn.length).toBeLessThanOrEqual(rowsInView(scroller, count).length + 12)
  })
  // Rows are measured against the track, which scrolls along with them, so the differences do not
  // depend on the scroll position.
  const trackTop = scroller.querySelector('[role="list"]')!.getBoundingClientRect().top
  for (const row of drawnRows()) {
    // The index on the element ties name and place together: a row with the right label in the
    // wrong slot fails, and so does the reverse.
    const index = Number(row.dataset.index)
    expect(row.getAttribute('aria-label')).toBe(`Çocuk ${index}`)
    const box = row.getBoundingClientRect()
    expect(Math.round(box.top - trackTop)).toBe(index * (ROW + GAP))
    expect(Math.round(box.height)).toBe(ROW)
  }
}

describe.each([
  { kind: 'rows of one height', fixedHeight: true, heightsKnown: false },
  { kind: 'measured rows', fixedHeight: false, heightsKnown: false },
  { kind: 'rows of known heights', fixedHeight: false, heightsKnown: true },
])('a windowed list of $kind in a scroller of its own', ({ fixedHeight, heightsKnown }) => {
  it('draws the rows in view and follows a scroll, the list as long as all its rows', async () => {
    renderInApp(<OwnScroller items={names(500)} fixedHeight={fixedHeight} heightsKnown={heightsKnown} />)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 0', exact: true })).toBeVisible()
    const scroller = scrollerOf()
    // Gaps lie only between rows, so there is one fewer than there are rows: 30000 + 3992 = 33992
    // px.
    expect(scroller.querySelector<HTMLElement>('[role="list"]')!.offsetHeight).toBe(500 * ROW + 499 * GAP)
    await expectRowsInView(scroller, 500)
    expect(drawnNames()).not.toContain('Çocuk 60')

    // The extra 30 px stop halfway through row 250, so a row cut by the top edge must still be
    // drawn.
    scroller.scrollTop = 250 * (ROW + GAP) + 30
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 250', exact: true })).toBeInTheDocument()
    await expectRowsInView(scroller, 500)
    expect(drawnNames()).not.toContain('Çocuk 0')

    // This is beyond the furthest possible offset; the browser clamps it to the end of the list.
    scroller.scrollTop = scroller.scrollHeight
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 499', exact: true })).toBeInTheDocument()
    await expectRowsInView(scroller, 500)
  })
})

describe('a windowed list of rows of one height', () => {
  it('shows the last rows when the list shrinks under a scroll far down', async () => {
    // The count is state inside one mounted component, so the same list instance gets the shorter
    // items while still scrolled down.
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
    // Offset 27200 lies far past the 1352 px that 20 rows take up, so after the shrink a window
    // kept from the old offset would hold no rows.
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
    // Ionic scrolls an element inside the component, not `ion-content` itself, and hands it over
    // through a promise.
    const host = await content.getScrollElement()
    // 300 + 100 * 68 = 7100 brings the top of row 100 to the top of the page's view. A list that
    // ignored the 300 px above it would choose its rows about four too far down.
    host.scrollTop = ABOVE + 100 * (ROW + GAP)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 100', exact: true })).toBeVisible()
    // Every row within the page's view is there, and the ones far above it are gone.
    const view = host.getBoundingClientRect()
    await vi.waitFor(() => {
      const drawn = drawnRows()
      expect(drawnNames()).not.toContain('Çocuk 0')
      // With no rows drawn, `Math.min` gives Infinity, the lookup below finds nothing and reading
      // its box throws, which `waitFor` treats as one more reason to retry.
      const firstIndex = Math.min(...drawn.map((row) => Number(row.dataset.index)))
      const lastIndex = Math.max(...drawn.map((row) => Number(row.dataset.index)))
      const first = drawn.find((row) => Number(row.dataset.index) === firstIndex)!
      const last = drawn.find((row) => Number(row.dataset.index) === lastIndex)!
      expect(first.getBoundingClientRect().top).toBeLessThanOrEqual(view.top)
      expect(last.getBoundingClientRect().bottom).toBeGreaterThanOrEqual(view.bottom)
      // As many rows as the index span means there is no hole between the first and the last.
      expect(lastIndex - firstIndex + 1).toBe(drawn.length)
    })
  })
})

describe('a windowed list of rows whose heights come with their records', () => {
  // A record's height: every third row is taller; a "long" one is drawn taller than it says, as a
  // name that wraps would be.
  const SHORT = 50
  const TALL = 90
  const DRAWN_LONG = 170
  // Only the number in the second word counts, so a "long" name still reports its ordinary height:
  // "Çocuk 3 uzun" says 90 but is drawn at 170.
  const said = (name: string) => (Number(name.split(' ')[1]) % 3 === 0 ? TALL : SHORT)
  const drawn = (name: string) => (name.endsWith('uzun') ? DRAWN_LONG : said(name))

  function Known({ items, reuseRows = false }: { items: readonly string[]; reuseRows?: boolean }) {
    return (
      <div style={{ height: 700, display: 'flex', flexDirection: 'column' }}>
        <WindowedList
          items={items}
          rowKey={(name) => name}
          estimateHeight={said}
          heightsKnown
          reuseRows={reuseRows}
          gap={GAP}
          className="test-list"
          rowLabel={(name) => name}
          renderRow={(name) => <div style={{ height: drawn(name) }}>{name}</div>}
        />
      </div>
    )
  }

  /** Every drawn row sits where the rows before it, at their drawn heights, end; none overlaps. */
  async function expectPlaced(items: readonly string[]) {
    // Adds up the expected top of each row from drawn heights. For plain names the tops run 0, 98,
    // 156, 214.
    const scroller = scrollerOf()
    const tops: number[] = []
    let at = 0
    for (const name of items) {
      tops.push(at)
      at += drawn(name) + GAP
    }
    await vi.waitFor(() => {
      const track = scroller.querySelector<HTMLElement>('[role="list"]')!
      // The running sum ends with a gap after the last row, which the track does not have.
      expect(track.offsetHeight).toBe(at - GAP)
      const trackTop = track.getBoundingClientRect().top
      const rows = drawnRows()
      // Without this, an empty list would pass the loop below unchecked.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        const index = Number(row.dataset.index)
        expect(row.getAttribute('aria-label')).toBe(items[index])
        const box = row.getBoundingClientRect()
        expect(Math.round(box.top - trackTop)).toBe(tops[index])
        expect(Math.round(box.height)).toBe(drawn(items[index]!))
      }
      // Every row within the view is drawn.
      const indexes = rows.map((row) => Number(row.dataset.index))
      const top = scroller.scrollTop
      const bottom = top + scroller.clientHeight
      items.forEach((name, index) => {
        if (tops[index]! < bottom && tops[index]! + drawn(name) > top) expect(indexes).toContain(index)
      })
    })
  }

  it('places each row from the heights of those before it while scrolling', async () => {
    const items = names(600)
    renderInApp(<Known items={items} />)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 0', exact: true })).toBeVisible()
    await expectPlaced(items)
    const scroller = scrollerOf()
    scroller.scrollTop = 20_000
    await vi.waitFor(() => expect(drawnNames()).not.toContain('Çocuk 0'))
    await expectPlaced(items)
    scroller.scrollTop = scroller.scrollHeight
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 599', exact: true })).toBeInTheDocument()
    await expectPlaced(items)
  })

  it('places the rows after one drawn taller than its record says below it, keeping the view where it was', async () => {
    const items = names(400).map((name, index) => (index === 3 || index === 200 ? `${name} uzun` : name))
    renderInApp(<Known items={items} />)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 3 uzun', exact: true })).toBeVisible()
    // Row 200 is still undrawn, so the track can only count the 50 px its record says; the plain
    // name stands for that. Row 3 has been drawn and already counts as 170.
    await expectPlaced(items.slice(0, 200).concat(names(400).slice(200)))

    // Scrolled to a few rows below the second long row, not yet drawn: once it is drawn, above the
    // view, the scroll position follows it, and what was at the top of the view stays there.
    const scroller = scrollerOf()
    // Offsets as they stand before row 200 is drawn: row 203 starts at 14574. Drawing row 200 at
    // 170 instead of 50 moves it to 14694, so the scroll position has to grow by 120 for the row
    // to stay at the top.
    const tops = [0]
    for (const name of items)
      tops.push(tops[tops.length - 1]! + (name === items[200] ? SHORT : drawn(name)) + GAP)
    scroller.scrollTop = tops[203]!
    await expect
      .element(page.getByRole('listitem', { name: 'Çocuk 200 uzun', exact: true }))
      .toBeInTheDocument()
    await expectPlaced(items)
    await vi.waitFor(() => {
      const row = page.getByRole('listitem', { name: 'Çocuk 203', exact: true }).element()
      expect(Math.round(row.getBoundingClientRect().top - scroller.getBoundingClientRect().top)).toBe(0)
    })

    scroller.scrollTop = scroller.scrollHeight
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 399', exact: true })).toBeInTheDocument()
    await expectPlaced(items)
  })

  it('shows the last rows when the list shrinks under a scroll far down, and places a reused row by its new record', async () => {
    // Takes names 1, 8, 15 up to 204, so most slots get another record and some another height:
    // index 2 goes from 50 to 90. A height remembered by index would misplace the rows after it.
    const shrunk = names(500)
      .filter((_, i) => i % 7 === 1)
      .slice(0, 30)
    // The second row drawn as tall in both lists, though their records say otherwise: the slot's
    // size stays, its record's height changes.
    const withLong = (long: string) => names(30).map((name, i) => (i === 1 ? long : name))
    // In the last two lists row 1 says 90 and then 50 but is drawn at 170 both times, so row 2
    // must stay at 98 + 178 = 276.
    const lists = [names(500), shrunk, withLong('Çocuk 30 uzun'), withLong('Çocuk 31 uzun')]
    function Changing() {
      const [shown, setShown] = useState(0)
      return (
        <>
          <button type="button" onClick={() => setShown((at) => at + 1)}>
            Değiştir
          </button>
          <Known items={lists[shown]!} reuseRows />
        </>
      )
    }
    renderInApp(<Changing />)
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 0', exact: true })).toBeVisible()
    const scroller = scrollerOf()
    scroller.scrollTop = 400 * (SHORT + GAP)
    await vi.waitFor(() => expect(drawnNames()).not.toContain('Çocuk 0'))
    await page.getByRole('button', { name: 'Değiştir' }).click()
    await expect.element(page.getByRole('listitem', { name: shrunk[29], exact: true })).toBeVisible()
    await expectPlaced(shrunk)

    // Back to the top, so that row 1, the one that changes in the next two lists, is among the
    // rows drawn.
    scroller.scrollTop = 0
    await page.getByRole('button', { name: 'Değiştir' }).click()
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 30 uzun', exact: true })).toBeVisible()
    await expectPlaced(lists[2]!)
    await page.getByRole('button', { name: 'Değiştir' }).click()
    await expect.element(page.getByRole('listitem', { name: 'Çocuk 31 uzun', exact: true })).toBeVisible()
    await expectPlaced(lists[3]!)
  })
})
