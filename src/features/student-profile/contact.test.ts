/*
 * Runs the two contact functions with the real number formatting and a mocked link opener, and
 * checks which links reach that opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above ordinary declarations, so the mock its factory uses is created with
 * vi.hoisted to exist in time.
 */
const opened = vi.hoisted(() => vi.fn<(url: string) => Promise<void>>())
vi.mock('@/device/links', () => ({ openExternalLink: opened }))

const { launchPhone, launchWhatsapp } = await import('./contact')

beforeEach(() => {
  // The reset also drops the throwing implementation a test may have set, not just the recorded
  // calls.
  opened.mockReset().mockResolvedValue(undefined)
})

describe('contact routines', () => {
  it.each([
    ['0532 123 45 67', 'https://wa.me/905321234567'],
    ['+90 (532) 123-45-67', 'https://wa.me/905321234567'],
    ['90 532 123 45 67', 'https://wa.me/905321234567'],
    ['0090 532 123 45 67', 'https://wa.me/905321234567'],
    ['(0216) 345 67 89', 'https://wa.me/902163456789'],
    ['+49 151 2345 6789', 'https://wa.me/4915123456789'],
  ])('WhatsApp for %j opens %s', async (phone, url) => {
    await launchWhatsapp(phone)
    // Comparing the whole call list also proves that the link was opened once.
    expect(opened.mock.calls).toEqual([[url]])
  })

  it.each([[null], [undefined], [''], ['   '], ['yok']])('WhatsApp for %j opens nothing', async (phone) => {
    await launchWhatsapp(phone)
    expect(opened).not.toHaveBeenCalled()
  })

  it('dials the number as written, and nothing for a blank one', async () => {
    await launchPhone(' 0532 123 45 67 ')
    await launchPhone('  ')
    await launchPhone(null)
    expect(opened.mock.calls).toEqual([['tel:05321234567']])
  })

  it('swallows a link no app can open', async () => {
    opened.mockImplementation(async () => {
      throw new Error('no app')
    })
    // The await is a check too: a rejection escaping launchWhatsapp would fail the test.
    await launchWhatsapp('0532 123 45 67')
    expect(opened).toHaveBeenCalledTimes(1)
  })
})
