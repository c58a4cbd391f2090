import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

const appPort = Number(process.env.VELMORA_APP_PORT ?? 5173)

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
})
