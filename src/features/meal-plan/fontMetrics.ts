// Text widths from a TrueType font's own tables (cmap, hmtx), so the menu's columns can be
// sized from their content before the PDF writer lays them out. Kerning is left out: it only
// narrows a text, so a width measured here is never short of the one the writer draws.

export interface FontMetrics {
  /** Whether the font draws the character (by code point). */
  has(codePoint: number): boolean
  /** The advance width of `text` at `size` points. */
  widthOf(text: string, size: number): number
  /** The height of one line at `size` points (ascender to descender plus the line gap). */
  lineHeight(size: number): number
}

function tableOffsets(view: DataView): Map<string, number> {
  const tables = new Map<string, number>()
  const count = view.getUint16(4)
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(at + k)))
    tables.set(tag, view.getUint32(at + 8))
  }
  return tables
}

/** code point → glyph id, from the Unicode subtable of `cmap` (format 12 preferred, else 4). */
function glyphMap(view: DataView, cmap: number): (codePoint: number) => number {
  const count = view.getUint16(cmap + 2)
  let format4 = -1
  for (let i = 0; i < count; i++) {
    const at = cmap + 4 + i * 8
    const platform = view.getUint16(at)
    const encoding = view.getUint16(at + 2)
    const subtable = cmap + view.getUint32(at + 4)
    const format = view.getUint16(subtable)
    if (format === 12 && (platform === 3 || platform === 0)) {
      const groups = view.getUint32(subtable + 12)
      return (codePoint) => {
        for (let g = 0; g < groups; g++) {
          const group = subtable + 16 + g * 12
          const start = view.getUint32(group)
          if (codePoint >= start && codePoint <= view.getUint32(group + 4))
            return view.getUint32(group + 8) + codePoint - start
        }
        return 0
      }
    }
    if (format === 4 && (platform === 0 || (platform === 3 && encoding === 1))) format4 = subtable
  }
  if (format4 < 0) return () => 0
  const segments = view.getUint16(format4 + 6) / 2
  const ends = format4 + 14
  const starts = ends + segments * 2 + 2
  const deltas = starts + segments * 2
  const rangeOffsets = deltas + segments * 2
  return (codePoint) => {
    if (codePoint > 0xffff) return 0
    for (let s = 0; s < segments; s++) {
      if (codePoint > view.getUint16(ends + s * 2)) continue
      const start = view.getUint16(starts + s * 2)
      if (codePoint < start) return 0
      const delta = view.getInt16(deltas + s * 2)
      const rangeAt = rangeOffsets + s * 2
      const range = view.getUint16(rangeAt)
      if (range === 0) return (codePoint + delta) & 0xffff
      const glyph = view.getUint16(rangeAt + range + (codePoint - start) * 2)
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff
    }
    return 0
  }
}

export function readFontMetrics(bytes: Uint8Array): FontMetrics {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const tables = tableOffsets(view)
  const [head, hhea, hmtx, cmap] = ['head', 'hhea', 'hmtx', 'cmap'].map((tag) => tables.get(tag))
  if (head == null || hhea == null || hmtx == null || cmap == null) throw new Error('Yazı tipi okunamadı.')
  const unitsPerEm = view.getUint16(head + 18)
  const metrics = view.getUint16(hhea + 34)
  const lineUnits = view.getInt16(hhea + 4) - view.getInt16(hhea + 6) + view.getInt16(hhea + 8)
  const glyphOf = glyphMap(view, cmap)
  const advance = (glyph: number) => view.getUint16(hmtx + Math.min(glyph, metrics - 1) * 4)
  const cache = new Map<number, number>()
  const advanceOf = (codePoint: number) => {
    let width = cache.get(codePoint)
    if (width == null) {
      width = advance(glyphOf(codePoint))
      cache.set(codePoint, width)
    }
    return width
  }
  return {
    has: (codePoint) => glyphOf(codePoint) !== 0,
    widthOf(text, size) {
      let units = 0
      for (const char of text) units += advanceOf(char.codePointAt(0)!)
      return (units * size) / unitsPerEm
    },
    lineHeight: (size) => (lineUnits * size) / unitsPerEm,
  }
}
