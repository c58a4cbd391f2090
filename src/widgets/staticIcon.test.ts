/*
 * Checks iconMarkup on strings alone, without a DOM: bundled icons come back as markup, other
 * input as null.
 */
import { describe, expect, it } from 'vitest'
import { chevronForward, happyOutline } from 'ionicons/icons'
import { iconMarkup } from './staticIcon'

describe('static icons', () => {
  it('draws the bundled icons as their own markup', () => {
    for (const icon of [chevronForward, happyOutline]) {
      const markup = iconMarkup(icon)
      expect(markup).toMatch(/^<svg [^>]*viewBox='0 0 512 512'/)
      expect(markup).toMatch(/<\/svg>$/)
    }
  })

  // The start and the end of the markup are both tested: the picture followed by a script begins
  // with an svg tag but does not end with its closing tag.
  it.each([
    ['a web address', 'https://example.com/icon.svg'],
    ['another kind of data', 'data:text/html;utf8,<svg></svg>'],
    ['markup that is not a picture', "data:image/svg+xml;utf8,<img src=x onerror='alert(1)'>"],
    ['a picture with something after it', 'data:image/svg+xml;utf8,<svg></svg><script></script>'],
    ['nothing', ''],
  ])('draws nothing for %s', (_, icon) => {
    expect(iconMarkup(icon)).toBeNull()
  })
})
