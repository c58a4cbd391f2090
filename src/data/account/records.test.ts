/*
 * Walks the password rules row by row, naming the field each combination is expected to fail on.
 */
import { describe, expect, it } from 'vitest'
import { passwordChangeProblem } from './records'

describe('password change rules', () => {
  it.each<[string, string, string, string | null]>([
    ['', 'yenisifre', 'yenisifre', 'current'],
    ['eski', 'kisa', 'farkli', 'next'],
    ['eski', ' abcd ', ' abcd ', null],
    ['eski', 'abcdef', 'abcdeg', 'repeat'],
    ['eski', 'abcdef ', 'abcdef', 'repeat'],
    [' ', 'abcdef', 'abcdef', null],
  ])('current %j, new %j, repeat %j → %j', (current, next, repeat, field) => {
    // "kisa" breaks both the length and the repeat rule, and the earlier one is reported.
    expect(passwordChangeProblem(current, next, repeat)?.field ?? null).toBe(field)
  })
})
