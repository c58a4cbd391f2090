// Phone numbers as the school records hold them ("0532 123 45 67", "+90 …") turned into the
// forms the outside apps need.

/**
 * Digits only, in international form. A Turkish number written with a leading 0 becomes 90…;
 * so does a Turkish mobile number stored without it (ten digits beginning with 5), which would
 * otherwise read as a number of another country (+53…).
 */
export function internationalDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '')
  if (digits.startsWith('00')) return digits.slice(2)
  if (digits.startsWith('0')) return `90${digits.slice(1)}`
  if (digits.length === 10 && digits.startsWith('5') && !phone.trim().startsWith('+')) return `90${digits}`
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
