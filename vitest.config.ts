import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { playwright } from '@vitest/browser-playwright'
import { findChromium, chromiumArgs } from './scripts/chromium.mjs'

export default defineConfig({
  plugins: [react()],
  // `@/` is src/, as in tsconfig.json's paths.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          // Service tests start the local service in their hooks; a busy machine needs more than 10 s.
          hookTimeout: 30_000,
          include: [
            'src/**/*.test.ts',
            'dev/**/*.test.{ts,mjs}',
            'scripts/**/*.test.mjs',
            'build/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // Sheets open with their animations in a real browser; a busy machine needs the margin.
          testTimeout: 30_000,
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/test/browserSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
})
