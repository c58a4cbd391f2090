/*
 * Checks how a raw photo becomes a record, and which kind a new upload is registered as.
 */
import { describe, expect, it } from 'vitest'
import { readPhoto, uploadedMediaType } from './records'

describe('class photos', () => {
  it('reads `photoUrl` where `url` is missing; only "VIDEO" is a video', () => {
    expect(readPhoto({ id: 1, photoUrl: 'uploads/a.jpg', classId: 'c1' })).toEqual({
      id: '1',
      url: 'uploads/a.jpg',
      mediaType: null,
      isVideo: false,
      caption: '',
      classId: 'c1',
    })
    // The comparison is exact, so lower-case 'video' and a missing type are both shown as photos.
    expect(
      ['VIDEO', 'video', 'IMAGE', undefined].map((mediaType) => readPhoto({ mediaType }).isVideo),
    ).toEqual([true, false, false, false])
  })

  it('registers the kind the upload answer names, else the kind picked', () => {
    expect(uploadedMediaType(null, true)).toBe('VIDEO')
    expect(uploadedMediaType(null, false)).toBe('IMAGE')
    // The service's answer wins even over a file taken from the video picker.
    expect(uploadedMediaType('IMAGE', true)).toBe('IMAGE')
  })
})
