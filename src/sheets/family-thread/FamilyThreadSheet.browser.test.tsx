/*
 * Runs the family thread sheet in a real browser page against a fake API client whose handlers
 * answer by path. The tests cover reusing a child's thread, opening a new one, and a send that
 * fails. Where messages are sent, the fake keeps them in an array and serves them on the next
 * ticket read, so a message appears on screen only after the sheet has posted it and fetched the
 * thread again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '../../core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '../../widgets/sheetHost'
import { fakeApiClient, renderInApp } from '../../test/render'
import FamilyThreadSheet from './FamilyThreadSheet'

afterEach(async () => {
  closeAllOverlays()
  // Overlays may take a moment to go, so the next test waits until none is left.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

const student = { id: 's1', firstName: 'Can', lastName: 'Şahin' }
const field = () => page.getByRole('textbox', { name: 'Mesaj' })
const send = () => page.getByRole('button', { name: 'Gönder', exact: true })

describe('family thread sheet', () => {
  it("opens the child's own thread, marks it read and shows a parent's messages on the right", async () => {
    // Both tickets carry the same subject and are open, and the wrong one comes first. Only
    // `studentId` tells them apart: s9 is another child of the same name, s1 is this one.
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
    renderInApp(<FamilyThreadSheet api={fakeApiClient({ get, patch })} close={() => {}} student={student} />)
    await expect.element(page.getByText('Can bugün ateşlendi mi?')).toBeVisible()
    expect(patch).toHaveBeenCalledWith('/tickets/t-can/read', {})
    expect(get).toHaveBeenCalledWith('/tickets/t-can')
    const bubbles = Array.from(document.querySelectorAll('.family-bubble'))
    // The order follows the messages: the parent's bubble has the class, the teacher's does not.
    expect(bubbles.map((b) => b.classList.contains('family-bubble--parent'))).toEqual([true, false])
  })

  it('opens a new thread when there is none and sends a trimmed message into it', async () => {
    const sent: string[] = []
    // The listed ticket matches by subject and names no child, but its CLOSED status rules it out,
    // so a new thread has to be created.
    const get = vi.fn(async (path: string) =>
      path === '/tickets'
        ? [{ id: 't1', subject: 'Veli Mesajı - Can Şahin', status: 'CLOSED' }]
        : {
            messages: sent.map((content) => ({ content, sender: { role: 'OWNER' } })),
          },
    )
    const post = vi.fn(async (path: string, body: unknown) => {
      if (path === '/tickets') return { id: 't-new' }
      sent.push((body as { content: string }).content)
      return {}
    })
    renderInApp(<FamilyThreadSheet api={fakeApiClient({ get, post })} close={() => {}} student={student} />)
    await expect.element(page.getByText('Henüz mesaj yok. İlk mesajı siz gönderin!')).toBeVisible()
    expect(post).toHaveBeenCalledWith('/tickets', { subject: 'Veli Mesajı - Can Şahin', studentId: 's1' })

    await field().fill('   ')
    await send().click()
    // A blank message is dropped before the draft is cleared, so the three spaces are still in the
    // field.
    await expect.element(field()).toHaveValue('   ')
    await field().fill('  Yarın servis yok.  ')
    await send().click()
    await expect.element(page.getByText('Yarın servis yok.')).toBeVisible()
    // The last post must be the trimmed text; a post for the blank attempt would have put an empty
    // bubble in the thread.
    expect(post).toHaveBeenLastCalledWith('/ticket-messages', {
      ticketId: 't-new',
      content: 'Yarın servis yok.',
    })
    await expect.element(field()).toHaveValue('')
  })

  it('shows a failed send and gives the message back', async () => {
    const get = async (path: string) =>
      path === '/tickets' ? [{ id: 't1', status: 'OPEN', studentId: 's1' }] : { messages: [] }
    // Every post fails here, which touches only the send, because the open ticket found by id
    // makes creating a thread unnecessary.
    const post = vi.fn(async () => Promise.reject(new ServiceError('Mesaj boş olamaz.', 400)))
    renderInApp(
      <FamilyThreadSheet
        api={fakeApiClient({ get, post, patch: async () => ({}) })}
        close={() => {}}
        student={student}
      />,
    )
    await expect.element(page.getByText('Henüz mesaj yok. İlk mesajı siz gönderin!')).toBeVisible()
    await field().fill('Merhaba')
    await send().click()
    await expect.element(page.getByText('Hata: Exception: Mesaj boş olamaz.')).toBeVisible()
    // The field was emptied when the send began, so this text is the one put back after the
    // failure.
    await expect.element(field()).toHaveValue('Merhaba')
  })
})
