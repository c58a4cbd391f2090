/*
 * Checks how a raw monthly report becomes a record, first with a nearly full report and then with
 * sparse or wrongly typed ones.
 */
import { describe, expect, it } from 'vitest'
import { readMonthlyReport } from './records'

describe('monthly reports', () => {
  // The month arrives as the text "3" and is read as the number 3; the empty text and the 4 are
  // dropped from the photos.
  it('reads the child, the month and the figures, with 0 for missing figures', () => {
    expect(
      readMonthlyReport({
        id: 'r1',
        student: { firstName: 'Ali', lastName: 'Aksoy', class: { name: 'Gelincikler' } },
        month: '3',
        year: 2026,
        isPublished: true,
        teacherNotes: 'Çok iyi',
        photoUrls: ['/uploads/a.jpg', '', 4, 'https://cdn.example/b.jpg'],
      }),
    ).toEqual({
      id: 'r1',
      firstName: 'Ali',
      lastName: 'Aksoy',
      studentName: 'Ali Aksoy',
      className: 'Gelincikler',
      month: 3,
      year: 2026,
      isPublished: true,
      attendanceRate: 0,
      eventsAttended: 0,
      teacherNotes: 'Çok iyi',
      photoUrls: ['/uploads/a.jpg', 'https://cdn.example/b.jpg'],
    })
  })

  it('only the boolean true counts as published; a report without a student has blank names', () => {
    for (const isPublished of [false, 'true', 1, null, undefined])
      expect(readMonthlyReport({ isPublished }).isPublished).toBe(false)
    // A student that is not an object is read as an empty one, so the name is just the blank that
    // joins two empty parts.
    expect(readMonthlyReport({ student: 'Ali' })).toMatchObject({
      studentName: ' ',
      className: '',
      month: null,
    })
  })
})
