/*
 * Runs the ticket chat sheet in a real browser against a fake API client, whose get and post stand
 * in for the server. The cases cover a reply that goes through, a send that fails, a reload that
 * fails after a reply, and a first load that fails. Each case builds its own mocks, and the shared
 * thread is copied wherever messages are added.
 */
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import TenantChatSheet from './TenantChatSheet'

/**
 * One message from each side, so a loaded thread has exactly two bubbles; the cases below count on
 * that.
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
    // A copy, because the post mock pushes into it and the shared thread must stay at two messages
    // for the other cases.
    const messages = [...thread.messages]
    // Spreads the messages anew for each call, so an earlier answer does not change when post
    // pushes a reply.
    const get = vi.fn(async () => ({ ...thread, messages: [...messages] }))
    // The reply lands in the array that get reads, so it can reach the screen just through a later
    // load.
    const post = vi.fn(async (_path: string, body: unknown) => {
      messages.push({ content: (body as { content: string }).content, sender: { role: 'OWNER' } })
      return {}
    })
    // The ticket has an id but no subject, which makes the heading fall back to "Mesaj" even
    // though the loaded thread has a subject.
    renderInApp(<TenantChatSheet close={() => {}} ticket={{ id: 't-1' }} />, {
      api: fakeApiClient({ get, post }),
    })
    await expect.element(page.getByText('Servis kaçta geliyor?')).toBeVisible()
    expect(page.getByRole('heading', { name: 'Mesaj' }).query()).not.toBeNull()
    expect(document.querySelector('.thread-bubble--parent')?.textContent).toBe('Servis kaçta geliyor?')
    expect(document.querySelector('.thread-bubble--school')?.textContent).toBe('08.15 civarı.')
    // The parent on the left, the school on the right.
    expect(getComputedStyle(document.querySelector('.thread-bubble--parent')!).alignSelf).toBe('flex-start')
    // Checks the computed style and not just the class, so the stylesheet's side rules are tested
    // too.
    expect(getComputedStyle(document.querySelector('.thread-bubble--school')!).alignSelf).toBe('flex-end')

    // Three blanks trim to an empty string, so the click must not reach post.
    await page.getByLabelText('Yanıt').fill('   ')
    await page.getByRole('button', { name: 'Gönder' }).click()
    expect(post).not.toHaveBeenCalled()

    // The blanks around the text must be gone both in the bubble and in the posted body.
    await page.getByLabelText('Yanıt').fill('  Teşekkürler, iyi günler.  ')
    await page.getByRole('button', { name: 'Gönder' }).click()
    await expect.element(page.getByText('Teşekkürler, iyi günler.')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/ticket-messages', {
      ticketId: 't-1',
      content: 'Teşekkürler, iyi günler.',
    })
    expect(get).toHaveBeenCalledWith('/tickets/t-1')
    // The field was emptied on submit and must stay empty, since nothing failed.
    await expect.element(page.getByLabelText('Yanıt')).toHaveValue('')
  })

  it('gives the reply back and shows the error when the send fails', async () => {
    const get = vi.fn(async () => thread)
    // Rejects each send, which leads to the error branch that puts the draft back.
    const post = vi.fn(async () => Promise.reject(new ServiceError('Bilet kapatılmış.', 400)))
    renderInApp(<TenantChatSheet close={() => {}} ticket={thread} />, {
      api: fakeApiClient({ get, post }),
    })
    await expect.element(page.getByRole('heading', { name: 'Veli Mesajı - Can Şahin' })).toBeVisible()
    await page.getByLabelText('Yanıt').fill('Yarın görüşelim')
    await page.getByRole('button', { name: 'Gönder' }).click()
    await expect.element(page.getByText('Hata: Exception: Bilet kapatılmış.')).toBeVisible()
    await expect.element(page.getByLabelText('Yanıt')).toHaveValue('Yarın görüşelim')
    // Still the two loaded bubbles: the failed reply must not appear as a message.
    expect(document.querySelectorAll('.thread-bubble')).toHaveLength(2)
  })

  it('says that the thread could not load, keeps what it showed and loads again on "Tekrar Dene"', async () => {
    // The get mock calls whatever this variable holds at the time, so the case can switch the
    // server from working to failing and back.
    let answer: () => unknown = () => thread
    const get = vi.fn(async () => answer())
    const post = vi.fn(async () => ({}))
    renderInApp(<TenantChatSheet close={() => {}} ticket={thread} />, {
      api: fakeApiClient({ get, post }),
    })
    await expect.element(page.getByText('Servis kaçta geliyor?')).toBeVisible()
    // The reload after a reply fails: the thread stays, under the failure and its retry.
    answer = () => {
      throw new ServiceError('Sunucu hatası', 500)
    }
    // The post succeeds here; it is the load following it that fails.
    await page.getByLabelText('Yanıt').fill('Tamam')
    await page.getByRole('button', { name: 'Gönder' }).click()
    await expect.element(page.getByText('Mesajlar alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // The messages from the first load must survive the failed one.
    expect(document.querySelectorAll('.thread-bubble')).toHaveLength(2)
    // The server recovers and now includes the reply, so the retry should bring a third message.
    answer = () => ({
      ...thread,
      messages: [...thread.messages, { content: 'Tamam', sender: { role: 'OWNER' } }],
    })
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    // The exact match asks for "Tamam" as the whole text, not as part of a longer one.
    await expect.element(page.getByText('Tamam', { exact: true })).toBeVisible()
    expect(document.body.textContent).not.toContain('Mesajlar alınamadı')
  })

  it('never shows a failed first load as an empty thread', async () => {
    // Fails from the first call on, so there are no earlier messages to keep.
    const get = vi.fn(async () => Promise.reject(new ServiceError('Sunucu hatası', 500)))
    renderInApp(<TenantChatSheet close={() => {}} ticket={thread} />, {
      api: fakeApiClient({ get }),
    })
    await expect.element(page.getByText('Mesajlar alınamadı: Exception: Sunucu hatası')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible()
    // The empty text would claim that the ticket has no messages, which a failed load cannot know.
    expect(document.body.textContent).not.toContain('Henüz mesaj yok.')
  })
})
