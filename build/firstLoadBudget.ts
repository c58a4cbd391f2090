// Warns when the JavaScript the page loads before anything else (the entry chunk and what it
// imports statically) grows past a budget, counted gzipped as it travels.
import { gzipSync } from 'node:zlib'
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** The entry chunks and every chunk they import statically, each once. */
export function firstLoadChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>()
  const visit = (fileName: string) => {
    const output = bundle[fileName]
    if (output?.type !== 'chunk' || chunks.has(fileName)) return
    chunks.set(fileName, output)
    output.imports.forEach(visit)
  }
  for (const output of Object.values(bundle))
    if (output.type === 'chunk' && output.isEntry) visit(output.fileName)
  return [...chunks.values()]
}

export function firstLoadBudget({ gzipKb }: { gzipKb: number }): Plugin {
  return {
    name: 'velmora:first-load-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = firstLoadChunks(bundle)
      const gzipBytes = chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0)
      if (gzipBytes > gzipKb * 1000) {
        const names = chunks.map((chunk) => chunk.fileName).join(', ')
        this.warn(
          `The first load is ${(gzipBytes / 1000).toFixed(1)} kB gzipped, over its ${gzipKb} kB budget: ${names}`,
        )
      }
    },
  }
}
