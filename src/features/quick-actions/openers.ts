import { defineSheet } from '@/widgets/sheetHost'

const quickActionSheet = defineSheet(() => import('./QuickActionSheet'), {
  height: 0.42,
  radius: 24,
  label: 'Hızlı İşlem Ekle',
})

/** The plus button's sheet: each row closes it, then opens its module; returns at once. */
export function showQuickActionModal(navigateToModule: (route: string) => void): void {
  void quickActionSheet.open({ navigateToModule })
}
