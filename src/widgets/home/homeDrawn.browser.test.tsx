/*
 * Checks in a real browser that a wait for the home's drawing ends at the right moment, by
 * rendering a small home and switching its `drawn` flag.
 */
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { nextHomeDrawn, useHomeDrawn } from './homeDrawn'

function Home({ drawn }: { drawn: boolean }) {
  useHomeDrawn(drawn)
  return <p>{drawn ? 'drawn' : 'loading'}</p>
}

/**
 * A pending promise cannot be asked for its state, so this gives it 20 ms and reports whether it
 * resolved by then.
 */
const settled = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  await new Promise((resolve) => setTimeout(resolve, 20))
  return done
}

describe('home drawn', () => {
  it('tells whoever waits once the home has drawn what it loaded, not before', async () => {
    const waiting = nextHomeDrawn()
    const view = await render(<Home drawn={false} />)
    expect(await settled(waiting.drawn)).toBe(false)
    await view.rerender(<Home drawn />)
    expect(await settled(waiting.drawn)).toBe(true)
  })

  it('tells a wait that started after the drawing only at the next one, and none that was called off', async () => {
    const view = await render(<Home drawn />)
    const late = nextHomeDrawn()
    const called = nextHomeDrawn()
    called.cancel()
    expect(await settled(late.drawn)).toBe(false)
    // The hook's effect runs again only when `drawn` changes, so the flag must go false before
    // true can announce a second drawing.
    await view.rerender(<Home drawn={false} />)
    await view.rerender(<Home drawn />)
    expect(await settled(late.drawn)).toBe(true)
    expect(await settled(called.drawn)).toBe(false)
  })
})
