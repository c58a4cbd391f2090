/*
 * Turns the teacher's class and its children into two lists of actions: the cards of the home and
 * the entries of the bulk menu. Both are plain data built without side effects; a sheet opens only
 * when an entry's `onTap` runs, with the students or class id captured when the list was built.
 * They therefore have to be rebuilt when the class or the children change. Both also accept a null
 * class, which the home's icon list relies on when it builds the cards with no class and no
 * students.
 */
import {
  calendarOutline,
  cameraOutline,
  checkboxOutline,
  happyOutline,
  listCircleOutline,
  medkitOutline,
  megaphoneOutline,
  moonOutline,
  restaurantOutline,
  star,
  waterOutline,
} from 'ionicons/icons'
import type { ClassRecord } from '@/data/classes'
import type { StudentRecord } from '@/data/students'
import {
  showBulkAttendanceModal,
  showBulkMealModal,
  showBulkMoodModal,
  showBulkPottyModal,
  showBulkSleepModal,
  showTeacherDailyReportModal,
} from '@/features/care-logs/openers'
import { showTeacherAnnouncementsModal } from '@/features/class-announcements/openers'
import { showTeacherDutyScheduleModal } from '@/features/duty-schedule/openers'
import { showPhotoUploadModal } from '@/features/photo-upload/openers'
import { showRoutineTemplateModal } from '@/features/routine-templates/openers'
import type { HomeTile } from '@/widgets/home/homeKit'
import { showMedicineListModal } from '@/features/teacher-day-lists/MedicineList'

/** The class's id when it has one ('' is none: the photo card is then disabled). */
const classIdOf = (klass: ClassRecord | null) => (klass && klass.id !== '' ? klass.id : null)

/** The quick-action cards, two to a row; a card whose tracking flag is off leaves its partner the row. */
export function quickActionTiles(klass: ClassRecord | null, students: readonly StudentRecord[]): HomeTile[] {
  const classId = classIdOf(klass)
  // `??` replaces only null and undefined, so a stored `false` still hides the card. With no class
  // both flags come out true and the sleep and potty cards stay in.
  const sleep = klass?.hasSleepTracking ?? true
  const potty = klass?.hasPottyTracking ?? true
  // Hidden cards stay in the array with `show: false`, so a caller that maps over it, as the
  // home's icon list does, gets their icons too. The `row` numbers pair the cards; row 6 holds a
  // single one.
  return [
    {
      key: 'attendance',
      row: 1,
      label: 'Yoklama Al',
      icon: checkboxOutline,
      color: 'var(--velmora-md-teal-500)',
      onTap: () => showBulkAttendanceModal(students),
    },
    {
      key: 'meal',
      row: 1,
      label: 'Toplu Yemek',
      icon: restaurantOutline,
      color: 'var(--velmora-md-orange-500)',
      onTap: () => showBulkMealModal(students),
    },
    {
      key: 'sleep',
      row: 2,
      show: sleep,
      label: 'Uyku Takibi',
      icon: moonOutline,
      color: 'var(--velmora-md-indigo-500)',
      onTap: () => showBulkSleepModal(students),
    },
    {
      key: 'mood',
      row: 2,
      label: 'Ruh Hali',
      icon: happyOutline,
      color: 'var(--velmora-md-purple-500)',
      onTap: () => showBulkMoodModal(students),
    },
    {
      key: 'potty',
      row: 3,
      show: potty,
      label: 'Tuvalet',
      icon: waterOutline,
      color: 'var(--velmora-md-blue-500)',
      onTap: () => showBulkPottyModal(students),
    },
    {
      key: 'photo',
      row: 3,
      label: 'Foto/Video Paylaş',
      icon: cameraOutline,
      color: 'var(--velmora-md-pink-500)',
      disabled: classId == null,
      // The null check repeats `disabled` because the opener takes a string: it narrows the type,
      // and a tap without a class does nothing.
      onTap: () => classId != null && showPhotoUploadModal(classId),
    },
    {
      key: 'medicine',
      row: 4,
      label: 'İlaç Takibi',
      icon: medkitOutline,
      color: 'var(--velmora-md-red-a200)',
      onTap: showMedicineListModal,
    },
    {
      key: 'routine',
      row: 4,
      label: 'Rutin Şablonu',
      icon: listCircleOutline,
      color: 'var(--velmora-md-brown-500)',
      // Passes null on when there is no class, as the announcements card does; unlike the photo
      // card, these two stay enabled.
      onTap: () => showRoutineTemplateModal(classId),
    },
    {
      key: 'report',
      row: 5,
      label: 'Günlük Karne',
      icon: star,
      color: 'var(--velmora-md-deep-orange-500)',
      onTap: () => showTeacherDailyReportModal(students),
    },
    {
      key: 'duty',
      row: 5,
      label: 'Nöbet Çizelgesi',
      icon: calendarOutline,
      color: 'var(--velmora-md-cyan-500)',
      onTap: showTeacherDutyScheduleModal,
    },
    {
      key: 'announcements',
      row: 6,
      label: 'Duyurular',
      icon: megaphoneOutline,
      color: 'var(--velmora-md-amber-500)',
      onTap: () => showTeacherAnnouncementsModal(classId),
    },
  ]
}

/** The "Toplu İşlem" menu's entries: no attendance, the tracking flags as on the cards. */
export function bulkMenuEntries(klass: ClassRecord | null, students: readonly StudentRecord[]) {
  // The same id rule as on the cards, so a class with an empty id counts as having none here too.
  const classId = classIdOf(klass)
  // Each entry carries a boolean `show`, and the filter at the end removes the false ones while
  // keeping the order. A class with id "7", sleep tracking off and potty tracking on gives meal,
  // mood, potty, photo; a null class gives meal, sleep, mood, potty.
  return [
    {
      key: 'meal',
      label: 'Toplu Yemek',
      icon: restaurantOutline,
      show: true,
      onTap: () => showBulkMealModal(students),
    },
    {
      key: 'sleep',
      label: 'Toplu Uyku',
      icon: moonOutline,
      show: klass?.hasSleepTracking ?? true,
      onTap: () => showBulkSleepModal(students),
    },
    {
      key: 'mood',
      label: 'Toplu Ruh Hali',
      icon: happyOutline,
      show: true,
      onTap: () => showBulkMoodModal(students),
    },
    {
      key: 'potty',
      label: 'Toplu Tuvalet',
      icon: waterOutline,
      show: klass?.hasPottyTracking ?? true,
      onTap: () => showBulkPottyModal(students),
    },
    {
      key: 'photo',
      label: 'Fotoğraf/Video Paylaş',
      icon: cameraOutline,
      show: classId != null,
      // Without a class this entry is left out by the filter, where the card is kept but disabled.
      // The check in `onTap` still narrows the id to a string.
      onTap: () => classId != null && showPhotoUploadModal(classId),
    },
  ].filter((entry) => entry.show)
}
