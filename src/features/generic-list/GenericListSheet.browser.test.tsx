/*
 * Drives the generic list sheet in a browser through its opener, with a fake API client whose get
 * each test supplies. One case checks that rows survive repeated, missing and malformed ids; the
 * other checks that a failed load shows its reason with a retry rather than the empty text.
 * Overlays and the client override outlive a test, so both are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { apiClientProvider } from '@/core/api'
import { ServiceError } from '@/core/api/serviceError'
import { objectOf, textOf } from '@/core/json'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showGenericListModal } from './openers'

afterEach(async () => {
  // The count is polled until it reaches zero, and the fake client is removed only then, so a
  // sheet that is still closing keeps the client it was opened with.
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  apiClientProvider.overrideForTests(null)
})

function open(get: (path: string) => Promise<unknown>) {
  const api = fakeApiClient({ get })
  apiClientProvider.overrideForTests(api)
  // The page itself is just an empty span. The same fake goes to the provider and to the render
  // helper, so either way of reaching the client ends in get.
  renderInApp(<span />, { api })
  showGenericListModal({
    title: 'Duyurular',
    path: '/announcements',
    itemBuilder: (item) => <span className="row">{textOf(objectOf(item).title, '?')}</span>,
  })
}

describe('generic list sheet', () => {
  it('shows rows with repeated or missing ids, each once, without a key warning', async () => {
    // React reports duplicate keys through console.error, so that is the method to watch.
    const warn = vi.spyOn(console, 'error')
    // Two rows share the id 'a', one has no id and one is a bare string. The string has no title
    // to read, so it comes out as '?'.
    open(async () => ({
      data: [{ id: 'a', title: 'Bir' }, { id: 'a', title: 'İki' }, { title: 'Üç' }, 'dört'],
    }))
    await expect.element(page.getByText('Üç')).toBeVisible()
    expect([...document.querySelectorAll('.row')].map((row) => row.textContent)).toEqual([
      'Bir',
      'İki',
      'Üç',
      '?',
    ])
    expect(warn.mock.calls.flat().join(' ')).not.toContain('same key')
    warn.mockRestore()
  })

  it.each([
    {
      name: 'a refused load',
      answer: () => Promise.reject(new ServiceError('Yetkisiz', 403)),
      text: 'Exception: Yetkisiz',
    },
    {
      name: 'an answer that is no list',
      answer: async () => 'ok',
      text: 'Sunucunun yanıtı okunamadı.',
    },
  ])('says $name failed, never that there is nothing', async ({ answer, text }) => {
    // The first call fails in the way the case describes and the second returns one row, so
    // 'Sonunda' can appear only after the retry button has sent a second request.
    const get = vi
      .fn()
      .mockImplementationOnce(answer)
      .mockResolvedValueOnce([{ title: 'Sonunda' }])
    open(get)
    await expect.element(page.getByText(`Veriler alınamadı: ${text}`)).toBeVisible()
    // Checked once the error is on screen; any earlier it could pass merely because the load was
    // still running.
    expect(document.body.textContent).not.toContain('Herhangi bir kayıt bulunamadı.')
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Sonunda')).toBeVisible()
  })
})
