import type { CSSProperties, ReactNode } from 'react'
import { IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'
import { LoadView, type LoadState, type LoadViewOptions } from './listSheet'
import { SheetHeader } from './sheetParts'
import { tint } from './tones'
import './moduleSheet.css'

export interface ModuleTab<K extends string> {
  key: K
  label: string
}

/**
 * The frame of a tabbed module: a titled header with one action, the tab bar, and the current
 * tab over the module's one load. The load's states are `LoadView`'s: a failed load says so,
 * and a failed reload keeps what was shown under a banner.
 */
export function ModuleSheet<T, K extends string>({
  title,
  icon,
  accent,
  action,
  tabs,
  tab,
  onTab,
  query,
  children,
  className,
  ...loadOptions
}: LoadViewOptions & {
  title: string
  icon: string
  accent: string
  action?: ReactNode
  tabs: readonly ModuleTab<K>[]
  tab: K
  onTab: (tab: K) => void
  query: LoadState<T>
  children: (data: T) => ReactNode
  className?: string
}) {
  return (
    <div className={`module-sheet ${className ?? ''}`} style={{ '--module-accent': accent } as CSSProperties}>
      <SheetHeader
        title={
          <span className="module-sheet__title">
            <IonIcon icon={icon} className="module-sheet__icon" aria-hidden="true" />
            {title}
          </span>
        }
        action={action}
      />
      <IonSegment
        className="module-sheet__tabs"
        scrollable
        value={tab}
        onIonChange={(e) => {
          const picked = tabs.find((t) => t.key === e.detail.value)
          if (picked) onTab(picked.key)
        }}
      >
        {tabs.map((t) => (
          <IonSegmentButton key={t.key} value={t.key}>
            <IonLabel>{t.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="module-sheet__body">
        <LoadView query={query} {...loadOptions}>
          {children}
        </LoadView>
      </div>
    </div>
  )
}

/** The header's round action of a module. */
export function ModuleAction({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonButton
      fill="clear"
      className="module-sheet__action"
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  )
}

/** One row of a module's list: a tinted icon, a title, a subtitle, what acts on it at the end. */
export function ModuleRow({
  icon,
  color,
  title,
  subtitle,
  end,
  onClick,
  faded,
  className,
}: {
  icon: string
  color: string
  title: ReactNode
  subtitle?: ReactNode
  end?: ReactNode
  onClick?: () => void
  faded?: boolean
  className?: string
}) {
  const text = (
    <>
      <span className="icon-disc module-row__icon" style={{ color, background: tint(color, 14) }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="module-row__text">
        <span className="module-row__title">{title}</span>
        {subtitle != null && subtitle !== '' && <span className="module-row__subtitle">{subtitle}</span>}
      </span>
    </>
  )
  return (
    <li className={`module-row ${faded ? 'module-row--faded' : ''} ${className ?? ''}`}>
      {onClick ? (
        <button type="button" className="module-row__main" onClick={onClick}>
          {text}
        </button>
      ) : (
        <span className="module-row__main">{text}</span>
      )}
      {end != null && <span className="module-row__end">{end}</span>}
    </li>
  )
}

export function ModuleList({ children, className }: { children: ReactNode; className?: string }) {
  return <ul className={`module-list ${className ?? ''}`}>{children}</ul>
}

/** An icon-only button at a row's end (delete, remove). */
export function RowIconButton({
  icon,
  label,
  onClick,
  disabled,
  tone = 'danger',
}: {
  icon: string
  label: string
  onClick: () => void
  disabled?: boolean
  tone?: 'danger' | 'muted'
}) {
  return (
    <IonButton
      fill="clear"
      size="small"
      className={`module-row__button module-row__button--${tone}`}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  )
}

/** A panel of live figures: a heading and one line per figure. */
export function FiguresPanel({
  heading,
  tint: colour,
  lines,
}: {
  heading: string
  tint: string
  lines: readonly { label: string; value: string; color: string; bold?: boolean }[]
}) {
  return (
    <section
      className="figures-panel"
      style={{
        background: tint(colour, 10),
        borderColor: tint(colour, 30),
      }}
    >
      <h3 className="figures-panel__heading">{heading}</h3>
      {lines.map((line) => (
        <p key={line.label} className="figures-panel__line">
          {line.label}
          <span style={{ color: line.color, fontWeight: line.bold ? 700 : 500 }}>{line.value}</span>
        </p>
      ))}
    </section>
  )
}

/** A small coloured label at a row's end. */
export function Chip({ children, color }: { children: ReactNode; color: string }) {
  return (
    <span className="module-chip" style={{ color, background: tint(color, 14) }}>
      {children}
    </span>
  )
}

/** The text colours of a state, readable on light and dark sheets. */
export const TONE_COLORS = {
  danger: 'var(--app-danger-text)',
  warn: 'var(--module-warn-text)',
  ok: 'var(--module-ok-text)',
} as const
