// The colours the browser resolves, as 0–255 channels and an alpha byte: the same whether it
// serialises a value as rgb()/rgba() or as color(srgb …) (what a color-mix() resolves to).

/** Every colour named in a computed value (a gradient names several), in order. */
export function coloursIn(text: string): number[][] {
  return [...text.matchAll(/color\(srgb ([^)]+)\)|rgba?\(([^)]+)\)/g)].map((m) => {
    if (m[1] != null) {
      const [channels, alpha] = m[1].split('/')
      const [r, g, b] = channels!
        .trim()
        .split(/\s+/)
        .map((v) => Math.round(Number(v) * 255))
      return [r!, g!, b!, Math.round(Number(alpha ?? 1) * 255)]
    }
    const [r, g, b, a] = m[2]!.split(',').map(Number)
    return [r!, g!, b!, Math.round((a ?? 1) * 255)]
  })
}

/** The colour a background resolves to on the page (with its palette). */
export function resolvedColour(background: string): number[] {
  const probe = document.createElement('div')
  probe.style.background = background
  document.body.append(probe)
  const text = getComputedStyle(probe).backgroundColor
  probe.remove()
  const [colour] = coloursIn(text)
  if (!colour) throw new Error(`not a colour: ${text}`)
  return colour
}
