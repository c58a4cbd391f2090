import { openExternalLink } from '@/device/links'
import { telLink, whatsappLink } from '@/core/phone'

// The school's two ways to reach a family, shared by the parent screens and the CRM. Neither
// reports to the user: a missing number, or no app to take the link, simply opens nothing.

async function open(url: string | null): Promise<void> {
  if (!url) return
  try {
    await openExternalLink(url)
  } catch {
    // Nothing on the device took the link; the number itself stays on screen.
  }
}

/** Opens the WhatsApp chat with the number in international form. */
export async function launchWhatsapp(phone: string | null | undefined): Promise<void> {
  if (phone == null || phone.trim() === '') return
  await open(whatsappLink(phone))
}

/** Dials the number. */
export async function launchPhone(phone: string | null | undefined): Promise<void> {
  if (phone == null || phone.trim() === '') return
  await open(telLink(phone))
}
