// The entry chunk runs whole before the first screen shows. Chromium's V8 compiles a function
// only when it is first called, parsing it twice (a quick pre-parse, then again in full) on the
// main thread; a file that starts with this comment is compiled eagerly while it streams in,
// off the main thread. A lazy chunk keeps the default (much of a sheet's code never runs), unless
// it holds a module the caller names: a home's code is fetched while the user types and runs
// whole when the home draws at login.
import type { Plugin, Rolldown } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the eager-compile hint on the first line of every entry chunk and of every chunk holding a
 * module whose id matches one of `eager`, its source map moved with it.
 */
export function compileHints(eager: readonly RegExp[] = []): Plugin {
  const named = (chunk: Rolldown.OutputChunk) => chunk.moduleIds.some((id) => eager.some((re) => re.test(id)))
  return {
    name: 'velmora:compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite's own generateBundle, which puts its preload helper at the top of a chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Rolldown.OutputBundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !(output.isEntry || named(output))) continue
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
