/*
 * Checks, table by table, how stored paths become URLs and which inline images yield a payload;
 * the origin is passed in, so the app's own configuration does not affect the results.
 */
import { describe, expect, it } from 'vitest'
import { inlineImagePayload, mediaUrl } from './media'

const origin = 'https://okul.example'

describe('media URL rule', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['uploads/a.png', 'https://okul.example/uploads/a.png'],
    ['/uploads/a.png', 'https://okul.example/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%j becomes %j', (path, expected) => {
    expect(mediaUrl(path, origin)).toBe(expected)
  })

  // The last three rows reach null by different ways: no comma at all, text that atob throws on,
  // and nothing after the comma.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/png;base64', null],
    ['data:image/png;base64,%%%', null],
    ['data:image/png;base64,', null],
  ])('inline logo %j has payload %j', (logo, payload) => {
    expect(inlineImagePayload(logo)).toBe(payload)
  })
})
