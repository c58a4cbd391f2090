import type { CSSProperties, ReactNode } from 'react'
import { arrowForward, chevronForward } from 'ionicons/icons'
import { errorText } from '@/core/api'
import { usePainted } from '@/core/later'
import { LoadFailureBanner } from '../listSheet'
import type { HomeLoad } from './homeLoader'
import { StaticIcon } from '../staticIcon'
import { shade, tint } from '../tones'
import './homeKit.css'

/** Text for screen readers only (a count's meaning, a control's fuller name). */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className="visually-hidden">{children}</span>
}

/** What a figure shows when its request did not answer: never a 0 that reads as "none". */
/**
 * A home's sections below its figures, drawn once the home has been painted: on a phone they
 * are out of sight at first, and drawing and laying them out with the rest held back the first
 * picture of the home (and its figures) after a login.
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  return usePainted() ? children : null
}

export const UNKNOWN_FIGURE = '—'

/** The icons the kit draws itself (a figure's arrow, a tile's or a heading's chevron), for a home's `homeIcons`. */
export const homeKitIcons: readonly string[] = [arrowForward, chevronForward]

/** One figure of a home: a number with its label, optionally opening its module. */
export interface HomeFigure {
  key: string
  label: string
  value: ReactNode
  icon?: string
  color: string
  /** The whole card opens its module. */
  onTap?: () => void
  /** Only this text opens the module (the card itself does not react); ignored with `onTap`. */
  action?: { label: string; onTap: () => void }
  /** Its request failed and nothing was loaded before: shows "—" and says it could not load. */
  failed?: boolean
}

function FigureValue({ figure, style }: { figure: HomeFigure; style?: CSSProperties }) {
  return (
    <span className="home-figure__value" style={style}>
      {figure.failed ? (
        <>
          <span aria-hidden="true">{UNKNOWN_FIGURE}</span>
          <VisuallyHidden>yüklenemedi</VisuallyHidden>
        </>
      ) : (
        figure.value
      )}
    </span>
  )
}

function FigureCard({ figure }: { figure: HomeFigure }) {
  const { color, action, onTap } = figure
  const body = (
    <>
      <span className="home-figure__top">
        {figure.icon && (
          <span
            className="home-figure__icon"
            style={{ background: tint(color, 12.2), color }}
            aria-hidden="true"
          >
            <StaticIcon icon={figure.icon} />
          </span>
        )}
        {action && !onTap && <StaticIcon icon={arrowForward} className="home-figure__arrow" />}
      </span>
      <FigureValue figure={figure} />
      <span className="home-figure__label">
        <bdi>{figure.label}</bdi>
      </span>
    </>
  )
  const style = { ['--figure-color' as string]: color }
  if (onTap)
    return (
      <button type="button" className="home-figure home-figure--card" style={style} onClick={onTap}>
        {body}
      </button>
    )
  return (
    <div className="home-figure home-figure--card" style={style}>
      {body}
      {action && (
        <button type="button" className="home-figure__action" onClick={action.onTap}>
          <bdi>{action.label}</bdi>
          <span aria-hidden="true"> &gt;</span>
          <VisuallyHidden> ({figure.label})</VisuallyHidden>
        </button>
      )}
    </div>
  )
}

function PlainFigure({ figure }: { figure: HomeFigure }) {
  const body = (
    <>
      <FigureValue figure={figure} style={{ color: figure.color }} />
      <span className="home-figure__label">
        <bdi>{figure.label}</bdi>
      </span>
    </>
  )
  return figure.onTap ? (
    <button type="button" className="home-figure home-figure--plain" onClick={figure.onTap}>
      {body}
    </button>
  ) : (
    <div className="home-figure home-figure--plain">{body}</div>
  )
}

/**
 * The figures of a home. `card` (default): translucent cards with a border in each figure's
 * colour, an icon and, for figures with an `action`, the action text at the foot. `plain`: the
 * value in its colour over the label, divided by thin lines, for a figure row on a coloured band.
 * `columns` fixes the column count; without it the cards share the row as they fit.
 */
export function FiguresRow({
  figures,
  columns,
  look = 'card',
  label,
  className,
}: {
  figures: readonly HomeFigure[]
  columns?: number
  look?: 'card' | 'plain'
  /** The group's accessible name. */
  label?: string
  className?: string
}) {
  return (
    <div
      role="group"
      aria-label={label}
      className={`home-figures home-figures--${look} ${className ?? ''}`}
      style={columns ? { ['--home-columns' as string]: columns } : undefined}
      data-columns={columns ? '' : undefined}
    >
      {figures.map((figure) =>
        look === 'plain' ? (
          <PlainFigure key={figure.key} figure={figure} />
        ) : (
          <FigureCard key={figure.key} figure={figure} />
        ),
      )}
    </div>
  )
}

/** One action card of a home's grid. */
export interface HomeTile {
  key: string
  label: string
  /** A second line under the label (the `card` look only). */
  hint?: ReactNode
  icon: string
  color: string
  onTap: () => void
  /** Cards that depend on a flag (the school's modules, the class's tracking) are left out when false. */
  show?: boolean
  /** Fills its row alone. */
  wide?: boolean
  disabled?: boolean
  /**
   * Cards with the same `row` share a row; a card left alone in its row (its partner's flag is
   * off) fills it. Without rows, the cards flow into the columns in order.
   */
  row?: string | number
  /** The badge's gradient (the `badge` look); the colour down to 15 % darker unless told. */
  gradient?: readonly [string, string]
}

/** Where each shown tile sits: whole-row tiles span every column, each row starts a line. */
function placeTiles(tiles: readonly HomeTile[], columns: number) {
  const shown = tiles.filter((tile) => tile.show !== false)
  if (!shown.some((tile) => tile.row != null))
    return shown.map((tile) => ({ tile, style: tile.wide ? { gridColumn: '1 / -1' } : undefined }))
  // Rows are runs of tiles with the same `row`; a tile without one is a row of its own.
  const rows: HomeTile[][] = []
  shown.forEach((tile, i) => {
    const previous = shown[i - 1]
    if (tile.row != null && previous?.row === tile.row) rows[rows.length - 1]!.push(tile)
    else rows.push([tile])
  })
  return rows.flatMap((row) => {
    const span = row.length === 1 ? columns : columns % row.length === 0 ? columns / row.length : 1
    return row.map((tile, i) => {
      const style: CSSProperties =
        tile.wide || span === columns
          ? { gridColumn: '1 / -1' }
          : { gridColumn: i === 0 ? `1 / span ${span}` : `span ${span}` }
      return { tile, style }
    })
  })
}

/**
 * The grid of a home's action cards. `card` (default): translucent cards, the icon on a tinted
 * square at the start, the label (and hint), a chevron at the end. `badge`: the icon white on a
 * gradient badge (`shape` square or circle) over a one-line label, `framed` in a card or bare.
 */
export function ActionTileGrid({
  tiles,
  columns = 2,
  look = 'card',
  shape = 'square',
  framed = look === 'card',
  chevron = true,
  labelLines = 2,
  label,
  className,
}: {
  tiles: readonly HomeTile[]
  columns?: number
  look?: 'card' | 'badge'
  shape?: 'square' | 'circle'
  framed?: boolean
  /** The forward chevron of the `card` look. */
  chevron?: boolean
  /** How many lines a card's label may take before it is cut (the `badge` look: one). */
  labelLines?: 1 | 2
  /** The group's accessible name. */
  label?: string
  className?: string
}) {
  return (
    <div
      role="group"
      aria-label={label}
      className={`home-tiles home-tiles--${look} ${className ?? ''}`}
      style={{ ['--home-columns' as string]: columns, ['--tile-label-lines' as string]: labelLines }}
    >
      {placeTiles(tiles, columns).map(({ tile, style }) => {
        const [from, to] = tile.gradient ?? [tile.color, shade(tile.color, 15)]
        return (
          <button
            key={tile.key}
            type="button"
            className={`home-tile home-tile--${shape}${framed ? ' home-tile--framed' : ''}`}
            style={{ ...style, ['--tile-color' as string]: tile.color }}
            disabled={tile.disabled}
            onClick={tile.onTap}
          >
            <span
              className="home-tile__icon"
              style={look === 'badge' ? { background: `linear-gradient(135deg, ${from}, ${to})` } : undefined}
              aria-hidden="true"
            >
              <StaticIcon icon={tile.icon} />
            </span>
            <span className="home-tile__text">
              <span className="home-tile__label">
                <bdi>{tile.label}</bdi>
              </span>
              {look === 'card' && tile.hint != null && (
                <span className="home-tile__hint">
                  <bdi>{tile.hint}</bdi>
                </span>
              )}
            </span>
            {look === 'card' && chevron && (
              <StaticIcon icon={chevronForward} className="home-tile__chevron flip-rtl" />
            )}
          </button>
        )
      })}
    </div>
  )
}

/**
 * A section's heading on a home. `action` is any control at its end (a text button);
 * `more` is a chevron button that opens the section's module, named by `more.label`.
 */
export function SectionHeading({
  title,
  action,
  more,
  level = 3,
  className,
}: {
  title: ReactNode
  action?: ReactNode
  more?: { label: string; onTap: () => void }
  level?: 2 | 3
  className?: string
}) {
  const Heading = level === 2 ? 'h2' : 'h3'
  return (
    <div className={`home-section-heading ${className ?? ''}`}>
      <Heading>
        <bdi>{title}</bdi>
      </Heading>
      {action}
      {more && (
        <button
          type="button"
          className="home-section-heading__more"
          aria-label={more.label}
          onClick={more.onTap}
        >
          <StaticIcon icon={chevronForward} className="flip-rtl" />
        </button>
      )}
    </div>
  )
}

/** A heading's text action: the text and " >", which points back in right-to-left. */
export function SectionLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="home-section-heading__link" onClick={onTap}>
      <bdi>{label}</bdi>
      <span aria-hidden="true"> &gt;</span>
    </button>
  )
}

/**
 * What a home's last load could not bring, in words: the parts never loaded, then the parts
 * that kept what they showed before. Null when everything answered.
 */
export function homeNoticeText<K extends string>(
  load: Pick<HomeLoad<K, unknown>, 'failed' | 'missing'>,
  labels: Readonly<Record<K, string>>,
): string | null {
  const kept = load.failed.filter((name) => !load.missing.includes(name))
  const list = (names: readonly K[]) => names.map((name) => labels[name]).join(', ')
  const parts: string[] = []
  if (load.missing.length > 0) parts.push(`Yüklenemedi: ${list(load.missing)}.`)
  if (kept.length > 0) parts.push(`Yenilenemedi: ${list(kept)}. Önceki bilgiler gösteriliyor.`)
  return parts.length > 0 ? parts.join(' ') : null
}

/**
 * The line over a home that says what its last load could not bring, with "Tekrar Dene".
 * Hidden while a load runs, so a retry shows at once that it was taken.
 */
export function HomeLoadNotice<K extends string>({
  home,
  labels,
  errorPrefix = 'Ana sayfa yüklenemedi: ',
}: {
  home: {
    query: { error: unknown; isFetching: boolean; refetch: () => unknown }
    shown: Pick<HomeLoad<K, unknown>, 'failed' | 'missing'> | undefined
  }
  labels: Readonly<Record<K, string>>
  errorPrefix?: string
}) {
  const { query, shown } = home
  if (query.isFetching) return null
  const message =
    query.error != null ? errorPrefix + errorText(query.error) : shown ? homeNoticeText(shown, labels) : null
  if (message == null) return null
  return (
    <div className="home-load-notice" lang="tr" dir="auto">
      <LoadFailureBanner message={message} onRetry={() => void query.refetch()} />
    </div>
  )
}
