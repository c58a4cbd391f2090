/*
 * Runs the advisor sheet in a real browser against a fake API client, following one conversation
 * through a failure, an empty reply and a good answer. It checks both what the user sees and what
 * the last request carried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ServiceUnreachableError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import AiAdvisorSheet from './AiAdvisorSheet'

afterEach(async () => {
  closeAllOverlays()
  // Waits until the count is really zero, so a closing overlay cannot reach into the next test.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('advisor sheet', () => {
  it('shows its own failure text but never sends it back as part of the conversation', async () => {
    // The replies are used up in order, one per question, so the steps below must keep this
    // sequence.
    const post = vi
      .fn()
      .mockRejectedValueOnce(new ServiceUnreachableError())
      .mockResolvedValueOnce('')
      .mockResolvedValueOnce({ reply: 'Konu: Gezi' })
    renderInApp(<AiAdvisorSheet close={() => {}} />, { api: fakeApiClient({ post }) })
    await page.getByRole('button', { name: 'Okul gezisi duyurusu için metin öner' }).click()
    await expect.element(page.getByText('Danışmana ulaşılamadı. Lütfen tekrar deneyin.')).toBeVisible()

    const input = page.getByRole('textbox', { name: 'Mesaj' })
    // An empty 200 is no reply: it says so instead of drawing a blank bubble, and is never sent back.
    await input.fill('Veli toplantısı için davet mesajı taslağı yaz')
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByText('Yanıt gelmedi. Lütfen tekrar deneyin.')).toBeVisible()
    await input.fill('   ')
    await userEvent.keyboard('{Enter}')
    // The two calls are the suggestion and the invitation; the input of spaces added none.
    expect(post).toHaveBeenCalledTimes(2)
    await input.fill(' Gezi duyurusu yaz ')
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByText('Konu: Gezi')).toBeVisible()
    // The spaces around the third question are trimmed, and neither local assistant message is
    // among the three sent.
    expect(post).toHaveBeenLastCalledWith('/ai-advisor/chat', {
      messages: [
        { role: 'user', content: 'Okul gezisi duyurusu için metin öner' },
        { role: 'user', content: 'Veli toplantısı için davet mesajı taslağı yaz' },
        { role: 'user', content: 'Gezi duyurusu yaz' },
      ],
    })
  })
})
