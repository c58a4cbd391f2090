/*
 * Drives TabStrip with taps and keys in a browser, checking the chosen tab, the focus and the
 * calls to onChange. TabStrip keeps no choice of its own, so the Strip wrapper holds the value and
 * hands it back, which lets one step build on the last.
 */
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { renderInApp } from '@/test/render'
import { TabStrip } from './tabStrip'

/**
 * The const assertion keeps the values as literals, so Value is 'a' | 'b' | 'c' rather than
 * string.
 */
const TABS = [
  { value: 'a', label: 'Birinci' },
  { value: 'b', label: 'İkinci' },
  { value: 'c', label: 'Üçüncü' },
] as const

type Value = (typeof TABS)[number]['value']

function Strip({ onChange }: { onChange: (value: Value) => void }) {
  const [value, setValue] = useState<Value>('a')
  return (
    <>
      <TabStrip
        tabs={TABS}
        value={value}
        label="Bölümler"
        onChange={(next) => {
          onChange(next)
          setValue(next)
        }}
      />
      <p>Açık: {value}</p>
    </>
  )
}

const tab = (name: string) => page.getByRole('tablist', { name: 'Bölümler' }).getByRole('tab', { name })

/**
 * One row per tab in document order: its text, whether it is selected, and its tabindex.
 */
function chosen() {
  return [...document.querySelectorAll('[role="tab"]')].map((t) => [
    t.textContent,
    t.getAttribute('aria-selected'),
    t.getAttribute('tabindex'),
  ])
}

describe('tab strip', () => {
  it('marks the chosen tab and makes it the only one Tab reaches; a tap chooses another', async () => {
    const onChange = vi.fn()
    renderInApp(<Strip onChange={onChange} />)
    await expect.element(tab('Birinci')).toHaveAttribute('aria-selected', 'true')
    expect(chosen()).toEqual([
      ['Birinci', 'true', '0'],
      ['İkinci', 'false', '-1'],
      ['Üçüncü', 'false', '-1'],
    ])

    await tab('Üçüncü').click()
    await expect.element(page.getByText('Açık: c')).toBeVisible()
    expect(onChange).toHaveBeenCalledExactlyOnceWith('c')
    expect(chosen().map(([, selected]) => selected)).toEqual(['false', 'false', 'true'])

    // Choosing the chosen tab again changes nothing.
    await tab('Üçüncü').click()
    // The strip calls onChange only when the value differs, so the count stays at one.
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it.each([
    // [key pressed on the chosen tab, the tab chosen after it], starting from "İkinci"
    ['ArrowRight', 'Üçüncü'],
    ['ArrowLeft', 'Birinci'],
    ['Home', 'Birinci'],
    ['End', 'Üçüncü'],
  ])('%s from the middle tab chooses and focuses %s', async (key, expected) => {
    renderInApp(<Strip onChange={() => {}} />)
    // The tap also focuses the tab, so the key press below reaches the strip's key handler. From
    // index 1 of 3, ArrowRight gives (1 + 1) % 3 = 2 and ArrowLeft (1 - 1 + 3) % 3 = 0.
    await tab('İkinci').click()
    await userEvent.keyboard(`{${key}}`)
    await expect.element(tab(expected)).toHaveAttribute('aria-selected', 'true')
    expect(document.activeElement?.textContent).toBe(expected)
  })

  it('wraps around at either end with the arrows', async () => {
    renderInApp(<Strip onChange={() => {}} />)
    await tab('Birinci').click()
    // From index 0 this gives (0 - 1 + 3) % 3 = 2, the last tab; ArrowRight then gives (2 + 1) % 3
    // = 0. The second press works only because focus moved along with the choice.
    await userEvent.keyboard('{ArrowLeft}')
    await expect.element(tab('Üçüncü')).toHaveAttribute('aria-selected', 'true')
    await userEvent.keyboard('{ArrowRight}')
    await expect.element(tab('Birinci')).toHaveAttribute('aria-selected', 'true')
    expect(document.activeElement?.textContent).toBe('Birinci')
  })
})
