import type { CSSProperties, ReactNode } from 'react'
import './glass.css'

export interface Corners {
  topLeft?: number
  topRight?: number
  bottomLeft?: number
  bottomRight?: number
}

function radiusOf(corners: Corners | number | undefined): string | undefined {
  if (corners == null) return undefined
  if (typeof corners === 'number') return `${corners}px`
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = corners
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`
}

/** Top corners rounded, bottom square: the shape of every sheet. */
export const sheetCorners = (radius: 24 | 28): Corners => ({ topLeft: radius, topRight: radius })

/** The translucent frame of every modal sheet. `height` is a fraction of the screen height. */
export function GlassModalContainer({
  height,
  borderRadius,
  padding,
  children,
  className,
}: {
  height?: number
  borderRadius?: Corners | number
  padding?: string
  children: ReactNode
  className?: string
}) {
  const style: CSSProperties = {
    borderRadius: radiusOf(borderRadius),
    height: height != null ? `calc(${height} * var(--app-viewport-height, 100dvh))` : undefined,
    padding,
  }
  return (
    <div className={`glass-frame ${className ?? ''}`} style={style}>
      {children}
    </div>
  )
}

/** The translucent card of homes and sheets. */
export function GlassSurface({
  borderRadius = 20,
  padding = '16px',
  children,
  className,
  onClick,
}: {
  borderRadius?: Corners | number
  padding?: string
  children: ReactNode
  className?: string
  onClick?: () => void
}) {
  const style: CSSProperties = { borderRadius: radiusOf(borderRadius), padding }
  if (onClick) {
    return (
      <button
        type="button"
        className={`glass-card glass-card--button ${className ?? ''}`}
        style={style}
        onClick={onClick}
      >
        {children}
      </button>
    )
  }
  return (
    <div className={`glass-card ${className ?? ''}`} style={style}>
      {children}
    </div>
  )
}

/** The 40 × 4 bar every sheet draws at the top of its content. */
export function SheetHandle() {
  return <div className="sheet-handle" aria-hidden="true" />
}
