/*
 * Gives callers one way to write text to the clipboard, through the Capacitor plugin on a device
 * and the browser's Clipboard API elsewhere.
 */
import { Clipboard } from '@capacitor/clipboard'
import { isNativePlatform } from './runtime'

/** Puts a text on the system clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>
}

const deviceClipboard: ClipboardPort = {
  writeText: (text) => Clipboard.write({ string: text }),
}

const webClipboard: ClipboardPort = {
  writeText: (text) => navigator.clipboard.writeText(text),
}

let current: ClipboardPort | null = null

export function clipboard(): ClipboardPort {
  // The platform is asked on the first call; later calls reuse that choice.
  current ??= isNativePlatform() ? deviceClipboard : webClipboard
  return current
}
