/*
 * Builds the small app in `fixture` with the hint plugin and reads the chunks from memory, a fresh
 * build for each test. The first two tests sort the chunks into entry and lazy ones and look for
 * the hint on line one. The third follows a position through the source map, to catch mappings
 * that did not move along with the code.
 */
import { describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { SourceMapConsumer } from 'source-map-js'
import { compileHints, EAGER_COMPILE_HINT } from './compileHints'

async function buildFixture(sourcemap: boolean, eager: RegExp[] = []) {
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    root: new URL('./fixture', import.meta.url).pathname,
    plugins: [compileHints(eager)],
    // Built as the app is (not as a library): Vite puts its preload helper at the entry's top.
    build: { write: false, minify: false, sourcemap, rollupOptions: { input: 'entry.js' } },
  })) as Rolldown.RolldownOutput
  return result.output
}

describe('the eager-compile hint', () => {
  it('opens the entry chunk only; a chunk that loads later keeps lazy compiling', async () => {
    const output = await buildFixture(false)
    const chunks = output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
    const entry = chunks.find((c) => c.isEntry)!
    expect(entry.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT)
    const later = chunks.filter((c) => !c.isEntry)
    // Without a lazy chunk the loop below would pass having checked nothing.
    expect(later.length).toBeGreaterThan(0)
    for (const chunk of later) expect(chunk.code).not.toContain(EAGER_COMPILE_HINT)
  })

  it('opens a lazy chunk too when it holds a module named', async () => {
    const output = await buildFixture(false, [/\/fixture\/sheet\.js$/])
    const chunks = output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
    // Found by the module it holds, since the build chooses the chunk's file name.
    const sheet = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/fixture/sheet.js')))!
    expect(sheet.isEntry).toBe(false)
    expect(sheet.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT)
    const others = chunks.filter((c) => c !== sheet && !c.isEntry)
    expect(others.length).toBeGreaterThan(0)
    for (const chunk of others) expect(chunk.code).not.toContain(EAGER_COMPILE_HINT)
  })

  it('keeps the source map pointing at the same code', async () => {
    const output = await buildFixture(true)
    const entry = output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry)!
    const asset = output.find((o) => o.fileName === `${entry.fileName}.map`)
    expect(asset?.type).toBe('asset')
    const map = new SourceMapConsumer(JSON.parse(String((asset as Rolldown.OutputAsset).source)))
    // The entry's own call of setupIonicReact, found in the output, maps back to entry.js.
    const lines = entry.code.split('\n')
    const line = lines.findIndex((text) => text.includes('setupIonicReact({'))
    // Index 0 is the hint's line, so the call sits lower; -1, for no match, fails here too.
    expect(line).toBeGreaterThan(0)
    const column = lines[line]!.indexOf('setupIonicReact({')
    // The consumer counts lines from 1 and columns from 0, so only the line is raised. Had the
    // mappings stayed put, this would find what belongs to the generated line after the call.
    const original = map.originalPositionFor({ line: line + 1, column })
    expect(original.source).toMatch(/entry\.js$/)
    // The call's line in the fixture: adding a line above it in entry.js changes this number.
    expect(original.line).toBe(6)
  })
})
