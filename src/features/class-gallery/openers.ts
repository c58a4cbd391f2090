import { defineSheet } from '@/widgets/sheetHost'

const gallerySheet = defineSheet(() => import('./ClassGallerySheet'), {
  height: 0.85,
  radius: 24,
  label: 'Sınıf Bazlı Galeri',
})

/** The photos and videos of one class at a time, with upload and delete; returns at once. */
export function showClassBasedGalleryModal(): void {
  void gallerySheet.open({})
}
