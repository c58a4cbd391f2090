import type { ReactNode } from 'react'
import { IonIcon } from '@ionic/react'
import { chevronForward } from 'ionicons/icons'
import './homeKit.css'

/** One figure of a home: a number with its label, optionally opening its module. */
export interface HomeFigure {
  key: string
  label: string
  value: ReactNode
  icon: string
  color: string
  onTap?: () => void
}

/** The row of figures at the top of a home. */
export function FiguresRow({ figures }: { figures: readonly HomeFigure[] }) {
  return (
    <div className="home-figures">
      {figures.map((figure) => {
        const body = (
          <>
            <span
              className="home-figure__icon"
              style={{ background: `${figure.color}1f`, color: figure.color }}
            >
              <IonIcon icon={figure.icon} aria-hidden="true" />
            </span>
            <span className="home-figure__value">{figure.value}</span>
            <span className="home-figure__label">{figure.label}</span>
          </>
        )
        return figure.onTap ? (
          <button key={figure.key} type="button" className="home-figure" onClick={figure.onTap}>
            {body}
          </button>
        ) : (
          <div key={figure.key} className="home-figure">
            {body}
          </div>
        )
      })}
    </div>
  )
}

/** One action card of a home's grid. */
export interface HomeTile {
  key: string
  label: string
  /** A second line under the label. */
  hint?: ReactNode
  icon: string
  color: string
  onTap: () => void
  /** Cards that depend on a flag (the school's modules, the user's class) are left out when false. */
  show?: boolean
  /** Fills its row alone. */
  wide?: boolean
  disabled?: boolean
}

/** The grid of action cards, two a row. */
export function ActionTileGrid({ tiles }: { tiles: readonly HomeTile[] }) {
  return (
    <div className="home-tiles">
      {tiles
        .filter((tile) => tile.show !== false)
        .map((tile) => (
          <button
            key={tile.key}
            type="button"
            className={`home-tile ${tile.wide ? 'home-tile--wide' : ''}`}
            style={{ ['--tile-color' as string]: tile.color }}
            disabled={tile.disabled}
            onClick={tile.onTap}
          >
            <span className="home-tile__icon">
              <IonIcon icon={tile.icon} aria-hidden="true" />
            </span>
            <span className="home-tile__text">
              <span className="home-tile__label">{tile.label}</span>
              {tile.hint != null && <span className="home-tile__hint">{tile.hint}</span>}
            </span>
            <IonIcon icon={chevronForward} className="home-tile__chevron flip-rtl" aria-hidden="true" />
          </button>
        ))}
    </div>
  )
}

/** A section's heading on a home, with an optional action at its end. */
export function SectionHeading({ title, action }: { title: ReactNode; action?: ReactNode }) {
  return (
    <div className="home-section-heading">
      <h3>{title}</h3>
      {action}
    </div>
  )
}
