// Phone numbers as the school records hold them ("0532 123 45 67", "+90 …") turned into the
// forms the outside apps need.

/** Digits only, in international form: a Turkish number written with a leading 0 becomes 90…. */
export function internationalDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '')
  if (digits.startsWith('0') && !digits.startsWith('00')) return `90${digits.slice(1)}`
  if (digits.startsWith('00')) return digits.slice(2)
  return digits
}

/** The WhatsApp click-to-chat link for a number; null when it holds no digits. */
export function whatsappLink(phone: string): string | null {
  const digits = internationalDigits(phone)
  return digits === '' ? null : `https://wa.me/${digits}`
}

/** A tel: URI that dials the number as written (digits and a leading "+"). */
export function telLink(phone: string): string | null {
  const cleaned = phone.trim().replace(/[^\d+]/g, '')
  return cleaned.replace(/\+/g, '') === '' ? null : `tel:${cleaned}`
}
