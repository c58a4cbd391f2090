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

const capacitorShare: SharePort = {
  async shareFile({ name, bytes, text }) {
    // The share sheet needs a file; it lives in the cache only as long as the share does.
    const written = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Cache,
    })
    try {
      await Share.share({ files: [written.uri], text, title: name })
    } finally {
      await Filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => {})
    }
  },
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
  shareImpl ??= isNativePlatform() ? capacitorShare : browserShare
  return shareImpl
}

export function setShareForTests(port: SharePort): void {
  shareImpl = port
}
