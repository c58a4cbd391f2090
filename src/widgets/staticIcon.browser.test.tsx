import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { chevronForward, happyOutline } from 'ionicons/icons'
import { StaticIcon } from './staticIcon'

describe('static icon', () => {
  it('copies the picture into each icon, and each copy stays its own', async () => {
    const { container, rerender } = await render(
      <p>
        <StaticIcon icon={chevronForward} className="first" />
        <StaticIcon icon={chevronForward} className="second" />
      </p>,
    )
    const first = container.querySelector('.first svg')!
    const second = container.querySelector('.second svg')!
    expect(first.getAttribute('viewBox')).toBe('0 0 512 512')
    expect(first.querySelector('path')?.getAttribute('d')).toBe('m184 112 144 144-144 144')
    expect(first).not.toBe(second)

    await rerender(
      <p>
        <StaticIcon icon={happyOutline} className="first" />
        <StaticIcon icon="https://example.com/icon.svg" className="second" />
      </p>,
    )
    expect(container.querySelectorAll('.first svg circle')).toHaveLength(3)
    expect(container.querySelector('.second')).toBeNull()
  })
})
