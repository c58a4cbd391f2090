import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { compileHints } from './build/compileHints.ts'
import { firstLoadBudget } from './build/firstLoadBudget.ts'
import { libraryImports } from './build/libraryImports.ts'
import { startupPreloads } from './build/startupPreloads.ts'

const appPort = Number(process.env.VELMORA_APP_PORT ?? 5173)

export default defineConfig({
  plugins: [
    react(),
    libraryImports(),
    // The stored theme and language are read through the preferences plugin's browser form.
    startupPreloads(['@capacitor/preferences/dist/esm/web.js']),
    firstLoadBudget({ gzipKb: 200 }),
    // Every home runs whole when it draws at login. So does the fee desk when "Muhasebe" is
    // tapped, with the sheet frame, the windowed list and the invoice reads and writes it draws
    // with: its code is loaded ahead while the owner's home is idle, and compiling it as it
    // opened took a third of the opening. The students list, its filter and its search field
    // are loaded ahead the same way and run whole as it opens.
    compileHints([
      /\/src\/workspaces\//,
      /\/src\/widgets\/home\//,
      /\/src\/features\/accounting\//,
      /\/src\/data\/invoices\//,
      /\/src\/data\/mutation\.ts$/,
      /\/src\/widgets\/(sheetHost|windowedList|useAction)\.tsx?$/,
      /\/src\/features\/students\/(StudentsListSheet|studentFilters)\.tsx?$/,
      /\/src\/widgets\/searchField\.tsx$/,
      /\/src\/core\/search\.ts$/,
    ]),
  ],
  // `@/` is src/, as in tsconfig.json's paths.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  server: {
    host: '127.0.0.1',
    port: appPort,
    strictPort: true,
    // Test output and other builds change all the time; they are not the app's sources.
    watch: {
      ignored: [
        '**/.e2e-build/**',
        '**/.scratch/**',
        '**/test-results/**',
        '**/.reports/**',
        '**/dist/**',
        '**/android/**',
      ],
    },
  },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Above Vite's 500 kB only for prebuilt vendor files of 0.85-0.93 MB that load when used:
    // the workbook reader (exceljs), the PDF writer (pdfmake) and its fonts. The first load has
    // a budget of its own (firstLoadBudget).
    chunkSizeWarningLimit: 1000,
  },
})
