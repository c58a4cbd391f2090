/*
 * Browser tests that render the blog sheet against a stub service and follow two failures through
 * to recovery: a list that does not load, and a cover upload that is refused. Each stub fails once
 * and then succeeds, so the same screen is seen in both states. The second test passes from the
 * list into the editor, which opens as an overlay of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { setFilePickerForTests } from '@/device/filePicker'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import BlogSheet from './BlogSheet'

// Overlays outlive the test that opened them, and closing takes time. Waiting for the count to
// reach zero keeps one test's editor from being found by the next one's queries.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

const post = {
  id: 7,
  title: 'Kış Şenliği',
  content: 'Şarkılar söyledik.',
  imageUrl: 'uploads/kis.png',
  authorName: 'Ayşe Yılmaz',
  createdAt: '2026-12-20T09:00:00.000Z',
}

describe('blog sheet', () => {
  it('says a failed load failed, and shows the posts once it loads', async () => {
    const get = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Sunucu meşgul.', 503))
      .mockResolvedValueOnce({ data: [post] })
    renderInApp(<BlogSheet close={() => {}} />, { api: fakeApiClient({ get }) })
    await expect.element(page.getByText('Blog yazıları alınamadı: Exception: Sunucu meşgul.')).toBeVisible()
    // A failed load must not look like an empty blog, so the empty text has to be absent while the
    // error shows.
    await expect.element(page.getByText('Henüz blog yazısı bulunmuyor.')).not.toBeInTheDocument()
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Kış Şenliği')).toBeVisible()
    // A cover that cannot be loaded leaves its grey frame, not a broken image.
    expect(document.querySelector('.blog-card .blog-cover')).not.toBeNull()
    await vi.waitFor(() => expect(document.querySelector('.blog-card .blog-cover img')).toBeNull())
  })

  it('keeps the editor and everything in it when the cover upload fails, and writes nothing', async () => {
    // The picked file has no `previewUrl`, so the editor shows its name instead of an image; the
    // test finds the cover by that text.
    setFilePickerForTests({
      pick: async () => ({
        file: new File([Uint8Array.of(1)], 'kapak.png'),
        name: 'kapak.png',
        mimeType: 'image/png',
      }),
    })
    // The first upload is refused and the second answers with the address that the post must then
    // carry.
    const postMultipart = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Dosya çok büyük.', 413))
      .mockResolvedValueOnce({ url: '/uploads/yeni.png' })
    const patch = vi.fn(async () => ({}))
    const get = vi.fn(async () => [post])
    renderInApp(<BlogSheet close={() => {}} />, {
      api: fakeApiClient({ get, postMultipart, patch }),
    })
    await page.getByRole('button', { name: 'Düzenle' }).click()
    await expect.element(page.getByText('Blog Yazısını Düzenle')).toBeVisible()
    await page.getByLabelText('Başlık').fill('Kış Şenliğimiz')
    await page.getByRole('button', { name: 'Kapak görseli seç' }).click()
    await expect.element(page.getByText('kapak.png')).toBeVisible()
    await page.getByRole('button', { name: 'Güncelle' }).click()

    await expect.element(page.getByText('Kaydedilemedi: Exception: Dosya çok büyük.')).toBeVisible()
    // The upload comes before the write, so a refused upload must leave the post untouched, its
    // new title included.
    expect(patch).not.toHaveBeenCalled()
    await expect.element(page.getByLabelText('Başlık')).toHaveValue('Kış Şenliğimiz')
    await expect.element(page.getByText('kapak.png')).toBeVisible()

    // Nothing is entered or picked again before this second try, which works only if the editor
    // kept both.
    await page.getByRole('button', { name: 'Güncelle' }).click()
    // The image address comes from the upload's answer and replaces the stored "uploads/kis.png";
    // the unchanged content is sent along as well.
    await vi.waitFor(() =>
      expect(patch).toHaveBeenCalledWith('/blog/7', {
        title: 'Kış Şenliğimiz',
        content: 'Şarkılar söyledik.',
        imageUrl: '/uploads/yeni.png',
      }),
    )
    expect(postMultipart).toHaveBeenLastCalledWith('/blog/upload-image', expect.any(File))
    // One call is the first load, the other the reload of the list after the successful save.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2))
  })
})
