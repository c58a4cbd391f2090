import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The app's palette (src/core/theme/palette.css) is the one place a colour is written: these
// checks keep it so as screens change.

const SRC = join(import.meta.dirname, '..', 'src')
const PALETTE = join(SRC, 'core', 'theme', 'palette.css')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(css|ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

const palette = readFileSync(PALETTE, 'utf8')
const [lightBlock, darkBlock] = palette.split('.ion-palette-dark {')
const namesIn = (text: string) => new Set([...text.matchAll(/(--velmora-[\w-]+):/g)].map((m) => m[1]))
const defined = namesIn(palette)

describe('the palette', () => {
  it('defines every token a screen names', () => {
    const unknown = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--velmora-[\w-]+)\)/g)]
        .filter((m) => !defined.has(m[1]))
        .map((m) => `${relative(SRC, file)}: ${m[1]}`),
    )
    expect(unknown).toEqual([])
  })

  it('is the only stylesheet that writes a colour as hex', () => {
    const written = sourceFiles(SRC)
      .filter((file) => file.endsWith('.css') && file !== PALETTE)
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map(
          (m) => `${relative(SRC, file)}: ${m[0]}`,
        ),
      )
    expect(written).toEqual([])
  })

  it('gives a dark value only to a token that has a light one', () => {
    expect(darkBlock).toBeDefined()
    const light = namesIn(lightBlock!)
    expect([...namesIn(darkBlock!)].filter((name) => !light.has(name))).toEqual([])
  })
})
