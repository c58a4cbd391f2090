/*
 * Lists the school's students with search, filters and sorting, and starts adding, viewing,
 * exporting and importing them. The query's raw rows are turned into student records, from which
 * the class choices and, together with the filter state, the visible cards are derived. Export and
 * import take the raw rows instead, so the filter doesn't narrow them. Changes made in the add
 * form, a profile or an import come back through reload, which refetches the query and lets the
 * derived values follow.
 */
import { useMemo, useState } from 'react'
import {
  IonButton,
  IonChip,
  IonContent,
  IonIcon,
  IonItem,
  IonList,
  IonPopover,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonSpinner,
} from '@ionic/react'
import {
  add,
  chevronForward,
  cloudDownloadOutline,
  cloudUploadOutline,
  ellipsisVertical,
  happyOutline,
} from 'ionicons/icons'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useMountedRef } from '../../../widgets/useSubmit'
import { useSnack } from '../../../widgets/snack'
import { errorText } from '../../../core/api'
import { mediaUrl } from '../../../core/media'
import { showStudentProfileModal } from '../../../sheets/student-profile/openers'
import { readStudent } from '../../../data/students'
import {
  listBadges,
  statusLabel,
  STUDENT_STATUSES,
  type StudentRecord,
} from '../../../sheets/student-profile/studentRecord'
import { showAddStudentModal } from './openers'
import { useStudentDirectory } from './queries'
import { classOptions, filterStudents, INITIAL_FILTER, SORT_OPTIONS, type SortKey } from './studentFilters'
import { exportStudents, importStudentsFromFile } from './transfer'
import '../../../sheets/student-profile/studentBadges.css'
import './StudentsListSheet.css'

/**
 * Puts a choice for everyone in front of the real statuses; its value sits in filter.status just
 * as theirs do.
 */
const STATUS_CHIPS = [{ value: 'ALL', label: 'Tümü' }, ...STUDENT_STATUSES]

function StudentAvatar({ student }: { student: StudentRecord }) {
  // Set when the image fails to load, after which the icon is shown for as long as this card stays
  // mounted.
  const [broken, setBroken] = useState(false)
  const photo = student.profilePhotoUrl ? mediaUrl(student.profilePhotoUrl) : ''
  return (
    <span className="stl-avatar">
      {photo && !broken ? (
        <img src={photo} alt="" onError={() => setBroken(true)} />
      ) : (
        <IonIcon icon={happyOutline} aria-hidden="true" />
      )}
    </span>
  )
}

/**
 * The tone serves as the React key, so two badges of one student must not share a tone. Without
 * badges nothing is rendered, not even an empty wrapper.
 */
export function StudentBadges({ badges }: { badges: ReturnType<typeof listBadges> }) {
  if (badges.length === 0) return null
  return (
    <span className="student-badges">
      {badges.map((badge) => (
        <span key={badge.tone} className={`student-badge student-badge--${badge.tone}`}>
          {badge.text}
        </span>
      ))}
    </span>
  )
}

/**
 * The whole card is one button, and a button may hold only inline content, hence spans throughout.
 * An active student gets a chevron; any other status is spelled out in its place.
 */
function StudentCard({ student, onOpen }: { student: StudentRecord; onOpen: () => void }) {
  return (
    <button type="button" className="stl-card app-card" onClick={onOpen}>
      <StudentAvatar student={student} />
      <span className="stl-card__text">
        <span className="stl-card__name">{student.fullName}</span>
        <span className="stl-card__class">{student.className ?? 'Sınıfsız'}</span>
        <StudentBadges badges={listBadges(student)} />
      </span>
      {student.status === 'ACTIVE' ? (
        <IonIcon className="stl-card__chevron" icon={chevronForward} aria-hidden="true" />
      ) : (
        <span className="stl-card__status">{statusLabel(student.status)}</span>
      )}
    </button>
  )
}

export default function StudentsListSheet({ api }: SheetProps) {
  const directory = useStudentDirectory(api)
  const [filter, setFilter] = useState(INITIAL_FILTER)
  // Holds the click that opened the Excel menu: its presence keeps the popover open and its target
  // tells the popover where to appear. Null means closed.
  const [menu, setMenu] = useState<Event | null>(null)
  const [exporting, setExporting] = useState(false)
  const [importing, setImporting] = useState(false)
  const snack = useSnack()
  // Export and import can finish after the sheet has closed, so their messages and state changes
  // check this first.
  const mounted = useMountedRef()

  // While there is no data, a bare fallback would be a new array on every render and make the
  // memos below run again each time.
  const raw = useMemo(() => directory.data ?? [], [directory.data])
  const students = useMemo(() => raw.map(readStudent), [raw])
  // Taken from the full list, not the visible one, so picking a class doesn't remove the other
  // classes from the select.
  const classes = useMemo(() => classOptions(students), [students])
  const shown = useMemo(() => filterStudents(students, filter), [students, filter])
  // Returns the refetch promise, which pull-to-refresh waits for.
  const reload = () => directory.refetch()

  async function runExport() {
    // The popover is closed before the work starts. While an export or import is marked as
    // running, a spinner replaces the menu button, so the menu can't be opened to start another.
    setMenu(null)
    setExporting(true)
    try {
      // Gets the loaded rows rather than the visible ones: with a filter showing 2 of 3 students,
      // 3 are exported.
      await exportStudents(raw)
    } catch (error) {
      if (mounted.current) snack.error('Dışa aktarılamadı: ' + errorText(error))
    } finally {
      if (mounted.current) setExporting(false)
    }
  }

  async function runImport() {
    setMenu(null)
    // The spinner is switched on by onStart, not here, so the import itself decides when work has
    // begun. Failures have to arrive through onError, since nothing here catches a rejection and
    // the reset after the await depends on a normal return.
    await importStudentsFromFile(api, raw, {
      onStart: () => setImporting(true),
      onDone: (summary) => {
        // Once the sheet is gone there is no list to refresh, so the summary and the reload are
        // both skipped.
        if (!mounted.current) return
        snack.show(summary)
        // Not awaited: the summary is already showing while the new students load.
        void reload()
      },
      onError: (error) => {
        if (mounted.current) snack.error('İçe aktarılamadı: ' + errorText(error))
      },
    })
    if (mounted.current) setImporting(false)
  }

  // Passes a shallow copy, so a member set on it doesn't change student.raw, though nested objects
  // are still shared. A change made in the profile loads the list again.
  const openProfile = (student: StudentRecord) =>
    showStudentProfileModal({ ...student.raw }, { onChanged: () => void reload() })

  // The spinner shows only until the query first settles; a later reload keeps the cards in place.
  // The empty message covers an empty school, a filter without matches and a first load that
  // failed, as all three leave nothing to show. A student without an id is keyed by position, such
  // as row-3.
  let body
  if (directory.isPending) body = <SheetSpinner />
  else if (shown.length === 0) body = <CenteredMessage>Kayıtlı öğrenci bulunamadı.</CenteredMessage>
  else
    body = (
      <ul className="stl-list">
        {shown.map((student, index) => (
          <li key={student.id ?? `row-${index}`}>
            <StudentCard student={student} onOpen={() => openProfile(student)} />
          </li>
        ))}
      </ul>
    )

  // The popover resets menu when dismissed, so a tap outside also brings the state back to closed.
  // Each control replaces just its own member of the latest filter, which leaves the other choices
  // standing. The class select appears only when some student has a class, and a null or empty
  // value from it falls back to ALL. The refresher is completed in finally, so its spinner ends
  // however the reload turns out.
  return (
    <div className="students-sheet">
      <SheetHeader
        title="Öğrenciler Listesi & Rehber"
        action={
          <div className="students-sheet__actions">
            {exporting || importing ? (
              <IonSpinner className="students-sheet__busy" name="crescent" aria-label="İşlem sürüyor" />
            ) : (
              <IonButton
                fill="clear"
                color="medium"
                aria-label="Excel işlemleri"
                onClick={(event) => setMenu(event.nativeEvent)}
              >
                <IonIcon slot="icon-only" icon={ellipsisVertical} />
              </IonButton>
            )}
            <IonButton
              size="small"
              className="students-sheet__new"
              onClick={() => showAddStudentModal({ onSaved: reload })}
            >
              <IonIcon slot="start" icon={add} />
              Yeni Öğrenci
            </IonButton>
          </div>
        }
      />
      <IonPopover isOpen={menu != null} event={menu ?? undefined} onDidDismiss={() => setMenu(null)}>
        <IonList lines="none">
          <IonItem button detail={false} onClick={() => void runExport()}>
            <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
            Excel'e Aktar
          </IonItem>
          <IonItem button detail={false} onClick={() => void runImport()}>
            <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
            Excel'den İçe Aktar
          </IonItem>
        </IonList>
      </IonPopover>

      <div className="students-sheet__controls">
        <IonSearchbar
          className="students-sheet__search"
          placeholder="Öğrenci adı, T.C. veya sınıf ile ara..."
          aria-label="Öğrenci ara"
          value={filter.search}
          onIonInput={(event) => setFilter((f) => ({ ...f, search: String(event.detail.value ?? '') }))}
        />
        <div className="students-sheet__chips" role="group" aria-label="Durum">
          {STATUS_CHIPS.map((chip) => (
            <IonChip
              key={chip.value}
              role="button"
              aria-pressed={filter.status === chip.value}
              className={`stl-chip ${filter.status === chip.value ? 'stl-chip--selected' : ''}`}
              onClick={() => setFilter((f) => ({ ...f, status: chip.value }))}
            >
              {chip.label}
            </IonChip>
          ))}
        </div>
        <div className="students-sheet__filters">
          {classes.length > 0 && (
            <IonSelect
              className="students-sheet__select"
              aria-label="Sınıf"
              interface="popover"
              fill="outline"
              value={filter.className}
              onIonChange={(event) =>
                setFilter((f) => ({ ...f, className: String(event.detail.value ?? 'ALL') || 'ALL' }))
              }
            >
              <IonSelectOption value="ALL">Tüm Sınıflar</IonSelectOption>
              {classes.map((name) => (
                <IonSelectOption key={name} value={name}>
                  {name}
                </IonSelectOption>
              ))}
            </IonSelect>
          )}
          <IonSelect
            className="students-sheet__select"
            aria-label="Sıralama"
            interface="popover"
            fill="outline"
            value={filter.sort}
            onIonChange={(event) =>
              setFilter((f) => ({ ...f, sort: (event.detail.value as SortKey | undefined) ?? 'name-asc' }))
            }
          >
            {SORT_OPTIONS.map((option) => (
              <IonSelectOption key={option.value} value={option.value}>
                {option.label}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
      </div>

      <IonContent className="students-sheet__content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void reload().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="students-sheet__body">{body}</div>
      </IonContent>
    </div>
  )
}
