/*
 * Runs `deviceShare` with an in-memory cache and a stubbed share call in place of its two
 * defaults, so the tests need no device. The fake cache and, in the first test, the share stub
 * push to one list of steps, which lets the order of clear, write and share be checked as a whole.
 */
import { describe, expect, it, vi } from 'vitest'
import { deviceShare, type ShareCache } from './share'

/**
 * `files` stands for what is on disk and `steps` for the calls made; `clear` empties the first but
 * adds to the second.
 */
function fakeCache() {
  const files = new Map<string, string>()
  const steps: string[] = []
  const cache: ShareCache = {
    clear: vi.fn(async () => {
      steps.push('clear')
      files.clear()
    }),
    write: vi.fn(async (name: string, base64: string) => {
      steps.push(`write ${name}`)
      files.set(name, base64)
      return `file:///cache/shared/${name}`
    }),
  }
  return { cache, files, steps }
}

const workbook = (name: string) => ({
  name,
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  bytes: Uint8Array.of(80, 75, 3, 4),
  text: 'Öğrenci Listesi',
})

describe('sharing a file on the device', () => {
  it('keeps the file after the share resolves, and removes it at the next share', async () => {
    const { cache, files, steps } = fakeCache()
    const share = vi.fn(async () => {
      steps.push('share')
    })
    const port = deviceShare(cache, share)

    await port.shareFile(workbook('ogrenciler-1.xlsx'))
    expect(share).toHaveBeenCalledWith({
      files: ['file:///cache/shared/ogrenciler-1.xlsx'],
      text: 'Öğrenci Listesi',
      title: 'ogrenciler-1.xlsx',
    })
    // The receiving app may read it later: it is still there.
    expect([...files.keys()]).toEqual(['ogrenciler-1.xlsx'])
    // Bytes 80, 75, 3, 4 are "PK" followed by characters 3 and 4, so this proves the content
    // reached the cache encoded but unchanged.
    expect(files.get('ogrenciler-1.xlsx')).toBe(btoa('PK\u0003\u0004'))

    await port.shareFile(workbook('ogrenciler-2.xlsx'))
    expect([...files.keys()]).toEqual(['ogrenciler-2.xlsx'])
    expect(steps).toEqual([
      'clear',
      'write ogrenciler-1.xlsx',
      'share',
      'clear',
      'write ogrenciler-2.xlsx',
      'share',
    ])
  })

  it('shares even when there is nothing to clear, and a cancelled share leaves the file for later', async () => {
    const { cache, files } = fakeCache()
    // Rejects the first clear only; `deviceShare` swallows that error and must still go on to
    // write.
    vi.mocked(cache.clear).mockRejectedValueOnce(new Error('Folder does not exist.'))
    const port = deviceShare(cache, async () => {
      throw new Error('Share canceled')
    })
    await expect(port.shareFile(workbook('a.xlsx'))).rejects.toThrow('Share canceled')
    expect([...files.keys()]).toEqual(['a.xlsx'])
  })

  it('keeps a name with separators inside the share folder', async () => {
    const { cache, files } = fakeCache()
    await deviceShare(cache, async () => {}).shareFile(workbook('../../files/x.xlsx'))
    // Each separator becomes "_", giving ".._.._files_x.xlsx"; then the leading dots go, which
    // leaves this name.
    expect([...files.keys()]).toEqual(['_.._files_x.xlsx'])
  })
})
