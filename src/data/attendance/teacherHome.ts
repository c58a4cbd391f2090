// The teacher home's one load (class, own shift, medicines, today's attendance) sits under the
// attendance root: every attendance write (a row's chip, the bulk sheet, a routine applied)
// refreshes its figures by itself. The shift card's and the medicine list's writes name it too.
export const teacherHomeKey = ['attendance', 'teacher-home'] as const
