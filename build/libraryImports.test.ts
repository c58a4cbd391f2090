import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { build, parseSync, type Rolldown } from 'vite'
import { firstLoadChunks } from './firstLoadBudget'
import {
  ionicReactPieces,
  iconPieces,
  libraryImports,
  prepareIonicReact,
  splitImport,
} from './libraryImports'

const require = createRequire(import.meta.url)
const ionicReactFile = require.resolve('@ionic/react')
const ionicReact = readFileSync(ionicReactFile, 'utf8')
// The build takes the module form of the icons (`import` condition) beside the CommonJS one.
const iconsFile = require.resolve('ionicons/icons').replace(/\.js$/, '.mjs')
const icons = iconPieces(readFileSync(iconsFile, 'utf8'), iconsFile)

/**
 * Reads the first statement only, so a source passed in must open with its import.
 */
function firstImport(code: string) {
  const node = parseSync('app.ts', code).program.body[0]
  if (node?.type !== 'ImportDeclaration') throw new Error('not an import')
  return node
}

describe("@ionic/react's wrappers in modules of their own", () => {
  // No library id is passed, so it falls back to the file's path, and the pieces import the
  // helpers from there.
  const { pieces, shared } = ionicReactPieces(ionicReact, ionicReactFile)

  it('gives a component wrapper its own module holding only its own component', () => {
    const datetime = pieces.get('IonDatetime') ?? ''
    expect(datetime).toContain('from "@ionic/core/components/ion-datetime.js"')
    // The lookahead skips names that begin with `datetime`; `ion-button.js` would match and fail
    // the test.
    expect(datetime).not.toMatch(/ion-(?!datetime)[a-z-]+\.js/)
    expect(datetime).toMatch(/export const IonDatetime = \/\*@__PURE__\*\/ createComponent\(/)
  })

  it("takes the library's helpers from the library, so their state stays one", () => {
    const button = pieces.get('IonButton') ?? ''
    // The suffixed name is the export `prepareIonicReact` adds to the library. The piece gives it
    // its plain name back, so the copied call works unchanged.
    expect(button).toContain(
      `createRoutingComponent$velmoraShared as createRoutingComponent } from ${JSON.stringify(ionicReactFile)}`,
    )
    expect(shared).toContain('createRoutingComponent')
    expect(shared).toContain('createInlineOverlayComponent')
  })

  it("defines each component with the parts it renders (a button's ripple), whatever the wrapper", () => {
    for (const [name, piece] of pieces) {
      const { program } = parseSync(`${name}.js`, piece)
      const coreImports = program.body.filter(
        (node): node is Extract<typeof node, { type: 'ImportDeclaration' }> =>
          node.type === 'ImportDeclaration' && node.source.value.startsWith('@ionic/core/components/'),
      )
      // One module can be imported by two statements, the library's narrowed one and the one added
      // for its definer, so each source is taken once and its specifiers are pooled.
      for (const source of new Set(coreImports.map((node) => node.source.value))) {
        const definer = coreImports
          .filter((node) => node.source.value === source)
          .flatMap((node) => node.specifiers)
          .find(
            (s) =>
              s.type === 'ImportSpecifier' &&
              s.imported.type === 'Identifier' &&
              s.imported.name === 'defineCustomElement',
          )
        expect(definer, `${name} defines ${source}`).toBeDefined()
        // Passed to a factory or called before it: either way it runs when the module is made.
        const afterImports = program.body.filter((node) => node.type === 'ImportDeclaration').at(-1)!.end
        // The imports hold this name as well, so only the text after the last of them proves that
        // it is used.
        expect(piece.slice(afterImports)).toContain(definer?.local.name)
      }
    }
    // The library's import for this wrapper brings the element without its definer, so the piece
    // wraps the call in a function that runs the definer first; 0 numbers the first such module.
    expect(pieces.get('IonButton')).toMatch(
      /defineElementAndParts\$velmora0\(\);\s*return createRoutingComponent\('ion-button'/,
    )
  })

  it('moves a class and a component only one wrapper uses into its module, element and all', () => {
    const icon = pieces.get('IonIcon') ?? ''
    expect(icon).toContain('from "ionicons/components/ion-icon.js"')
    expect(icon).toMatch(/const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon'/)
    expect(icon).toMatch(/class IonIconContainer extends React\.PureComponent/)
    expect(icon).toContain('getConfig$velmoraShared as getConfig')
    // A helper that moved must not be taken from the library too, or the piece would bind its name
    // twice.
    expect(shared).not.toContain('IonIconContainer')
    expect(parseSync('IonIcon.js', icon).errors).toEqual([])
    // What several wrappers read stays in the library, one for all.
    expect(shared).toContain('NavContext')
  })

  it('leaves what is not a pure factory call in the library (classes, hooks, functions)', () => {
    for (const name of ['IonTabButton', 'IonTabs', 'IonApp', 'setupIonicReact', 'useIonToast']) {
      expect(pieces.has(name)).toBe(false)
    }
    // A floor, not an exact count: with no pieces found, the loop above would pass just the same.
    expect(pieces.size).toBeGreaterThan(60)
  })

  it('marks the factories Ionic left unmarked and exports the helpers the pieces take', () => {
    // `shared` must come from the same source as the pieces: each name in it becomes an export,
    // and a piece's import of a name left out would find nothing.
    const prepared = prepareIonicReact(ionicReact, ionicReactFile, shared)
    expect(prepared).toMatch(/const IonNavInner = \/\*@__PURE__\*\/ createReactComponent\(/)
    expect(prepared).toMatch(/class IonTabButton extends ReactComponentBase\$velmora/)
    expect(prepared).toContain('createRoutingComponent as createRoutingComponent$velmoraShared')
    expect(parseSync('index.js', prepared).errors).toEqual([])
  })
})

describe('app imports', () => {
  // Only the keys matter here: `splitImport` asks whether a name has a piece and never reads the
  // piece.
  const pieces = new Map([
    ['IonButton', ''],
    ['IonIcon', ''],
  ])

  it('moves the names with a module of their own and keeps the rest, aliases included', () => {
    const source = "import { IonButton, IonIcon as Icon, setupIonicReact } from '@ionic/react'"
    const edit = splitImport(firstImport(source), pieces, 'wrapper/')
    // The names that stay come first, in one statement, then one statement for each moved name. A
    // binding is written `name as local` even when both are equal.
    expect(edit?.text).toBe(
      'import { setupIonicReact as setupIonicReact } from "@ionic/react"; ' +
        'import { IonButton as IonButton } from "wrapper/IonButton"; import { IonIcon as Icon } from "wrapper/IonIcon";',
    )
  })

  it.each([
    ["import { setupIonicReact } from '@ionic/react'", 'nothing to move'],
    ["import * as Ionic from '@ionic/react'", 'a namespace import'],
  ])('leaves %j alone (%s)', (source) => {
    // Null means no edit: a namespace import lists no names to sort, so it stays whole.
    expect(splitImport(firstImport(source), pieces, 'wrapper/')).toBeNull()
  })

  it('gives every icon a module holding that icon alone', () => {
    expect(icons.size).toBeGreaterThan(1000)
    // With both ends anchored and no line break allowed inside, the module is this one line and
    // nothing else.
    expect(icons.get('school')).toMatch(/^export const school = "data:image\/svg\+xml;utf8,<svg[^\n]*";\n$/)
  })
})

describe('a build with the plugin', () => {
  it('puts into the first chunk only the components and icons the first screen imports', async () => {
    // With `lib.formats` given as a list, Vite returns a list of results, here with one entry.
    const [result] = (await build({
      configFile: false,
      logLevel: 'silent',
      root: new URL('./fixture', import.meta.url).pathname,
      plugins: [libraryImports()],
      build: { write: false, minify: false, lib: { entry: 'entry.js', formats: ['es'] } },
    })) as Rolldown.RolldownOutput[]
    // `firstLoadChunks` follows imports by file name, so the output list is keyed the way a bundle
    // is.
    const bundle = Object.fromEntries(result.output.map((o) => [o.fileName, o]))
    const firstChunks = firstLoadChunks(bundle)
    const first = firstChunks.map((chunk) => chunk.code).join('\n')
    const later = result.output
      .map((o) => (o.type === 'chunk' && !firstChunks.includes(o) ? o.code : ''))
      .join('\n')
    // A piece reads `export const school = "data:…";`, so cutting it at the quotes leaves the
    // icon's data at index 1.
    const svgOf = (name: string) => (icons.get(name) ?? '').split('"')[1]

    expect(first).toContain('"ion-badge"')
    expect(first).toContain(svgOf('school'))
    // The quotes make a tag match only whole: `"ion-select"` is not found in
    // `"ion-select-option"`.
    for (const component of [
      '"ion-datetime"',
      '"ion-button"',
      '"ion-select"',
      '"ion-nav"',
      '"ion-tab-button"',
      '"ion-icon"',
    ]) {
      expect(first).not.toContain(component)
    }
    expect(first).not.toContain(svgOf('accessibility'))
    // Absence from the first load would also hold for code that was lost, so these must turn up
    // later.
    expect(later).toContain('"ion-datetime"')
    expect(later).toContain('"ion-icon"')
    expect(later).toContain(svgOf('accessibility'))
    // Together with the check on the first load, this shows that the select is in no chunk: it
    // dropped out instead of moving to a later one.
    expect(later).not.toContain('"ion-select"')
  }, 30_000)
})
