import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

const appPort = Number(process.env.VELMORA_APP_PORT ?? 5173)

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: appPort,
    strictPort: true,
    // Test output and other builds change all the time; they are not the app's sources.
    watch: { ignored: ['**/.e2e-build/**', '**/.scratch/**', '**/test-results/**', '**/.reports/**', '**/dist/**', '**/android/**'] },
  },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
})
