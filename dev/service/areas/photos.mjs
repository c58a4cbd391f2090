// The class gallery: photos and videos, stored by the link /upload answered.
import { callerId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { reachesClass } from '../reach.mjs'
import { isManagement } from '../rights.mjs'

export const collections = [
  {
    path: '/photos',
    right: 'photos',
    fields: {
      url: { type: 'media', required: 'Dosya adresi gerekli.', message: 'Geçersiz dosya adresi.' },
      caption: {
        type: 'text',
        default: '',
        max: 500,
        label: 'Açıklama',
        message: 'Açıklama en fazla 500 karakter olabilir.',
      },
      classId: { type: 'id', ref: 'classes', label: 'Sınıf', default: null },
      mediaType: { values: ['IMAGE', 'VIDEO'], default: 'IMAGE', label: 'Medya türü' },
    },
    set: { uploadedById: callerId },
    // A family sees its children's classes' gallery and the school's own; a teacher their class's.
    where: (photo, { school, user }) => photo.classId == null || reachesClass(school, user, photo.classId),
    // Only the school's management shares with the whole school; a teacher shares with their class.
    check(photo, { school, user }) {
      if (photo.classId == null ? !isManagement(user) : !reachesClass(school, user, photo.classId))
        fail(404, 'Sınıf bulunamadı.')
    },
  },
]
