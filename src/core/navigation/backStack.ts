import { App } from '@capacitor/app'
import { isNativePlatform } from '../../platform/runtime'

/**
 * Layers over the root (pages, sheets, dialogs) register here so the Android back button
 * and the browser's back gesture close the top one first. In the browser every layer
 * owns one history entry; a layer closed by other means gives its entry back.
 */
interface BackEntry {
  close: () => void
}

const entries: BackEntry[] = []
let popsToIgnore = 0
let installed = false

function install(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  if (isNativePlatform()) {
    void App.addListener('backButton', () => {
      const top = entries.pop()
      if (top) top.close()
      else void App.minimizeApp()
    })
  } else {
    window.addEventListener('popstate', () => {
      if (popsToIgnore > 0) {
        popsToIgnore--
        return
      }
      entries.pop()?.close()
    })
  }
}

/**
 * Registers a layer; call the returned function when the layer closes by itself. By
 * default its history entry is given back; `keepEntry` leaves a neutral one behind
 * instead, so a back press right after (on a fresh home, say) stays in the app.
 */
export function pushBackEntry(close: () => void): (options?: { keepEntry?: boolean }) => void {
  install()
  const entry: BackEntry = { close }
  entries.push(entry)
  if (!isNativePlatform()) window.history.pushState({ velmoraLayer: entries.length }, '')
  return (options = {}) => {
    const index = entries.indexOf(entry)
    if (index < 0) return
    entries.splice(index, 1)
    if (!isNativePlatform() && !options.keepEntry) {
      popsToIgnore++
      window.history.back()
    }
  }
}

export function openLayerCount(): number {
  return entries.length
}
