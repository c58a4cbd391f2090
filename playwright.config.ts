import { defineConfig, devices } from '@playwright/test'
import { findChromium, chromiumArgs } from './scripts/chromium.mjs'

// The tests reckon days as the school does, as the browser (below) and the service do,
// whatever the zone of the machine they run on.
process.env.TZ = 'Europe/Istanbul'

const servicePort = Number(process.env.VELMORA_E2E_SERVICE_PORT ?? 8798)
const appPort = Number(process.env.VELMORA_E2E_APP_PORT ?? 4198)
const serviceOrigin = `http://127.0.0.1:${servicePort}`

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? '75%' : '50%',
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  metadata: { serviceOrigin },
  // Parallel runs (one per port pair) keep their traces apart.
  outputDir: `test-results/${appPort}`,
  webServer: [
    {
      command: 'node dev/service/main.mjs',
      env: { VELMORA_SERVICE_PORT: String(servicePort), VELMORA_TEST_API: '1' },
      url: `${serviceOrigin}/api/public-tenants/demo-school`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Each run builds into a folder of its own: parallel runs are built for different service ports.
      command: `npx vite build --logLevel warn --outDir .e2e-build/${appPort} --emptyOutDir && npx vite preview --outDir .e2e-build/${appPort} --port ${appPort} --strictPort --bypass-lock`,
      env: { VITE_API_BASE_URL: `${serviceOrigin}/api`, VELMORA_APP_PORT: String(appPort) },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
})
