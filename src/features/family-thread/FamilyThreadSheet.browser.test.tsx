/*
 * Runs the family thread sheet in a browser against a fake API whose handlers stand for the ticket
 * list, single tickets and posted messages. The tests follow the sheet's path: find the child's
 * ticket or create one, load its messages, mark it read, then send. Much of the weight lies on
 * failures, where no second thread may be created and no typed text may be lost. Several handlers
 * read local variables, so a test can change what the next request answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import FamilyThreadSheet from './FamilyThreadSheet'

// Closing may take a moment, so the next test waits until the count of open overlays is zero.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The name makes up the expected subject, and the id is what tickets are matched with.
 */
const student = { id: 's1', firstName: 'Can', lastName: 'Şahin' }
const field = () => page.getByRole('textbox', { name: 'Mesaj' })
const send = () => page.getByRole('button', { name: 'Gönder', exact: true })

describe('family thread sheet', () => {
  it("opens the child's own thread, marks it read and shows a parent's messages on the right", async () => {
    // Both tickets have the same subject and differ in studentId. The wrong one comes first, so
    // matching by subject alone would open t-other. The list is wrapped in a data field here,
    // while other tests answer with a bare array.
    const get = vi.fn(async (path: string) => {
      if (path === '/tickets')
        return {
          data: [
            { id: 't-other', subject: 'Veli Mesajı - Can Şahin', status: 'OPEN', studentId: 's9' },
            { id: 't-can', subject: 'Veli Mesajı - Can Şahin', status: 'IN_PROGRESS', studentId: 's1' },
          ],
        }
      return {
        messages: [
          { content: 'Can bugün ateşlendi mi?', sender: { role: 'PARENT' } },
          { content: 'Hayır, gayet iyi.', sender: { role: 'TEACHER' } },
        ],
      }
    })
    const patch = vi.fn(async () => ({}))
    renderInApp(<FamilyThreadSheet close={() => {}} student={student} />, {
      api: fakeApiClient({ get, patch }),
    })
    await expect.element(page.getByText('Can bugün ateşlendi mi?')).toBeVisible()
    // The read mark must go to the ticket that was opened, t-can.
    expect(patch).toHaveBeenCalledWith('/tickets/t-can/read', {})
    expect(get).toHaveBeenCalledWith('/tickets/t-can')
    const bubbles = Array.from(document.querySelectorAll('.thread-bubble'))
    // The parent's message comes first in the thread, so the first bubble alone must carry the
    // parent class.
    expect(bubbles.map((b) => b.classList.contains('thread-bubble--parent'))).toEqual([true, false])
    // The parent's messages stand on the right.
    expect(bubbles.map((b) => getComputedStyle(b).alignSelf)).toEqual(['flex-end', 'flex-start'])
  })

  it('opens a new thread when there is none and sends a trimmed message into it', async () => {
    // Acts as the server's store: posted messages are added here, and the thread's answer is built
    // from it, so a reload after sending includes them.
    const sent: string[] = []
    // The only ticket is closed and has no studentId, so despite its matching subject the sheet
    // has to create a new one.
    const get = vi.fn(async (path: string) =>
      path === '/tickets'
        ? [{ id: 't1', subject: 'Veli Mesajı - Can Şahin', status: 'CLOSED' }]
        : {
            messages: sent.map((content) => ({ content, sender: { role: 'OWNER' } })),
          },
    )
    // Creating a ticket answers with the id t-new, which the message sent later must refer to. Any
    // other post is stored as a message.
    const post = vi.fn(async (path: string, body: unknown) => {
      if (path === '/tickets') return { id: 't-new' }
      sent.push((body as { content: string }).content)
      return {}
    })
    renderInApp(<FamilyThreadSheet close={() => {}} student={student} />, {
      api: fakeApiClient({ get, post }),
    })
    await expect.element(page.getByText('Henüz mesaj yok. İlk mesajı siz gönderin!')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/tickets', { subject: 'Veli Mesajı - Can Şahin', studentId: 's1' })

    // A blank message is not taken: the three spaces stay in the field, whereas an accepted
    // message empties it, as the end of this test shows.
    await field().fill('   ')
    await send().click()
    await expect.element(field()).toHaveValue('   ')
    await field().fill('  Yarın servis yok.  ')
    await send().click()
    await expect.element(page.getByText('Yarın servis yok.')).toBeVisible()
    expect(post).toHaveBeenLastCalledWith('/ticket-messages', {
      ticketId: 't-new',
      content: 'Yarın servis yok.',
    })
    await expect.element(field()).toHaveValue('')
  })

  // An answer that holds no list says nothing about the child's threads: creating one on it
  // would open another thread on every opening and hide the family's conversation.
  it.each([[''], [null], [{}], [{ data: null }], ['<html>']])(
    'creates nothing when the ticket list answers %j, and finds the thread on "Tekrar Dene"',
    async (answer) => {
      // Kept in a variable so that the retry can meet a proper list after the unreadable first
      // answer.
      let listAnswer: unknown = answer
      const get = vi.fn(async (path: string) =>
        path === '/tickets'
          ? listAnswer
          : { messages: [{ content: 'Geçen haftaki mesajım', sender: { role: 'PARENT' } }] },
      )
      const post = vi.fn(async () => ({ id: 't-dup' }))
      renderInApp(<FamilyThreadSheet close={() => {}} student={student} />, {
        api: fakeApiClient({ get, post, patch: async () => ({}) }),
      })
      await expect.element(page.getByText('Sunucunun yanıtı okunamadı.', { exact: false })).toBeVisible()
      // Checked only after the error is on screen, when the sheet has already dealt with the list
      // answer. Earlier it would pass without proving anything.
      expect(post).not.toHaveBeenCalled()
      listAnswer = [{ id: 't1', subject: 'Veli Mesajı - Can Şahin', status: 'OPEN', studentId: 's1' }]
      await page.getByRole('button', { name: 'Tekrar Dene' }).click()
      await expect.element(page.getByText('Geçen haftaki mesajım')).toBeVisible()
      expect(get).toHaveBeenCalledWith('/tickets/t1')
      // Still no post after the retry: the existing thread t1 was found and used.
      expect(post).not.toHaveBeenCalled()
    },
  )

  it('shows a failed send and gives the message back', async () => {
    // The ticket has no subject here, so the match rests on studentId alone.
    const get = async (path: string) =>
      path === '/tickets' ? [{ id: 't1', status: 'OPEN', studentId: 's1' }] : { messages: [] }
    const post = vi.fn(async () => Promise.reject(new ServiceError('Mesaj boş olamaz.', 400)))
    renderInApp(<FamilyThreadSheet close={() => {}} student={student} />, {
      api: fakeApiClient({ get, post, patch: async () => ({}) }),
    })
    await expect.element(page.getByText('Henüz mesaj yok. İlk mesajı siz gönderin!')).toBeVisible()
    await field().fill('Merhaba')
    await send().click()
    await expect.element(page.getByText('Hata: Exception: Mesaj boş olamaz.')).toBeVisible()
    // The text must be back in the field after the failure, so that the user can send it again
    // without retyping it.
    await expect.element(field()).toHaveValue('Merhaba')
  })

  it('shows the thread and takes messages when marking it read fails', async () => {
    const sent: string[] = []
    const get = vi.fn(async (path: string) =>
      path === '/tickets'
        ? [{ id: 't1', status: 'OPEN', studentId: 's1' }]
        : {
            messages: [
              { content: 'Dün yazdım.', sender: { role: 'PARENT' } },
              ...sent.map((content) => ({ content, sender: { role: 'OWNER' } })),
            ],
          },
    )
    // Marking as read is a side step: its failure must neither hide the messages nor block the
    // field.
    const patch = vi.fn(async () => Promise.reject(new ServiceError('Sunucu hatası', 500)))
    const post = vi.fn(async (_path: string, body: unknown) => {
      sent.push((body as { content: string }).content)
      return {}
    })
    renderInApp(<FamilyThreadSheet close={() => {}} student={student} />, {
      api: fakeApiClient({ get, patch, post }),
    })
    await expect.element(page.getByText('Dün yazdım.')).toBeVisible()
    // Makes sure that the failing request was really made before the test goes on to send a
    // message.
    await vi.waitFor(() => expect(patch).toHaveBeenCalledWith('/tickets/t1/read', {}))
    await field().fill('Gördük, teşekkürler.')
    await send().click()
    await expect.element(page.getByText('Gördük, teşekkürler.')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/ticket-messages', { ticketId: 't1', content: 'Gördük, teşekkürler.' })
    // The earlier message has to remain beside the new one after sending.
    await expect.element(page.getByText('Dün yazdım.')).toBeVisible()
  })

  it('says that the thread could not be found, and finds it on "Tekrar Dene"', async () => {
    // Switches the ticket list from failing to working between the first load and the retry.
    let fail = true
    const get = vi.fn(async (path: string) => {
      if (path === '/tickets') {
        if (fail) throw new ServiceError('Sunucu hatası', 500)
        return [{ id: 't1', status: 'OPEN', studentId: 's1' }]
      }
      return { messages: [{ content: 'Merhaba', sender: { role: 'PARENT' } }] }
    })
    // Needs no answer, since this test expects that nothing is ever posted.
    const post = vi.fn()
    renderInApp(<FamilyThreadSheet close={() => {}} student={student} />, {
      api: fakeApiClient({ get, post, patch: async () => ({}) }),
    })
    await expect.element(page.getByText('Mesajlar alınamadı: Exception: Sunucu hatası')).toBeVisible()
    // A failed load must not look like an empty thread, which would invite the user to write a
    // first message.
    expect(document.body.textContent).not.toContain('Henüz mesaj yok')
    // Nothing can be sent before there is a thread, and nothing opens a second one.
    await field().fill('Merhaba')
    await send().click()
    expect(post).not.toHaveBeenCalled()
    fail = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Merhaba', { exact: true })).toBeVisible()
    // Covers the whole test: neither the blocked send nor the retry may have created a ticket or
    // delivered the typed text.
    expect(post).not.toHaveBeenCalled()
  })
})
