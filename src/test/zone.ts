import { afterAll, beforeAll } from 'vitest'

declare const process: { env: Record<string, string | undefined> }

/** Runs the enclosing tests in a time zone (Node reads TZ afresh when it changes). */
export function inTimeZone(zone: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = before
  })
}
