export type PasswordField = 'current' | 'next' | 'repeat'

/**
 * The first rule a password change breaks, in the order they are checked. Passwords are
 * taken exactly as typed: a blank is a character like any other.
 */
export function passwordChangeProblem(
  current: string,
  next: string,
  repeat: string,
): { field: PasswordField; message: string } | null {
  if (current === '') return { field: 'current', message: 'Mevcut şifrenizi girin.' }
  if (Array.from(next).length < 6) return { field: 'next', message: 'Şifre en az 6 karakter olmalı.' }
  if (next !== repeat) return { field: 'repeat', message: 'Şifreler eşleşmiyor.' }
  return null
}
