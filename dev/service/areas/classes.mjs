// Classes with their teachers and head count. A class with children in it is not deleted;
// its photos go with it. Logos are kept and answered as stored (a path on this host, as
// /upload answers it): the app turns them into links by its own media rule.
import { fail } from '../errors.mjs'
import { ids, removeWhere, sameId, userSummary } from '../shared.mjs'

function classAnswer(answer, { school }) {
  const teacherIds = ids(answer.teacherIds)
  return {
    ...answer,
    teacherIds,
    teachers: teacherIds.map((id) => userSummary(school, id)).filter(Boolean),
    _count: { students: school.records('students').filter((s) => sameId(s.classId, answer.id)).length },
  }
}

export const collections = [
  {
    path: '/classes',
    right: 'classes',
    fields: {
      name: { type: 'text', required: 'Sınıf adı gerekli.' },
      capacity: {
        type: 'integer',
        min: 1,
        max: 500,
        default: 20,
        message: 'Kapasite pozitif bir tam sayı olmalı.',
      },
      hasSleepTracking: { type: 'boolean', default: true },
      hasPottyTracking: { type: 'boolean', default: true },
      teacherIds: {
        type: 'list',
        of: 'id',
        unique: true,
        default: [],
        message: 'Geçersiz öğretmen listesi.',
      },
      logoUrl: 'text',
    },
    present: classAnswer,
    onRemove(record, { school }) {
      if (school.records('students').some((student) => sameId(student.classId, record.id))) {
        fail(409, 'Bu sınıfta kayıtlı öğrenciler var; önce öğrencileri başka bir sınıfa taşıyın.')
      }
      removeWhere(school, 'photos', (photo) => sameId(photo.classId, record.id))
    },
  },
]
