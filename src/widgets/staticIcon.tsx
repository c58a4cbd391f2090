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

const pictureOf = new Map<string, SVGElement | null>()

/** The icon's picture, parsed once; each row gets a copy, which is far cheaper than parsing. */
function pictureFor(icon: string): SVGElement | null {
  if (!pictureOf.has(icon)) {
    prepareIcons([icon])
    // Not one of the app's icons: nothing to draw, and nothing to try again.
    if (!pictureOf.has(icon)) pictureOf.set(icon, null)
  }
  return pictureOf.get(icon)!
}

/**
 * Parses the pictures of `icons`, all in one template (one parse rather than one per icon): an
 * inert template parses them in a third of the time an XML parser takes, which mattered for a
 * home drawing some thirty icons at once, and nothing in it runs or loads. Called ahead, for a
 * screen that may open soon, while the page is idle, so that its first drawing only copies them.
 * An icon already parsed, or none of the app's, is left alone.
 */
export function prepareIcons(icons: Iterable<string>): void {
  const waiting = [...new Set(icons)].filter((icon) => !pictureOf.has(icon) && iconMarkup(icon) != null)
  if (waiting.length === 0) return
  const template = document.createElement('template')
  template.innerHTML = waiting.map((icon) => iconMarkup(icon)).join('')
  const parsed = template.content.children
  // Each picture is its own root; anything else leaves them to be parsed one at a time.
  if (parsed.length !== waiting.length) return
  waiting.forEach((icon, index) => {
    const picture = parsed[index]
    if (picture instanceof SVGElement && picture.localName === 'svg') pictureOf.set(icon, picture)
  })
}

const placerOf = new Map<string, (holder: HTMLSpanElement | null) => void>()

/** One callback per icon, so a row drawn again with the same icon leaves its picture alone. */
function placerFor(icon: string): (holder: HTMLSpanElement | null) => void {
  let placer = placerOf.get(icon)
  if (placer === undefined) {
    placer = (holder) => {
      const picture = holder && pictureFor(icon)
      if (holder && picture) holder.replaceChildren(document.importNode(picture, true))
    }
    placerOf.set(icon, placer)
  }
  return placer
}

/**
 * One of the bundled icons, drawn inline and decorative: for the rows of long lists, which are
 * created as they scroll into view. An icon element would fetch, parse and attach its picture
 * for every row; this copies the same picture in at once, one em square in the text's colour.
 */
export function StaticIcon({ icon, className }: { icon: string; className?: string }) {
  if (iconMarkup(icon) == null) return null
  // Only the app's own icon constants are drawn (see iconMarkup), never outside input.
  return <span className={`static-icon ${className ?? ''}`} aria-hidden="true" ref={placerFor(icon)} />
}

/**
 * A button's leading icon (the start slot of an IonButton), or its only content, drawn inline:
 * an icon element would fetch, parse and attach its picture as the sheet holding the button
 * opens. Placed and sized as the button places an icon element of its own.
 */
export function ButtonIcon({ icon, only = false }: { icon: string; only?: boolean }) {
  return (
    <span
      slot={only ? 'icon-only' : 'start'}
      className={only ? 'static-icon-slot static-icon-slot--only' : 'static-icon-slot'}
    >
      <StaticIcon icon={icon} />
    </span>
  )
}
