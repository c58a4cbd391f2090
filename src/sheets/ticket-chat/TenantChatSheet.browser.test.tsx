/*
 * Runs the ticket chat sheet in a browser page against a fake client. The first test backs `get`
 * and `post` with one growing message list, so a sent reply can reach the screen only through the
 * reload. The second rejects the send and checks that the text returns to the field.
 */
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '../../core/api/serviceError'
import { fakeApiClient, renderInApp } from '../../test/render'
import TenantChatSheet from './TenantChatSheet'

/**
 * One message from each side; the last assertion of the failure test counts on there being exactly
 * two.
 */
const thread = {
  id: 't-1',
  subject: 'Veli Mesajı - Can Şahin',
  messages: [
    { content: 'Servis kaçta geliyor?', sender: { role: 'PARENT' } },
    { content: '08.15 civarı.', sender: { role: 'OWNER' } },
  ],
}

describe('ticket chat sheet', () => {
  it('draws the parent left and the school right, and a reply appears after the reload', async () => {
    // Copied so that the push in `post` does not leak into the shared `thread`.
    const messages = [...thread.messages]
    // Each answer gets its own array, so a later push cannot alter one already handed to the
    // sheet.
    const get = vi.fn(async () => ({ ...thread, messages: [...messages] }))
    const post = vi.fn(async (_path: string, body: unknown) => {
      messages.push({ content: (body as { content: string }).content, sender: { role: 'OWNER' } })
      return {}
    })
    // The ticket carries only an id, so the heading must fall back to "Mesaj" even though the
    // loaded thread has a subject.
    renderInApp(
      <TenantChatSheet api={fakeApiClient({ get, post })} close={() => {}} ticket={{ id: 't-1' }} />,
    )
    await expect.element(page.getByText('Servis kaçta geliyor?')).toBeVisible()
    expect(page.getByRole('heading', { name: 'Mesaj' }).query()).not.toBeNull()
    expect(document.querySelector('.ticket-bubble--parent')?.textContent).toBe('Servis kaçta geliyor?')
    expect(document.querySelector('.ticket-bubble--school')?.textContent).toBe('08.15 civarı.')

    // Three spaces trim to an empty string, and the sheet returns before it posts.
    await page.getByLabelText('Yanıt').fill('   ')
    await page.getByRole('button', { name: 'Gönder' }).click()
    expect(post).not.toHaveBeenCalled()

    await page.getByLabelText('Yanıt').fill('  Teşekkürler, iyi günler.  ')
    await page.getByRole('button', { name: 'Gönder' }).click()
    await expect.element(page.getByText('Teşekkürler, iyi günler.')).toBeVisible()
    // The two spaces on either side of the typed text are gone from what is posted.
    expect(post).toHaveBeenCalledWith('/ticket-messages', {
      ticketId: 't-1',
      content: 'Teşekkürler, iyi günler.',
    })
    expect(get).toHaveBeenCalledWith('/tickets/t-1')
    await expect.element(page.getByLabelText('Yanıt')).toHaveValue('')
  })

  it('gives the reply back and shows the error when the send fails', async () => {
    const get = vi.fn(async () => thread)
    // The rejection reaches the sheet's `catch`, which skips the reload and restores the reply.
    const post = vi.fn(async () => Promise.reject(new ServiceError('Bilet kapatılmış.', 400)))
    renderInApp(<TenantChatSheet api={fakeApiClient({ get, post })} close={() => {}} ticket={thread} />)
    await expect.element(page.getByRole('heading', { name: 'Veli Mesajı - Can Şahin' })).toBeVisible()
    await page.getByLabelText('Yanıt').fill('Yarın görüşelim')
    await page.getByRole('button', { name: 'Gönder' }).click()
    // "Hata: " is put there by the sheet; the rest is what `errorText` makes of the error.
    await expect.element(page.getByText('Hata: Exception: Bilet kapatılmış.')).toBeVisible()
    await expect.element(page.getByLabelText('Yanıt')).toHaveValue('Yarın görüşelim')
    // Still the two loaded bubbles: a reply is not drawn ahead of the server's answer.
    expect(document.querySelectorAll('.ticket-bubble')).toHaveLength(2)
  })
})
