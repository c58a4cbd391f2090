/*
 * Covers the check that turns the dialog's input into a note to send, above all the visibility
 * flags it derives, and the text shown after saving.
 */
import { describe, expect, it } from 'vitest'
import { checkGuidanceNote, noteSavedText } from './module'

describe("the guidance module's note", () => {
  it.each([true, false])(
    'confidential %s: never for parents, for teachers only when not confidential',
    (isConfidential) => {
      // Only the content is trimmed; the id 's/1' comes back with its slash, since the check does
      // not alter it.
      expect(
        checkGuidanceNote({ studentId: 's/1', type: 'RISK_NOTE', content: ' Not ', isConfidential }),
      ).toEqual({
        ok: true,
        body: {
          studentId: 's/1',
          body: {
            type: 'RISK_NOTE',
            content: 'Not',
            isConfidential,
            isVisibleToParent: false,
            isVisibleToTeacher: !isConfidential,
          },
        },
      })
      expect(noteSavedText(isConfidential).startsWith(isConfidential ? '🔒' : '✅')).toBe(true)
    },
  )

  it('needs a child and a text', () => {
    // A null child is refused before the text is looked at, and '  ' trims to nothing, so each
    // call fails for its own reason.
    expect(
      checkGuidanceNote({ studentId: null, type: 'OBSERVATION', content: 'x', isConfidential: true }).ok,
    ).toBe(false)
    expect(
      checkGuidanceNote({ studentId: 's', type: 'OBSERVATION', content: '  ', isConfidential: true }).ok,
    ).toBe(false)
  })
})
