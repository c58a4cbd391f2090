import { page } from 'vitest/browser'

const SHOTS = import.meta.env.VITE_VELMORA_SHOTS === '1'

/** With VITE_VELMORA_SHOTS=1 the open sheet is kept as a phone picture, light and dark. */
export async function shoot(name: string): Promise<void> {
  if (!SHOTS) return
  await new Promise((resolve) => setTimeout(resolve, 300))
  await page.screenshot({ path: `__shots__/${name}-light.png` })
  document.documentElement.classList.add('ion-palette-dark')
  try {
    await new Promise((resolve) => setTimeout(resolve, 150))
    await page.screenshot({ path: `__shots__/${name}-dark.png` })
  } finally {
    document.documentElement.classList.remove('ion-palette-dark')
  }
}
