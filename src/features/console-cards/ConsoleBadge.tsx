import type { ReactNode } from 'react'
import './consoleCards.css'

/** A record's state on a console card (a school active or not, a subscription's state), in its tone. */
export function ConsoleBadge({ tone, children }: { tone: string; children: ReactNode }) {
  return (
    <span className="console-badge" style={{ ['--badge' as string]: tone }}>
      {children}
    </span>
  )
}
