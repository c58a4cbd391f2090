/*
 * Wraps the shared announcement dialog with the heading and error text for a teacher's class, and
 * registers it so that callers open it with a class id, which may be null.
 */
import { AnnouncementDialog } from '@/features/announcements/AnnouncementDialog'
import { defineDialog, type DialogProps } from '@/widgets/dialogs'
import type { ClassSheetArgs } from './openers'

// For the class when the teacher has one; else as the school's.
function NewClassAnnouncementDialog({ classId, close }: ClassSheetArgs & DialogProps<true>) {
  return (
    <AnnouncementDialog
      heading="Yeni Duyuru (Sınıfım)"
      errorPrefix="Duyuru oluşturulamadı: "
      classId={classId}
      close={close}
    />
  )
}

export const newClassAnnouncementDialog = defineDialog<ClassSheetArgs, true>(NewClassAnnouncementDialog, {
  label: 'Yeni Duyuru (Sınıfım)',
})
