/*
 * Defines the announcement dialog once at module level and opens it with no props of its own.
 */
import { defineDialog } from '@/widgets/dialogs'
import NewAnnouncementDialog from './NewAnnouncementDialog'

const newAnnouncementDialog = defineDialog<object>(NewAnnouncementDialog, {
  label: 'Yeni Sistem Duyurusu',
})

export function showNewSystemAnnouncementDialog(): void {
  void newAnnouncementDialog.open({})
}
