// The class gallery: photos and videos, stored by the link /upload answered.
import { callerId } from '../collections.mjs'

export const collections = [
  {
    path: '/photos',
    fields: {
      url: { type: 'text', required: 'Dosya adresi gerekli.' },
      caption: { type: 'text', default: '' },
      classId: { type: 'id', ref: 'classes', label: 'Sınıf', default: null },
      mediaType: { values: ['IMAGE', 'VIDEO'], default: 'IMAGE', label: 'Medya türü' },
    },
    set: { uploadedById: callerId },
  },
]
