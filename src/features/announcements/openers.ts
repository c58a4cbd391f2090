import { lazy } from 'react'
import { defineDialog } from '@/widgets/dialogs'

// The create actions the catalogue hands to its announcement and monthly-plan lists. Each
// opens its dialog over the list at once; the lists reload by themselves after a save.

const newAnnouncementDialog = defineDialog<object>(
  lazy(() => import('./NewAnnouncementDialog')),
  { label: 'Yeni Duyuru' },
)
const newMonthlyPlanDialog = defineDialog<object>(
  lazy(() => import('./NewMonthlyPlanDialog')),
  { label: 'Yeni Aylık Plan' },
)

export function showNewAnnouncementDialog(): void {
  void newAnnouncementDialog.open({})
}

export function showNewMonthlyPlanDialog(): void {
  void newMonthlyPlanDialog.open({})
}
