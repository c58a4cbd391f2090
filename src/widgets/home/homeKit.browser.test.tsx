/*
 * Draws the home widgets in a browser and checks what reaches the page: which grid cells tiles
 * take, the colours of their badges, how a failed figure reads, and when the lower sections
 * appear. Tiles come from one small factory, and their placement is read back from inline styles
 * by label. Where a render is not awaited, an awaited query or click follows before the page is
 * read directly. The notice text is checked as a plain function, without drawing.
 */
import { useLayoutEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { coloursIn } from '@/test/colours'
import { ActionTileGrid, BelowTheFold, FiguresRow, homeNoticeText, type HomeTile } from './homeKit'

/**
 * The label is the key, so labels within one grid must differ. `extra` is spread last and can
 * override any default.
 */
const tile = (key: string, extra: Partial<HomeTile> = {}): HomeTile => ({
  key,
  label: key,
  icon: 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>',
  color: '#0d9488',
  onTap: () => {},
  ...extra,
})

/**
 * Matches the tile's whole text, so a tile drawn with a hint would not be found by its label. An
 * unknown label gives undefined, while a tile without inline placement gives ''.
 */
const columnOf = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.home-tile')].find((t) => t.textContent === label)?.style
    .gridColumn

describe('the action tile grid', () => {
  it('leaves out a card whose flag is off; its partner then fills the row alone', async () => {
    render(
      <ActionTileGrid
        tiles={[
          tile('Yoklama Al', { row: 1 }),
          tile('Toplu Yemek', { row: 1 }),
          tile('Uyku Takibi', { row: 2, show: false }),
          tile('Ruh Hali', { row: 2 }),
          tile('Tuvalet', { row: 3 }),
          tile('Foto/Video Paylaş', { row: 3 }),
          tile('Duyurular', { row: 6 }),
        ]}
      />,
    )
    await expect.element(page.getByRole('button', { name: 'Ruh Hali' })).toBeVisible()
    expect(document.body.textContent).not.toContain('Uyku Takibi')
    // Two columns shared by two tiles make a span of 2 / 2 = 1. Only the first tile names column
    // 1, which starts a new line; its partner just follows.
    expect(columnOf('Yoklama Al')).toBe('1 / span 1')
    expect(columnOf('Toplu Yemek')).toBe('span 1')
    // Hidden tiles are dropped before rows are formed, so this one is alone, its span equals the
    // column count and it takes the whole line.
    expect(columnOf('Ruh Hali')).toBe('1 / -1')
    expect(columnOf('Tuvalet')).toBe('1 / span 1')
    expect(columnOf('Duyurular')).toBe('1 / -1')
  })

  it('flows cards without rows into the columns; a wide one fills its row', async () => {
    const onTap = vi.fn()
    render(
      <ActionTileGrid
        look="badge"
        columns={4}
        tiles={[tile('A', { onTap }), tile('B', { wide: true }), tile('C', { disabled: true })]}
      />,
    )
    await page.getByRole('button', { name: 'A', exact: true }).click()
    expect(onTap).toHaveBeenCalledOnce()
    // No tile here has a `row`, so a plain tile gets no inline placement and the grid flows it.
    expect(columnOf('A')).toBe('')
    expect(columnOf('B')).toBe('1 / -1')
    await expect.element(page.getByRole('button', { name: 'C', exact: true })).toBeDisabled()
  })

  it('draws a badge from its colour down to 15 % darker, or along the gradient it is given', async () => {
    render(
      <ActionTileGrid
        look="badge"
        tiles={[
          tile('Yoklama', { color: 'var(--velmora-orange-600)' }),
          tile('Yemek', { gradient: ['var(--velmora-white)', '#000000'] }),
        ]}
      />,
    )
    await expect.element(page.getByRole('button', { name: 'Yemek' })).toBeVisible()
    const badges = [...document.querySelectorAll<HTMLElement>('.home-tile__icon')]
    // Allows each channel to be off by one, since the darker end is computed: 85 % of 234, 88, 12
    // is 198.9, 74.8, 10.2, expected as 199, 75, 10.
    const near = (got: number[][], want: number[][]) =>
      got.length === want.length && got.every((c, i) => c.every((v, j) => Math.abs(v - want[i]![j]!) <= 1))
    // The computed style is read because it has the custom properties already resolved to colours.
    const drawn = badges.map((badge) => coloursIn(getComputedStyle(badge).backgroundImage))
    expect(
      near(drawn[0]!, [
        [234, 88, 12, 255],
        [199, 75, 10, 255],
      ]),
      JSON.stringify(drawn[0]),
    ).toBe(true)
    // A given gradient is used as it stands, with no darkening, so the match is exact.
    expect(drawn[1]).toEqual([
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ])
  })
})

describe('the figures row', () => {
  it('shows an unloaded figure as unknown, never 0; only the action text reacts', async () => {
    const open = vi.fn()
    render(
      <FiguresRow
        columns={3}
        figures={[
          {
            key: 's',
            label: 'Kayıtlı Öğrenci',
            value: '0',
            color: '#10B981',
            failed: true,
            action: { label: 'Listeyi Aç', onTap: open },
          },
          { key: 't', label: 'Toplam Öğretmen', value: '4', color: '#0284C7' },
        ]}
      />,
    )
    await expect.element(page.getByText('Toplam Öğretmen')).toBeVisible()
    const values = [...document.querySelectorAll('.home-figure__value')].map((v) => v.textContent)
    // The first figure carries the value '0', but `failed` wins. Its text joins the dash, hidden
    // from screen readers, with the word meant only for them.
    expect(values).toEqual(['—yüklenemedi', '4'])
    // One button: the action, named with its figure.
    expect(document.querySelectorAll('button')).toHaveLength(1)
    // The button's " >" is hidden from its accessible name, while the figure's label in brackets
    // is part of it.
    await page.getByRole('button', { name: 'Listeyi Aç (Kayıtlı Öğrenci)' }).click()
    expect(open).toHaveBeenCalledOnce()
  })
})

describe('the home kit helpers', () => {
  it('says what never loaded and what kept its earlier value', () => {
    const labels = { stats: 'Günün özeti', students: 'Öğrenciler', tenant: 'Kurum bilgileri' }
    expect(homeNoticeText({ failed: [], missing: [] }, labels)).toBeNull()
    // `stats` is in both lists and counts as never loaded; `students` only failed, so it is the
    // one said to keep its earlier value.
    expect(homeNoticeText({ failed: ['stats', 'students'], missing: ['stats'] }, labels)).toBe(
      'Yüklenemedi: Günün özeti. Yenilenemedi: Öğrenciler. Önceki bilgiler gösteriliyor.',
    )
  })
})

describe('the sections below the fold', () => {
  it('are drawn once the home has been painted, not in its first drawing', async () => {
    // What the page held when the first drawing was committed, before any paint.
    let firstDrawing = ''
    function Figures() {
      // A layout effect runs after the commit but before the browser paints, and the empty
      // dependency list keeps a later drawing from overwriting the text.
      useLayoutEffect(() => {
        firstDrawing = document.body.textContent ?? ''
      }, [])
      return <p>Figürler</p>
    }
    await render(
      <div>
        <Figures />
        <BelowTheFold>
          <p>Son Duyuru</p>
        </BelowTheFold>
      </div>,
    )
    // Shows that the effect recorded something; on an empty string the next check would pass
    // without proving anything.
    expect(firstDrawing).toContain('Figürler')
    expect(firstDrawing).not.toContain('Son Duyuru')
    await expect.element(page.getByText('Son Duyuru')).toBeVisible()
  })
})
