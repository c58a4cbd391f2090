import {
  fetchTodayAttendance,
  statusByStudent,
  teacherHomeKey,
  type AttendanceRecord,
} from '@/data/attendance'
import { fetchMyClass, type ClassChild, type ClassRecord, type MyClassRecord } from '@/data/classes'
import { fetchMedicineTasks, type MedicineTask } from '@/data/medicine'
import { fetchOwnTodayRecord, readShift, type ShiftState } from '@/data/staff-attendance/shift'
import {
  defineHomeLoader,
  isPartialLoad,
  keepingEarlierAnswers,
  type HomeLoad,
} from '@/widgets/home/homeLoader'

export type TeacherHomeRequest = 'myClass' | 'shift' | 'medicines' | 'attendance'

/** Where the signed-in teacher's working day stands. */

export interface TeacherHomeRecord {
  klass: ClassRecord | null
  children: ClassChild[]
  /** Null when the shift never loaded: the card says so rather than offering a check-in. */
  shift: ShiftState | null
  medicines: MedicineTask[]
  /** child id → today's status; a later record of a child replaces an earlier one. */
  attendanceByStudent: ReadonlyMap<string, string>
  registered: number
  /** Children whose status today is exactly "ABSENT": every other status, and none, is at school. */
  absent: number
  atSchool: number
}

/** Whether a child is at school today: only an "ABSENT" record keeps it away. */
export const isAtSchool = (table: ReadonlyMap<string, string>, childId: string | null) =>
  childId == null || table.get(childId) !== 'ABSENT'

export function buildTeacherHome(
  answers: {
    myClass: MyClassRecord | null
    shift: unknown
    medicines: MedicineTask[] | null
    attendance: AttendanceRecord[] | null
  },
  missing: ReadonlySet<TeacherHomeRequest>,
): TeacherHomeRecord {
  const children = answers.myClass?.children ?? []
  const table = statusByStudent(answers.attendance ?? [])
  const absent = children.filter((child) => !isAtSchool(table, child.student.id)).length
  return {
    klass: answers.myClass?.klass ?? null,
    children,
    shift: missing.has('shift') ? null : readShift(answers.shift),
    medicines: answers.medicines ?? [],
    attendanceByStudent: table,
    registered: children.length,
    absent,
    atSchool: children.length - absent,
  }
}

/** The teacher home: four requests at once, each failing on its own. */
export const teacherHomeLoader = defineHomeLoader({
  key: teacherHomeKey,
  requests: {
    myClass: { load: fetchMyClass, fallback: null },
    shift: { load: fetchOwnTodayRecord, fallback: null },
    medicines: { load: fetchMedicineTasks, fallback: null },
    attendance: { load: fetchTodayAttendance, fallback: null },
  },
  read: keepingEarlierAnswers<TeacherHomeRequest, TeacherHomeRecord>((answers, missing) =>
    buildTeacherHome(
      answers as {
        myClass: MyClassRecord | null
        shift: unknown
        medicines: MedicineTask[] | null
        attendance: AttendanceRecord[] | null
      },
      missing,
    ),
  ),
  partial: isPartialLoad,
})

export type TeacherHomeLoad = HomeLoad<TeacherHomeRequest, TeacherHomeRecord>

export const teacherHomeParts: Readonly<Record<TeacherHomeRequest, string>> = {
  myClass: 'Sınıf',
  shift: 'Mesai durumu',
  medicines: 'İlaç alarmları',
  attendance: 'Bugünkü yoklama',
}

/** "HH:MM" of a time in the device's zone; a text that is no time is cut as it stands. */
export function localClock(iso: string): string {
  const date = new Date(iso)
  if (Number.isNaN(date.getTime())) return iso.length >= 16 ? iso.slice(11, 16) : iso
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`
}
