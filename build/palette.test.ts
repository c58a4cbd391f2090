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

// The code of a TypeScript file without its comments, which may quote a colour or a "#1a2b" id.
const codeOf = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1')

// A hex colour written in TypeScript: a string that is one, or that holds one ("1px solid #ddd",
// a var() fallback).
const TS_HEX = /(?<=['"`(,\s])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/g

const TS_HEX_ALLOWED = new Set([
  // pdfmake paints the menu PDF outside the browser, where a token means nothing: its own table.
  'features/meal-plan/menuPdf.ts',
])

describe('the palette', () => {
  it('defines every token a screen names', () => {
    const unknown = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--velmora-[\w-]+)[,)]/g)]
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

  it('is named, not written, by the TypeScript of the screens', () => {
    const written = sourceFiles(SRC)
      .filter((file) => /\.tsx?$/.test(file) && !TS_HEX_ALLOWED.has(relative(SRC, file)))
      .flatMap((file) =>
        [...codeOf(readFileSync(file, 'utf8')).matchAll(TS_HEX)].map(
          (m) => `${relative(SRC, file)}: ${m[0]}`,
        ),
      )
    expect(written).toEqual([])
  })

  it('tells a hex colour in TypeScript from the rest of its text', () => {
    const found = (text: string) => [...codeOf(text).matchAll(TS_HEX)].map((m) => m[0])
    expect(
      [
        "color: '#EA580C'",
        'accent="#fff"',
        '`1px solid #ddd`',
        "'var(--day-avatar, #6d28d9)'",
        "'#f59e0b26'",
        "color: '#EA580C' // brand",
        '/** "Student #1a2b3c4d" */',
        '// #ea580c is the brand orange',
        "href: '#main'",
        "'Sınıf #12345'",
        "'#ea580'",
      ].map(found),
    ).toEqual([['#EA580C'], ['#fff'], ['#ddd'], ['#6d28d9'], ['#f59e0b26'], ['#EA580C'], [], [], [], [], []])
  })

  it('gives a dark value only to a token that has a light one', () => {
    expect(darkBlock).toBeDefined()
    const light = namesIn(lightBlock!)
    expect([...namesIn(darkBlock!)].filter((name) => !light.has(name))).toEqual([])
  })
})
