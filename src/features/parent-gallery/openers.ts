import { defineSheet } from '@/widgets/sheetHost'

const gallerySheet = defineSheet<{ classId: string | null }>(() => import('./ParentGallerySheet'), {
  height: 0.85,
  radius: 24,
  label: 'Sınıf Galerisi',
})

/** The class's photos and videos (the whole school's without a class); returns at once. */
export function showParentClassGalleryModal(classId: string | null): void {
  void gallerySheet.open({ classId })
}
