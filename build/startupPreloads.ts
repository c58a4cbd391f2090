// The start-up path asks for a few chunks only once the main chunk has run (a device plugin's
// browser form, loaded by the plugin on its first call). Announcing them in the page lets the
// browser fetch them alongside the main chunk instead of after it.
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** `modules`: ends of module paths whose chunks the start-up path imports dynamically. */
export function startupPreloads(modules: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'velmora:startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const tags: HtmlTagDescriptor[] = []
        for (const output of Object.values(bundle ?? {})) {
          if (output.type !== 'chunk' || !output.isDynamicEntry) continue
          if (!output.moduleIds.some((id) => modules.some((end) => id.endsWith(end)))) continue
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + output.fileName },
            injectTo: 'head',
          })
        }
        return tags
      },
    },
  }
}
