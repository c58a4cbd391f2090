/*
 * Configures ESLint for the app, its scripts and its tests, and defines a rule of its own that
 * keeps imports under `src/` pointing down the layers. For each import the rule turns the
 * specifier into a path with `resolved`, names the layers at both ends with `layerOf`, and looks
 * up in `layerImports` whether the one may use the other. Aliases are read from `tsconfig.json` at
 * load, so they need no second list here.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

// The layers of src/, bottom first; each may import its own folder and those listed for it
// (docs/architecture.md, "Layers"). A workspace is one role's folder: it never imports another's;
// the features are one layer, so a feature may open another's sheet.
const lower = ['device', 'core', 'data', 'widgets', 'features']
/**
 * Each slice takes the layers below: `data` gets `device` and `core`. A file's own folder is not
 * listed, as the rule allows it separately. The counts are positions in `lower`, so inserting a
 * layer there means revisiting them.
 */
const layerImports = {
  device: [],
  core: lower.slice(0, 1),
  data: lower.slice(0, 2),
  widgets: lower.slice(0, 3),
  features: lower.slice(0, 4),
  workspaces: lower,
  auth: lower,
  test: lower.slice(0, 4),
}
/**
 * Taken from this module's own location, so paths hold whatever folder ESLint is started in.
 */
const root = path.dirname(fileURLToPath(import.meta.url))
const src = path.join(root, 'src')

/** `workspaces/<role>` for a role's folder, else the folder under src/; null outside the layers. */
function layerOf(file) {
  const [top, next] = path.relative(src, file).split(path.sep)
  // `src/data/a.ts` gives `data`, and `src/workspaces/teacher/a.ts` gives `workspaces/teacher`. A
  // file directly in `src/` has no second segment and so no layer.
  if (top === '..' || next === undefined) return null
  return top === 'workspaces' ? `workspaces/${next}` : top
}

// A path alias (`compilerOptions.paths` in tsconfig.json) resolves like the relative path it names.
const aliases = Object.entries(
  JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8')).compilerOptions.paths ?? {},
).map(([from, [to]]) => [from.replace(/\*$/, ''), path.join(root, to.replace(/\*$/, ''))])

/**
 * Gives the path an import points to, without checking that it exists or adding an extension,
 * since only its folder matters. A package name matches no alias and gives null.
 */
function resolved(specifier, file) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier)
  const alias = aliases.find(([from]) => specifier.startsWith(from))
  return alias ? path.join(alias[1], specifier.slice(alias[0].length)) : null
}

const layering = {
  rules: {
    'imports-go-down': {
      meta: {
        type: 'problem',
        messages: {
          up: '{{from}} may not import {{to}}: imports go down device → core → data → widgets → features → workspaces, and a workspace never imports another (docs/architecture.md).',
        },
        schema: [],
      },
      create(context) {
        const file = context.filename
        const from = layerOf(file)
        // An empty visitor switches the rule off for the file: `app` may import from any layer.
        if (from === null || from === 'app') return {}
        const isTest = /\.test\.tsx?$/.test(file)
        // `workspaces/teacher` is looked up as `workspaces`. A folder with no entry gets an empty
        // list, so it may import from no other layer.
        const allowed = layerImports[from.split('/')[0]] ?? []
        function check(source) {
          // `export { a }` has no source, and `import(name)` has no fixed one, so neither can be
          // judged.
          if (source?.type !== 'Literal' || typeof source.value !== 'string') return
          const target = resolved(source.value, file)
          const to = target && layerOf(target)
          // Packages and files outside the layers pass. Another role's folder fails because
          // `workspaces/parent` is in no list, and `test` is also open to `.test.ts` and
          // `.test.tsx` files in any layer.
          if (to === null || to === from || allowed.includes(to) || (to === 'test' && isTest)) return
          context.report({
            node: source,
            messageId: 'up',
            data: { from: `src/${from}`, to: path.relative(root, target) },
          })
        }
        // Re-exports and dynamic imports are checked too, as they tie layers together just as a
        // plain import does.
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        }
      },
    },
  },
}

/**
 * An entry holding `ignores` alone applies to the whole run; with another key beside it, it would
 * limit that entry only.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      '.reports',
      '.scratch',
      '.e2e-build',
      '.bench-build',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, layering },
    languageOptions: { globals: globals.browser },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      'layering/imports-go-down': 'error',
    },
  },
  {
    files: ['dev/**/*.{js,mjs}', 'scripts/**/*.mjs', 'e2e/**/*.ts', 'build/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
)
