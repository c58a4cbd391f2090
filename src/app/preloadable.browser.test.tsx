/*
 * Renders preloadable screens in a browser to check what a view shows when its code is already
 * here, still on its way or failed, and when the load begins. A slot component calls the screen's
 * hook and logs to a shared array whether each render had the screen or only a placeholder. The
 * tests hand in a mocked import and count its calls, which shows whether several askers shared one
 * load or a failed one was tried again.
 */
import { Component, useEffect, type ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { preloadable, type PreloadableScreen } from './preloadable'
import { deferred } from '@/test/render'

function Home() {
  return <p>Ana sayfa</p>
}

/** What each render of a slot showed, in order. */
const shown: string[] = []

function Slot({ screen, start }: { screen: PreloadableScreen; start?: 'mounted' | 'painted' }) {
  const Screen = screen.useScreen(start)
  shown.push(Screen ? 'screen' : 'placeholder')
  return Screen ? <Screen /> : <p>Yükleniyor</p>
}

/**
 * Catches the load error that `useScreen` throws while the slot renders, and draws it as text the
 * test can look for.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null }
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) }
  }
  override render() {
    return this.state.error ? <p>{this.state.error}</p> : this.props.children
  }
}

describe('preloadable screens', () => {
  it('renders a screen whose code is already here in the first pass, with no placeholder', async () => {
    const importScreen = vi.fn(async () => Home)
    const screen = preloadable(importScreen)
    await screen.load()
    // The array is shared by the tests of this suite, so it is emptied to judge this render alone.
    shown.length = 0
    await render(<Slot screen={screen} />)
    await expect.element(page.getByText('Ana sayfa')).toBeVisible()
    expect(shown).not.toContain('placeholder')
    expect(importScreen).toHaveBeenCalledTimes(1)
  })

  it('shows the placeholder until the code arrives, loading it once for every ask', async () => {
    const code = deferred<typeof Home>()
    const importScreen = vi.fn(() => code.promise)
    const screen = preloadable(importScreen)
    // Three askers, one import: this call sets `loading`, so the mount effects of both slots find
    // it and return.
    void screen.load()
    render(
      <>
        <Slot screen={screen} />
        <Slot screen={screen} />
      </>,
    )
    await expect.element(page.getByText('Yükleniyor').first()).toBeVisible()
    code.resolve(Home)
    await expect.element(page.getByText('Ana sayfa').nth(1)).toBeVisible()
    expect(importScreen).toHaveBeenCalledTimes(1)
  })

  it('hands a failed load to the error boundary, and a later ask loads again', async () => {
    const importScreen = vi
      .fn<() => Promise<typeof Home>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Home)
    const screen = preloadable(importScreen)
    await render(
      <Boundary>
        <Slot screen={screen} />
      </Boundary>,
    )
    await expect.element(page.getByText('Error: chunk missing')).toBeVisible()
    // This slot mounts with the failure already stored, so it counts as an earlier one and is not
    // thrown. The failed load also cleared `loading`, so the mount effect imports a second time.
    await render(<Slot screen={screen} />)
    await expect.element(page.getByText('Ana sayfa')).toBeVisible()
    expect(importScreen).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['mounted', 1],
    ['painted', 0],
  ] as const)('%s: code asked for by the time the view is committed: %i times', async (start, calls) => {
    const importScreen = vi.fn(async () => Home)
    const screen = preloadable(importScreen)
    // No call count can be -1, so an effect that never ran cannot pass for the 0 of the
    // `'painted'` case.
    let callsAtCommit = -1
    // Effects run in tree order, so this one runs right after the slot's own.
    function AfterSlot() {
      useEffect(() => void (callsAtCommit = importScreen.mock.calls.length), [])
      return null
    }
    await render(
      <>
        <Slot screen={screen} start={start} />
        <AfterSlot />
      </>,
    )
    await expect.element(page.getByText('Ana sayfa')).toBeVisible()
    expect(callsAtCommit).toBe(calls)
    expect(importScreen).toHaveBeenCalledTimes(1)
  })
})
