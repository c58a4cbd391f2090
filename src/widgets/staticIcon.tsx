import './staticIcon.css'

const SVG_DATA_URL = 'data:image/svg+xml;utf8,'
const markupOf = new Map<string, string | null>()

/** The markup of one of the bundled icons (an SVG data URL); null for anything else. */
export function iconMarkup(icon: string): string | null {
  let markup = markupOf.get(icon)
  if (markup === undefined) {
    const body = icon.startsWith(SVG_DATA_URL) ? icon.slice(SVG_DATA_URL.length) : ''
    // Only an icon constant of the app itself comes here; anything else draws nothing.
    markup = body.startsWith('<svg') && body.endsWith('</svg>') ? body : null
    markupOf.set(icon, markup)
  }
  return markup
}

/**
 * One of the bundled icons, drawn inline and decorative: for the rows of long lists, which are
 * created as they scroll into view. An icon element would fetch, parse and attach its picture
 * for every row; this draws the same picture at once, one em square in the text's colour.
 */
export function StaticIcon({ icon, className }: { icon: string; className?: string }) {
  const markup = iconMarkup(icon)
  if (markup == null) return null
  return (
    <span
      className={`static-icon ${className ?? ''}`}
      aria-hidden="true"
      // The markup is one of the app's own icon constants, never outside input.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  )
}
