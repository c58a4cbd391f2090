/*
 * Checks the typed class form and builds the request body from it. checkClassForm reports both
 * field errors in one go, or gives a body without a logo; withLogo adds the link afterwards, once
 * an upload has produced it.
 */
import { parseWholeNumber } from '@/core/dates'

export interface ClassFormInput {
  name: string
  capacity: string
  hasSleepTracking: boolean
  hasPottyTracking: boolean
  teacherIds: readonly string[]
}

/** What a save sends, keys in the order the service expects them. */
export interface ClassBody {
  name: string
  capacity: number
  hasSleepTracking: boolean
  hasPottyTracking: boolean
  teacherIds: string[]
  logoUrl?: string
}

export interface ClassFormErrors {
  name?: string
  capacity?: string
}

export type CheckedClassForm =
  { ok: true; body: Omit<ClassBody, 'logoUrl'> } | { ok: false; errors: ClassFormErrors }

export function checkClassForm(input: ClassFormInput): CheckedClassForm {
  const name = input.name.trim()
  const capacity = parseWholeNumber(input.capacity)
  const errors: ClassFormErrors = {}
  if (name === '') errors.name = 'Sınıf adı gerekli.'
  if (capacity == null || capacity < 1) errors.capacity = 'Kapasite pozitif bir tam sayı olmalı.'
  // The null test looks redundant, but it narrows `capacity` to a number for the body below.
  if (errors.name || errors.capacity || capacity == null) return { ok: false, errors }
  return {
    ok: true,
    body: {
      name,
      capacity,
      hasSleepTracking: input.hasSleepTracking,
      hasPottyTracking: input.hasPottyTracking,
      teacherIds: [...input.teacherIds],
    },
  }
}

export function withLogo(body: Omit<ClassBody, 'logoUrl'>, logoUrl: string | null): ClassBody {
  // Null and '' both leave the `logoUrl` key out; either way the result is a copy.
  return logoUrl ? { ...body, logoUrl } : { ...body }
}
