/*
 * Taps two buttons that raise snack bars through useSnack, and reads the toasts back from the
 * whole document.
 */
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { renderInApp } from '@/test/render'
import { useSnack } from './snack'

function TwoMessages() {
  const snack = useSnack()
  return (
    <>
      <button onClick={() => snack.show('⚡️ Tüm sınıf işaretlendi')}>İlk</button>
      <button onClick={() => snack.success('✅ Kaydedildi')}>İkinci</button>
    </>
  )
}

describe('snack bars', () => {
  it('a second message while the first is showing replaces it instead of being lost', async () => {
    renderInApp(<TwoMessages />)
    await page.getByRole('button', { name: 'İlk' }).click()
    // Polled because a toast appears some time after the tap.
    await expect
      .poll(() => [...document.querySelectorAll('ion-toast')].map((t) => t.message))
      .toEqual(['⚡️ Tüm sınıf işaretlendi'])
    await page.getByRole('button', { name: 'İkinci' }).click()
    // Comparing the full list shows both that the second message arrived and that the first toast
    // has left the document.
    await expect
      .poll(() => [...document.querySelectorAll('ion-toast')].map((t) => t.message))
      .toEqual(['✅ Kaydedildi'])
    expect(document.querySelector('ion-toast')?.classList.contains('velmora-snack--success')).toBe(true)
  })
})
