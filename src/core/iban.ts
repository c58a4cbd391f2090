/** A Turkish IBAN, written without blanks and in capitals: TR and 24 digits; empty is no IBAN. */
export function checkIban(text: string): { ok: true; iban: string } | { ok: false; error: string } {
  const compact = text.replace(/\s+/g, '').toUpperCase()
  if (compact === '' || /^TR\d{24}$/.test(compact)) return { ok: true, iban: compact }
  return {
    ok: false,
    error: 'IBAN TR ile başlamalı ve ardından 24 rakam gelmeli (ör. TR12 0006 1000 0000 1234 5678 90).',
  }
}
