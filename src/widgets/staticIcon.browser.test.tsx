/*
 * Draws icons in a browser and inspects the SVG that ends up in the page: its copying, its place
 * and size inside an IonButton, and the batch parsing of prepareIcons. Parsed pictures are cached
 * by the module for as long as it is loaded, so tests in this file share them.
 */
import { describe, expect, it } from 'vitest'
import { IonButton } from '@ionic/react'
import { render } from 'vitest-browser-react'
import { alertCircle, chevronForward, happyOutline, moonOutline, star } from 'ionicons/icons'
import { ButtonIcon, iconMarkup, prepareIcons, StaticIcon } from './staticIcon'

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
    // A DOM node has one parent, so a shared picture would move to the second holder and leave the
    // first empty.
    expect(first).not.toBe(second)

    // A new icon brings a new ref callback, which React runs on the same span, replacing the old
    // picture. The web address has no markup, so its span is not rendered at all.
    await rerender(
      <p>
        <StaticIcon icon={happyOutline} className="first" />
        <StaticIcon icon="https://example.com/icon.svg" className="second" />
      </p>,
    )
    expect(container.querySelectorAll('.first svg circle')).toHaveLength(3)
    expect(container.querySelector('.second')).toBeNull()
  })

  it("sits at a button's start, before its text, at the size the button gives its own icons", async () => {
    const { container } = await render(
      <IonButton>
        <ButtonIcon icon={chevronForward} />
        Kaydet
      </IonButton>,
    )
    const holder = container.querySelector<HTMLElement>('ion-button > [slot="start"]')!
    expect(holder.querySelector('svg path')?.getAttribute('d')).toBe('m184 112 144 144-144 144')
    // The slot is assigned only once Ionic has rendered the button's shadow root, hence the
    // polling.
    await expect.poll(() => holder.assignedSlot?.name).toBe('start')
    const button = container.querySelector('ion-button')!
    const icon = holder.getBoundingClientRect()
    const text = parseFloat(getComputedStyle(button).fontSize)
    // Zero digits allow a difference under half a pixel: with 14px text, 18.9px is expected.
    expect(icon.width).toBeCloseTo(text * 1.35, 0)
    expect(icon.height).toBeCloseTo(text * 1.35, 0)
  })

  it('is all an icon-only button holds, at the size the button gives such an icon', async () => {
    const { container } = await render(
      <IonButton fill="clear" aria-label="Daha fazla">
        <ButtonIcon icon={chevronForward} only />
      </IonButton>,
    )
    const holder = container.querySelector<HTMLElement>('ion-button > [slot="icon-only"]')!
    await expect.poll(() => holder.assignedSlot?.name).toBe('icon-only')
    const button = container.querySelector('ion-button')!
    // Ionic adds this class itself when it finds content in the icon-only slot, so it may come
    // late.
    await expect.poll(() => button.classList.contains('button-has-icon-only')).toBe(true)
    const icon = holder.getBoundingClientRect()
    const text = parseFloat(getComputedStyle(button).fontSize)
    expect(icon.width).toBeCloseTo(text * 1.6, 0)
    expect(icon.height).toBeCloseTo(text * 1.6, 0)
  })

  it('draws each icon parsed ahead of time as its own picture, as if parsed alone', async () => {
    const icons = [star, moonOutline, alertCircle]
    // The repeated star and the address are dropped before parsing, leaving three icons. Kept in,
    // the address would add no root element, and three roots for four icons would make
    // prepareIcons discard the batch.
    prepareIcons([...icons, star, 'https://example.com/icon.svg'])
    const { container } = await render(
      <p>
        {icons.map((icon, index) => (
          <StaticIcon key={index} icon={icon} className={`icon-${index}`} />
        ))}
      </p>,
    )
    icons.forEach((icon, index) => {
      const alone = document.createElement('template')
      alone.innerHTML = iconMarkup(icon)!
      const drawn = container.querySelector(`.icon-${index} svg`)
      expect(drawn?.outerHTML).toBe(alone.content.firstElementChild!.outerHTML)
    })
    // The pictures must differ from one another, or a mix-up of positions in the batch could go
    // unnoticed above.
    expect(
      new Set(icons.map((_, index) => container.querySelector(`.icon-${index} svg`)?.outerHTML)).size,
    ).toBe(3)
  })
})
