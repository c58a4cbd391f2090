/*
 * Opens the photo and video sheet for one class, loading its code by dynamic import.
 */
import { defineSheet } from '@/widgets/sheetHost'

const photoUploadSheet = defineSheet<{ classId: string }>(() => import('./PhotoUploadSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Fotoğraf / Video Paylaş',
})

export const showPhotoUploadModal = (classId: string) => void photoUploadSheet.open({ classId })
