import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { isNativePlatform } from './runtime'

export interface SharedFile {
  name: string
  mimeType: string
  bytes: Uint8Array
  text?: string
}

/** Hands a file made in memory to the user: the share sheet on the device, a download in the browser. */
export interface SharePort {
  shareFile(file: SharedFile): Promise<void>
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192))
  return btoa(binary)
}

/** The app's folder of files handed to other apps, in the device's cache. */
export interface ShareCache {
  /** Removes every file shared before. */
  clear(): Promise<void>
  /** Writes one file (base64 data) and gives the URI the share sheet takes. */
  write(name: string, base64: string): Promise<string>
}

const SHARE_FOLDER = 'shared'

const deviceShareCache: ShareCache = {
  async clear() {
    await Filesystem.rmdir({ path: SHARE_FOLDER, directory: Directory.Cache, recursive: true })
  },
  async write(name, base64) {
    const written = await Filesystem.writeFile({
      path: `${SHARE_FOLDER}/${name}`,
      data: base64,
      directory: Directory.Cache,
      recursive: true,
    })
    return written.uri
  },
}

/** A file name that stays inside the share folder. */
function safeFileName(name: string): string {
  const cleaned = name.replace(/[\\/]/g, '_').replace(/^\.+/, '')
  return cleaned === '' ? 'dosya' : cleaned
}

/**
 * The device form. The share call resolves as soon as the user picked an app, often before that
 * app has read the file, so a shared file is never deleted then: the files of earlier shares go
 * when the next one is made (the system may also empty the cache on its own).
 */
export function deviceShare(
  cache: ShareCache = deviceShareCache,
  share: (options: { files: string[]; text?: string; title: string }) => Promise<unknown> = (options) =>
    Share.share(options),
): SharePort {
  return {
    async shareFile({ name, bytes, text }) {
      // Nothing there yet (the first share) or already gone: either way there is nothing to remove.
      await cache.clear().catch(() => {})
      const uri = await cache.write(safeFileName(name), toBase64(bytes))
      await share({ files: [uri], text, title: name })
    },
  }
}

const browserShare: SharePort = {
  async shareFile({ name, mimeType, bytes }) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }))
    const link = document.createElement('a')
    link.href = url
    link.download = name
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  },
}

let shareImpl: SharePort | null = null

export function sharePort(): SharePort {
  shareImpl ??= isNativePlatform() ? deviceShare() : browserShare
  return shareImpl
}

export function setShareForTests(port: SharePort): void {
  shareImpl = port
}
