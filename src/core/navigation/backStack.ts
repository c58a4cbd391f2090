import { App } from '@capacitor/app'
import { isNativePlatform } from '@/device/runtime'

/**
 * Layers over the root (pages, sheets, dialogs) register here so the Android back button
 * and the browser's back gesture close the top one first. In the browser every layer
 * owns one history entry; a layer closed by other means gives its entry back.
 */
interface BackEntry {
  /** Returns false when the layer refuses to close by back (a dialog that must be answered). */
  close: () => boolean | void
}

const entries: BackEntry[] = []
let popsToIgnore = 0
let installed = false
let historyEnabled = true

/**
 * Component tests run many pages side by side in one browser, whose iframes share one
 * session history; there the layers must not move it.
 */
export function setBackHistoryEnabledForTests(enabled: boolean): void {
  historyEnabled = enabled
}

const usesHistory = () => historyEnabled && !isNativePlatform()

function install(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  if (isNativePlatform()) {
    void App.addListener('backButton', () => {
      const top = entries.at(-1)
      if (!top) {
        void App.minimizeApp()
        return
      }
      if (top.close() !== false) entries.pop()
    })
  } else {
    window.addEventListener('popstate', () => {
      if (popsToIgnore > 0) {
        popsToIgnore--
        return
      }
      const top = entries.at(-1)
      if (!top) return
      if (top.close() === false) {
        // The layer stays: give it back the history entry the gesture took.
        window.history.pushState({ velmoraLayer: entries.length }, '')
        return
      }
      entries.pop()
    })
  }
}

/**
 * Registers a layer; call the returned function when the layer closes by itself. By
 * default its history entry is given back; `keepEntry` leaves a neutral one behind
 * instead, so a back press right after (on a fresh home, say) stays in the app.
 */
export function pushBackEntry(close: () => boolean | void): (options?: { keepEntry?: boolean }) => void {
  install()
  const entry: BackEntry = { close }
  entries.push(entry)
  if (usesHistory()) window.history.pushState({ velmoraLayer: entries.length }, '')
  return (options = {}) => {
    const index = entries.indexOf(entry)
    if (index < 0) return
    entries.splice(index, 1)
    if (usesHistory() && !options.keepEntry) {
      popsToIgnore++
      window.history.back()
    }
  }
}
