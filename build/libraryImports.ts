// Two libraries reach the bundler as one large module each: `@ionic/react` (every component
// wrapper in one file, each registering its web component and pulling in its code) and
// `ionicons/icons` (every icon in one file). A module lands in one chunk whole, so every
// wrapper and icon any lazy sheet used sat in the first chunk, with the components behind them.
// This plugin hands the bundler the same code in pieces it can place where they are used:
// - each wrapper the app imports (`const IonX = <pure factory>(…)`) is copied into a module of
//   its own, which takes the library's helpers from the library itself (one copy of its state);
//   a class or inner component that only this wrapper reads (IonIcon's container and its
//   element) moves with it, so the element it brings is not in the first chunk with the library;
// - each icon the app imports comes from a module holding that icon alone;
// - the few factories Ionic left without a purity mark get one, and its classes extend a base
//   read once, so the wrappers nobody uses drop out with their components.
// - Ionic's components folder is free of side effects, as its own package.json there says
//   (the bundler reads only the package root's), so components nobody imports drop out.
// Anything that does not have the expected shape is left as the library wrote it.
import { readFileSync } from 'node:fs'
import { parseSync, type ESTree, type Plugin } from 'vite'

const IONIC_REACT = '@ionic/react'
const IONICONS = 'ionicons/icons'
const WRAPPER_PREFIX = 'velmora-ionic-react/'
const ICON_PREFIX = 'velmora-ionicons/'
const PURE = '/*@__PURE__*/ '
const SHARED_SUFFIX = '$velmoraShared'
const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/

type Node = ESTree.Node
type Program = ESTree.Program

interface Edit {
  start: number
  end: number
  text: string
}

function applyEdits(code: string, edits: Edit[]): string {
  let result = code
  for (const edit of [...edits].sort((a, b) => b.start - a.start)) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end)
  }
  return result
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
}

/** The names an expression reads (property keys and member names are not reads). */
function referencedNames(root: Node): Set<string> {
  const names = new Set<string>()
  const visit = (node: Node): void => {
    if (node.type === 'Identifier') {
      names.add(node.name)
      return
    }
    for (const [key, value] of Object.entries(node)) {
      if (node.type === 'Property' && key === 'key' && !node.computed) continue
      if (node.type === 'MemberExpression' && key === 'property' && !node.computed) continue
      for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) visit(child)
    }
  }
  visit(root)
  return names
}

function moduleName(name: ESTree.IdentifierName | ESTree.IdentifierReference | ESTree.StringLiteral): string {
  return name.type === 'Literal' ? name.value : name.name
}

/** An export name as an import clause writes it (a string only when it is no identifier). */
function exportName(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name)
}

function dottedName(node: Node): string | null {
  if (node.type === 'Identifier') return node.name
  if (node.type === 'MemberExpression' && !node.computed && node.object.type === 'Identifier') {
    return node.property.type === 'Identifier' ? `${node.object.name}.${node.property.name}` : null
  }
  return null
}

function hasPureMark(code: string, start: number): boolean {
  return /\/\*\s*[#@]__PURE__\s*\*\/\s*$/.test(code.slice(Math.max(0, start - 24), start))
}

/** The library's import statements narrowed to the given local names. */
function importsFor(program: Program, used: Set<string>): string[] {
  const lines: string[] = []
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration') continue
    const parts: string[] = []
    const named: string[] = []
    for (const specifier of node.specifiers) {
      if (!used.has(specifier.local.name)) continue
      if (specifier.type === 'ImportDefaultSpecifier') parts.unshift(specifier.local.name)
      else if (specifier.type === 'ImportNamespaceSpecifier') parts.push(`* as ${specifier.local.name}`)
      else named.push(`${exportName(moduleName(specifier.imported))} as ${specifier.local.name}`)
    }
    if (named.length) parts.push(`{ ${named.join(', ')} }`)
    if (parts.length) lines.push(`import ${parts.join(', ')} from ${JSON.stringify(node.source.value)};`)
  }
  return lines
}

/** The name a top-level class, function or single-name declaration declares. */
function declaredName(node: Node): string | null {
  if ((node.type === 'ClassDeclaration' || node.type === 'FunctionDeclaration') && node.id)
    return node.id.name
  if (node.type === 'VariableDeclaration' && node.declarations.length === 1) {
    const [declarator] = node.declarations
    if (declarator.id.type === 'Identifier') return declarator.id.name
  }
  return null
}

/** A class, or a component made by a pure factory call: nothing runs when it is declared. */
function isMovable(node: Node, code: string): boolean {
  if (node.type === 'ClassDeclaration') return true
  if (node.type !== 'VariableDeclaration' || node.kind !== 'const') return false
  const init = node.declarations[0]?.init
  if (init?.type !== 'CallExpression') return false
  const callee = dottedName(init.callee)
  return (
    callee != null &&
    componentFactories.has(callee) &&
    (hasPureMark(code, init.start) || pureCallees.has(callee))
  )
}

/** Factories whose calls build a component and nothing else. */
const componentFactories = new Set([
  'createComponent',
  'createRoutingComponent',
  'createInlineOverlayComponent',
  'createReactComponent',
  'createForwardRef',
])
/** Calls Ionic left unmarked although they only build a value. */
const pureCallees = new Set(['createReactComponent', 'createForwardRef', 'React.memo', 'React.createContext'])
const componentBases: Record<string, string> = {
  'React.Component': 'ReactComponentBase$velmora',
  'React.PureComponent': 'ReactPureComponentBase$velmora',
}

const CORE_COMPONENT = /^@ionic\/core\/components\/ion-[\w-]+\.js$/
const DEFINE_LOCAL = 'defineElementAndParts$velmora'

/**
 * The component modules a wrapper takes its element class from without their
 * `defineCustomElement`. Ionic's routing wrappers (`IonButton`, `IonItem` …) define only their
 * own element and count on the other wrappers, all created at once, to define the parts it
 * renders (its ripple, its icons); a wrapper on its own calls the module's own definer, which
 * defines the element with its parts.
 */
function elementsDefinedApart(program: Program, used: Set<string>): string[] {
  const sources: string[] = []
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || !CORE_COMPONENT.test(node.source.value)) continue
    const taken = node.specifiers.filter((specifier) => used.has(specifier.local.name))
    if (taken.length === 0) continue
    const definerTaken = taken.some(
      (specifier) =>
        specifier.type === 'ImportSpecifier' && moduleName(specifier.imported) === 'defineCustomElement',
    )
    if (!definerTaken) sources.push(node.source.value)
  }
  return sources
}

export interface IonicReactPieces {
  /** Exported wrapper name -> source of a module that defines it. */
  pieces: Map<string, string>
  /** Library top-level names the pieces take from the library. */
  shared: Set<string>
}

/** Finds the wrappers of `@ionic/react` that can live in modules of their own. */
export function ionicReactPieces(code: string, file: string, libraryId: string = file): IonicReactPieces {
  const { program } = parseSync(file, code)
  const imported = new Set<string>()
  const topLevel = new Set<string>()
  const exported = new Map<string, string>()
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') for (const s of node.specifiers) imported.add(s.local.name)
    if (node.type === 'VariableDeclaration') {
      for (const d of node.declarations) if (d.id.type === 'Identifier') topLevel.add(d.id.name)
    }
    if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && node.id)
      topLevel.add(node.id.name)
    if (node.type === 'ExportNamedDeclaration' && !node.source) {
      for (const s of node.specifiers) {
        if (s.local.type === 'Identifier') exported.set(s.local.name, moduleName(s.exported))
      }
    }
  }

  // Each top-level declaration with the names it reads, and the declarations reading each name.
  const declared = new Map<string, { node: Node; reads: Set<string> }>()
  const readers = new Map<string, Set<string>>()
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') continue
    const owner = declaredName(node)
    const reads = referencedNames(node)
    if (owner) {
      reads.delete(owner)
      declared.set(owner, { node, reads })
    }
    for (const name of reads) {
      if (!readers.has(name)) readers.set(name, new Set())
      readers.get(name)!.add(owner ?? '')
    }
  }
  /**
   * The library's classes and pure component factories that only this wrapper (or another of
   * them) reads: moved into the wrapper's module rather than taken from the library, so what
   * they bring (IonIcon's element) comes with the wrapper alone. In source order.
   */
  const privateHelpers = (wrapper: string, reads: Set<string>): string[] => {
    const moved = new Set<string>()
    const queue = [...reads]
    while (queue.length) {
      const name = queue.shift()!
      const entry = declared.get(name)
      if (moved.has(name) || !entry || exported.has(name) || !isMovable(entry.node, code)) continue
      moved.add(name)
      for (const read of entry.reads) if (!imported.has(read)) queue.push(read)
    }
    // Of those reached, a helper is moved only if every reader of it moves too (or is the wrapper).
    for (let changed = true; changed;) {
      changed = false
      for (const name of moved) {
        const readBy = readers.get(name) ?? new Set()
        if (![...readBy].every((reader) => reader === wrapper || moved.has(reader))) {
          moved.delete(name)
          changed = true
        }
      }
    }
    return [...declared.keys()].filter((name) => moved.has(name))
  }

  const pieces = new Map<string, string>()
  const shared = new Set<string>()
  for (const node of program.body) {
    if (node.type !== 'VariableDeclaration' || node.kind !== 'const' || node.declarations.length !== 1)
      continue
    const [declarator] = node.declarations
    const init = declarator.init
    if (declarator.id.type !== 'Identifier' || init?.type !== 'CallExpression') continue
    const name = declarator.id.name
    if (exported.get(name) !== name) continue
    const callee = dottedName(init.callee)
    if (!callee || !componentFactories.has(callee)) continue
    if (!hasPureMark(code, init.start) && !pureCallees.has(callee)) continue
    const used = referencedNames(init)
    if (![...used].every((n) => imported.has(n) || topLevel.has(n))) continue
    const helpers = privateHelpers(name, used)
    for (const helper of helpers) for (const read of declared.get(helper)!.reads) used.add(read)
    // A moved helper's own local names (its parameters, its variables) are read too: only the
    // library's top-level names are taken from it.
    const locals = [...used].filter((n) => !imported.has(n) && topLevel.has(n) && !helpers.includes(n))
    for (const local of locals) shared.add(local)
    const fromLibrary = locals.length
      ? [
          `import { ${locals.map((n) => `${n + SHARED_SUFFIX} as ${n}`).join(', ')} } from ${JSON.stringify(libraryId)};`,
        ]
      : []
    const call = code.slice(init.start, init.end)
    const defines = elementsDefinedApart(program, used)
    const definesImport = defines.map(
      (source, i) => `import { defineCustomElement as ${DEFINE_LOCAL + i} } from ${JSON.stringify(source)};`,
    )
    const value = defines.length
      ? `(() => {\n  ${defines.map((_, i) => `${DEFINE_LOCAL + i}();`).join(' ')}\n  return ${call};\n})()`
      : call
    const body = `export const ${name} = ${PURE}${value};`
    const helperCode = helpers.map((helper) => {
      const { node: declaration } = declared.get(helper)!
      return code.slice(declaration.start, declaration.end)
    })
    pieces.set(
      name,
      [...importsFor(program, used), ...definesImport, ...fromLibrary, ...helperCode, body].join('\n') + '\n',
    )
  }
  return { pieces, shared }
}

/**
 * Lets unused wrappers of `@ionic/react` drop out: unmarked factories get the purity mark,
 * classes extend a base read once (`extends React.Component` is a property read the bundler
 * must keep, and with it everything the class refers to), and the helpers the pieces need are
 * exported under private names.
 */
export function prepareIonicReact(code: string, file: string, shared: Set<string>): string {
  const { program } = parseSync(file, code)
  const edits: Edit[] = []
  let importsEnd = 0
  const bases = new Set<string>()
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') importsEnd = node.end
    if (node.type === 'ClassDeclaration' && node.superClass) {
      const read = dottedName(node.superClass)
      if (read && componentBases[read]) {
        bases.add(read)
        edits.push({ start: node.superClass.start, end: node.superClass.end, text: componentBases[read] })
      }
    }
    if (node.type !== 'VariableDeclaration') continue
    for (const declarator of node.declarations) {
      const init = declarator.init
      if (init?.type !== 'CallExpression') continue
      const callee = dottedName(init.callee)
      if (callee && pureCallees.has(callee) && !hasPureMark(code, init.start)) {
        edits.push({ start: init.start, end: init.start, text: PURE })
      }
    }
  }
  const bases$ = [...bases].map((read) => `\nconst ${componentBases[read]} = ${PURE}(() => ${read})();`)
  if (bases$.length) edits.push({ start: importsEnd, end: importsEnd, text: bases$.join('') })
  const exports = [...shared].map((n) => `${n} as ${n + SHARED_SUFFIX}`)
  if (exports.length)
    edits.push({ start: code.length, end: code.length, text: `\nexport { ${exports.join(', ')} };\n` })
  return applyEdits(code, edits)
}

/** `export const name = "<svg …>"` for every icon of the icon module. */
export function iconPieces(code: string, file: string): Map<string, string> {
  const { program } = parseSync(file, code)
  const pieces = new Map<string, string>()
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.declaration?.type !== 'VariableDeclaration') continue
    for (const declarator of node.declaration.declarations) {
      const init = declarator.init
      if (declarator.id.type !== 'Identifier' || init?.type !== 'Literal' || typeof init.value !== 'string')
        continue
      pieces.set(
        declarator.id.name,
        `export const ${declarator.id.name} = ${code.slice(init.start, init.end)};\n`,
      )
    }
  }
  return pieces
}

/** One import of the app, rewritten so that the names with a module of their own come from it. */
export function splitImport(
  node: ESTree.ImportDeclaration,
  pieces: ReadonlyMap<string, string>,
  prefix: string,
): Edit | null {
  const kept: string[] = []
  const moved: string[] = []
  for (const specifier of node.specifiers) {
    if (specifier.type !== 'ImportSpecifier') return null
    const name = moduleName(specifier.imported)
    const binding = `${exportName(name)} as ${specifier.local.name}`
    if (pieces.has(name)) moved.push(`import { ${binding} } from ${JSON.stringify(prefix + name)};`)
    else kept.push(binding)
  }
  if (moved.length === 0) return null
  const rest = kept.length ? [`import { ${kept.join(', ')} } from ${JSON.stringify(node.source.value)};`] : []
  return { start: node.start, end: node.end, text: [...rest, ...moved].join(' ') }
}

interface Library {
  file: string
  pieces: ReadonlyMap<string, string>
  shared: Set<string>
}

export function libraryImports(): Plugin {
  const libraries = new Map<string, Promise<Library | null>>()
  const prefixes: Record<string, string> = { [IONIC_REACT]: WRAPPER_PREFIX, [IONICONS]: ICON_PREFIX }

  return {
    name: 'velmora:library-imports',
    apply: 'build',
    enforce: 'post',

    buildStart() {
      for (const source of [IONIC_REACT, IONICONS]) {
        const library = this.resolve(source).then((resolved): Library | null => {
          if (!resolved || resolved.external) return null
          const file = resolved.id
          const code = readFileSync(file, 'utf8')
          if (source === IONICONS) return { file, pieces: iconPieces(code, file), shared: new Set() }
          return { file, ...ionicReactPieces(code, file) }
        })
        libraries.set(source, library)
      }
    },

    async resolveId(source, importer) {
      if (source.startsWith(WRAPPER_PREFIX) || source.startsWith(ICON_PREFIX)) return '\0' + source
      // A wrapper's own imports resolve as they would from the library itself.
      if (importer?.startsWith('\0' + WRAPPER_PREFIX)) {
        const library = await libraries.get(IONIC_REACT)
        if (library) return this.resolve(source, library.file, { skipSelf: true })
      }
      return null
    },

    async load(id) {
      for (const [source, prefix] of Object.entries(prefixes)) {
        if (!id.startsWith('\0' + prefix)) continue
        const piece = (await libraries.get(source))?.pieces.get(id.slice(prefix.length + 1))
        if (piece === undefined) this.error(`No module for ${id.slice(1)}`)
        // A piece only defines a value: a string, or a wrapper built by a pure call.
        return { code: piece, moduleSideEffects: false }
      }
      return null
    },

    async transform(code, id) {
      const ionicReact = await libraries.get(IONIC_REACT)
      if (ionicReact && id === ionicReact.file) {
        return { code: prepareIonicReact(code, id, ionicReact.shared), map: null }
      }
      if (IONIC_COMPONENTS.test(id)) return { moduleSideEffects: false }
      if (id.startsWith('\0') || id.includes('/node_modules/')) return null
      if (!code.includes(IONIC_REACT) && !code.includes(IONICONS)) return null

      const edits: Edit[] = []
      for (const node of this.parse(code).body) {
        if (node.type !== 'ImportDeclaration' || !(node.source.value in prefixes)) continue
        const library = await libraries.get(node.source.value)
        const edit = library && splitImport(node, library.pieces, prefixes[node.source.value])
        if (edit) edits.push(edit)
      }
      return edits.length ? { code: applyEdits(code, edits), map: null } : null
    },
  }
}
