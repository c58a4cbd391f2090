// The pictures the seed refers to (class logos, class photos, children's portraits, scanned
// documents), drawn at start; only the demo video is a file of its own (seed/media).
import { readFileSync } from 'node:fs'
import { demoLogoPng, encodePng } from './png.mjs'

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))

/** A soft diagonal gradient with a sun-like disc: enough to tell the seeded pictures apart. */
function picture(size, from, to, disc) {
  const [a, b, c] = [hex(from), hex(to), hex(disc)]
  return encodePng(size, size, (x, y) => {
    const t = (x + y) / (2 * (size - 1))
    const ground = a.map((channel, i) => Math.round(channel + (b[i] - channel) * t))
    const inside = Math.hypot(x - size * 0.68, y - size * 0.32) < size * 0.16
    return [...(inside ? c : ground), 255]
  })
}

const SEEDED_MEDIA = {
  'logo-papatyalar.png': () => picture(96, '#FDE68A', '#F59E0B', '#FFFFFF'),
  'logo-gelincikler.png': () => picture(96, '#FCA5A5', '#DC2626', '#FEF3C7'),
  'photo-papatyalar-bahce.png': () => picture(240, '#86EFAC', '#15803D', '#FDE047'),
  'photo-papatyalar-boyama.png': () => picture(240, '#C4B5FD', '#6D28D9', '#FBCFE8'),
  'photo-papatyalar-kukla.png': () => picture(240, '#7DD3FC', '#0369A1', '#FEF9C3'),
  'photo-gelincikler-muzik.png': () => picture(240, '#FDBA74', '#C2410C', '#FFFFFF'),
  'photo-gelincikler-piknik.png': () => picture(240, '#5EEAD4', '#0F766E', '#FDE68A'),
}

const PALETTE = [
  [
    [254, 226, 226],
    [251, 113, 133],
  ],
  [
    [224, 242, 254],
    [56, 189, 248],
  ],
  [
    [220, 252, 231],
    [52, 211, 153],
  ],
  [
    [254, 243, 199],
    [251, 191, 36],
  ],
  [
    [237, 233, 254],
    [167, 139, 250],
  ],
]
const SKIN = [
  [255, 224, 189],
  [241, 194, 125],
  [224, 172, 105],
  [198, 134, 66],
]
const HAIR = [
  [61, 35, 20],
  [120, 72, 38],
  [30, 30, 30],
  [186, 133, 68],
]

/** A round child's face on a pastel ground: a stand-in portrait. */
function portraitPng(index, size = 96) {
  const [ground, accent] = PALETTE[index % PALETTE.length]
  const skin = SKIN[index % SKIN.length]
  const hair = HAIR[(index * 3) % HAIR.length]
  const c = size / 2
  return encodePng(size, size, (x, y) => {
    const dx = x - c
    const dy = y - c
    const r = Math.hypot(dx, dy - 4)
    const faceR = size * 0.3
    if (Math.hypot(dx, dy - size * 0.62) < size * 0.34 && y > size * 0.78) return [...accent, 255]
    if (r < faceR) {
      const eye = Math.hypot(Math.abs(dx) - size * 0.11, dy + 2) < size * 0.035
      const smile = Math.abs(Math.hypot(dx, dy - 8) - size * 0.12) < 1.6 && dy > 12
      if (eye) return [40, 30, 30, 255]
      if (smile) return [190, 70, 70, 255]
      if (dy - 4 < -faceR * 0.45 && r > faceR * 0.55) return [...hair, 255]
      return [...skin, 255]
    }
    if (r < faceR + 5 && dy < 0) return [...hair, 255]
    return [...ground, 255]
  })
}

/** A sheet of paper with a header band and lines: a stand-in scanned document. */
function documentPng(index, width = 120, height = 160) {
  const [, accent] = PALETTE[index % PALETTE.length]
  return encodePng(width, height, (x, y) => {
    const margin = 10
    if (x < margin || x >= width - margin || y < margin || y >= height - margin) return [226, 232, 240, 255]
    if (y < 34) return [...accent, 255]
    const line = (y - 44) % 12 < 3 && y > 44 && x < width - margin - ((y * 7) % 30)
    return line ? [148, 163, 184, 255] : [255, 255, 255, 255]
  })
}

const range = (count) => Array.from({ length: count }, (_, index) => index + 1)

/** name → { bytes, contentType } of every seeded file under /uploads. */
export function seededFiles() {
  const png = (bytes) => ({ bytes, contentType: 'image/png' })
  const files = {
    'demo-logo.png': png(demoLogoPng()),
    // A two-second clip recorded by Chromium (VP8, a few kilobytes): the gallery's video plays.
    'video-papatyalar-sarki.webm': {
      bytes: readFileSync(new URL('./seed/media/video-papatyalar-sarki.webm', import.meta.url)),
      contentType: 'video/webm',
    },
  }
  for (const [name, draw] of Object.entries(SEEDED_MEDIA)) files[name] = png(draw())
  for (const n of range(15)) files[`student-photo-${n}.png`] = png(portraitPng(n))
  for (const n of range(5)) files[`student-document-${n}.png`] = png(documentPng(n))
  return files
}
