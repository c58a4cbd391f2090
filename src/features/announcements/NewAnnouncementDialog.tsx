/*
 * Presets the shared announcement form with its heading and error prefix, and passes `close`
 * through.
 */
import { AnnouncementDialog } from './AnnouncementDialog'
import type { DialogProps } from '@/widgets/dialogs'

/** A school-wide announcement (no `classId`). */
export default function NewAnnouncementDialog({ close }: DialogProps<true>) {
  return <AnnouncementDialog heading="Yeni Duyuru" errorPrefix="Gönderilemedi: " close={close} />
}
