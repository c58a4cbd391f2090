// The entry chunk runs whole before the first screen shows. Chromium's V8 compiles a function
// only when it is first called, parsing it twice (a quick pre-parse, then again in full) on the
// main thread; a file that starts with this comment is compiled eagerly while it streams in,
// off the main thread. Lazy chunks keep the default: much of a sheet's code never runs.
import type { Plugin, Rolldown } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** Puts the eager-compile hint on the first line of every entry chunk, its source map moved with it. */
export function compileHints(): Plugin {
  return {
    name: 'velmora:compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite's own generateBundle, which puts its preload helper at the top of the entry.
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Rolldown.OutputBundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue
          output.code = `${EAGER_COMPILE_HINT}\n${output.code}`
          // One more generated line at the top: every mapping moves down by one.
          if (output.map) output.map.mappings = `;${output.map.mappings}`
          const mapFile = bundle[`${output.fileName}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            map.mappings = `;${map.mappings}`
            mapFile.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
