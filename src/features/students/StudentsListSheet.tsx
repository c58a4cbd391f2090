/*
 * Shows the school's children as a searchable, filterable list of cards, with an Excel menu and a
 * button for enrolling a child. One students query feeds the cards, the class choices and the
 * export. The filter lives in the sheet: the search field and the choices each send a partial
 * change, which is merged and passed down to the list, where the filtering happens. Export and
 * import run under one shared action key, so either of them puts the menu in its busy state. The
 * pieces are memoized, which works only while the callbacks and elements handed to them keep their
 * identity.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react'
import { IonButton, IonIcon, IonItem, IonList, IonPopover, IonSpinner } from '@ionic/react'
import { add, cloudDownloadOutline, cloudUploadOutline, ellipsisVertical } from 'ionicons/icons'
import { useApi } from '@/core/api/useApi'
import { managesSchool, useAuth } from '@/core/session'
import { fetchClasses } from '@/data/classes'
import { useImportStudents, useStudentsQuery, type StudentRecord } from '@/data/students'
import { showStudentProfileModal } from '@/features/student-profile/openers'
import { StudentAvatar, StudentBadges } from '@/features/student-profile/StudentAvatar'
import {
  hasListBadges,
  listBadges,
  statusLabel,
  STUDENT_STATUSES,
} from '@/features/student-profile/studentRecord'
import { ChoiceField } from '@/widgets/choiceField'
import { FilterChips } from '@/widgets/filterChips'
import { ListSheet } from '@/widgets/listSheet'
import { PullToRefresh } from '@/widgets/pullToRefresh'
import { SearchField } from '@/widgets/searchField'
import type { SheetProps } from '@/widgets/sheetHost'
import { CenteredMessage, RowChevron } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { ButtonIcon } from '@/widgets/staticIcon'
import { useAction } from '@/widgets/useAction'
import { WindowedList } from '@/widgets/windowedList'
import { showAddStudentModal } from './openers'
import {
  classOptions,
  filterStudents,
  INITIAL_FILTER,
  rowKeysOf,
  SORT_OPTIONS,
  type SortKey,
  type StudentListFilter,
} from './studentFilters'
import { exportStudents, importStudentsFromFile } from './transfer'
import './StudentsListSheet.css'

/**
 * "ALL" is added in front of the real statuses, so it must never become the value of one of them.
 */
const STATUS_CHIPS = [{ value: 'ALL', label: 'Tümü' }, ...STUDENT_STATUSES]
/**
 * Used both when the school has no children and when the filter matches none.
 */
const NO_STUDENT = 'Kayıtlı öğrenci bulunamadı.'
// A card's height without badges and with one line of them; a card whose name, class or badges
// take another line is measured once shown.
const ROW_HEIGHT = 66
/**
 * One line of badges adds 22 to the plain 66. Both numbers depend on the card's styling and have
 * to follow it.
 */
const ROW_WITH_BADGES_HEIGHT = 88
/**
 * Looks only at whether there are badges, not how many: a child with four gets 88 as well, even if
 * they wrap onto a second line.
 */
const rowHeight = (student: StudentRecord) => (hasListBadges(student) ? ROW_WITH_BADGES_HEIGHT : ROW_HEIGHT)

/**
 * Passes a shallow copy, so replacing a field on it leaves the loaded record alone; nested objects
 * are still shared.
 */
const openProfile = (student: StudentRecord) => showStudentProfileModal({ ...student.raw })

/** One card; drawn again only when its own record changes. */
const StudentRow = memo(function StudentRow({ student }: { student: StudentRecord }) {
  // An active child gets the chevron and any other status its label, so the pill marks the
  // exceptions. A null class name reads "Sınıfsız", while an empty one would be shown as it is.
  return (
    <button type="button" className="stl-card app-card" onClick={() => openProfile(student)}>
      <StudentAvatar photoUrl={student.profilePhotoUrl} />
      <span className="stl-card__text">
        <span className="stl-card__name">{student.fullName}</span>
        <span className="stl-card__class">{student.className ?? 'Sınıfsız'}</span>
        <StudentBadges badges={listBadges(student)} />
      </span>
      {student.status === 'ACTIVE' ? (
        <RowChevron className="stl-card__chevron" />
      ) : (
        <span className="stl-card__status">{statusLabel(student.status)}</span>
      )}
    </button>
  )
})

/** The filtered list, windowed: a school of thousands keeps only the cards in view in the page. */
const StudentList = memo(function StudentList({
  students,
  filter,
  onRefresh,
}: {
  students: readonly StudentRecord[]
  filter: StudentListFilter
  /**
   * Needs a stable identity, or the memo around this component would be defeated on every render
   * of the sheet.
   */
  onRefresh: () => Promise<unknown>
}) {
  // Keys are given once per load, so a keystroke only filters.
  const keyOf = rowKeysOf(students)
  // filterStudents has to return the same record objects it was given, because the keys are looked
  // up by object. A copied record would find no key, and the "!" below would hide that from the
  // compiler.
  const shown = useMemo(() => filterStudents(students, filter), [students, filter])
  // The empty message sits inside the pull to refresh, so a list with no match can still be
  // reloaded. With reuseRows a row can be handed another child, so nothing drawn in it may hold on
  // to the previous one.
  return (
    <PullToRefresh onRefresh={onRefresh} ownScroller>
      {shown.length === 0 ? (
        <CenteredMessage>{NO_STUDENT}</CenteredMessage>
      ) : (
        <WindowedList
          items={shown}
          rowKey={(student) => keyOf.get(student)!}
          estimateHeight={rowHeight}
          heightsKnown
          gap={8}
          className="ion-content-scroll-host stl-list"
          label="Öğrenciler"
          reuseRows
          renderRow={(student) => <StudentRow student={student} />}
        />
      )}
    </PullToRefresh>
  )
})

/** The status, class and order choices; a keystroke in the search leaves them as they are. */
const StudentChoices = memo(function StudentChoices({
  status,
  className,
  sort,
  classChoices,
  onChange,
}: Pick<StudentListFilter, 'status' | 'className' | 'sort'> & {
  /**
   * Includes the "ALL" entry, so a length of 1 means that no child has a class and the field is
   * left out.
   */
  classChoices: ReadonlyArray<{ value: string; label: string }>
  /**
   * Receives only the field that changed; the sheet merges it with the rest.
   */
  onChange: (change: Partial<StudentListFilter>) => void
}) {
  return (
    <>
      <FilterChips
        label="Durum"
        options={STATUS_CHIPS}
        value={status}
        onChange={(status) => onChange({ status })}
      />
      <div className="students-sheet__filters">
        {classChoices.length > 1 && (
          <ChoiceField
            label="Sınıf"
            value={className}
            options={classChoices}
            onChange={(className) => onChange({ className })}
          />
        )}
        <ChoiceField<SortKey>
          label="Sıralama"
          value={sort}
          options={SORT_OPTIONS}
          onChange={(sort) => onChange({ sort })}
        />
      </div>
    </>
  )
})

function ExcelMenu({
  students,
  busy,
  onExport,
  onImport,
}: {
  /**
   * Undefined until the first load succeeds, which keeps the menu button disabled.
   */
  students: readonly StudentRecord[] | undefined
  busy: boolean
  onExport: (students: readonly StudentRecord[]) => void
  /** Absent for a role that may not enrol children. */
  onImport?: (students: readonly StudentRecord[]) => void
}) {
  // Holds the click that opened the menu. It is both the open flag and the anchor that places the
  // popover, so null means closed.
  const [menu, setMenu] = useState<Event | null>(null)
  // Closes the menu before the work starts, then hands over the whole loaded list, untouched by
  // the filter.
  const run = (work: (students: readonly StudentRecord[]) => void) => {
    setMenu(null)
    if (students) work(students)
  }
  // The spinner takes the button's place, so no second transfer can be started from here while one
  // is running.
  return (
    <>
      {busy ? (
        <IonSpinner className="students-sheet__busy" name="crescent" aria-label="İşlem sürüyor" />
      ) : (
        <IonButton
          fill="clear"
          color="medium"
          aria-label="Excel işlemleri"
          disabled={students === undefined}
          onClick={(event) => setMenu(event.nativeEvent)}
        >
          <ButtonIcon icon={ellipsisVertical} only />
        </IonButton>
      )}
      {/* Mounted only while open: an overlay element costs the list's opening even when hidden. */}
      {menu != null && (
        <IonPopover isOpen event={menu} onDidDismiss={() => setMenu(null)}>
          <IonList lines="none">
            <IonItem button detail={false} onClick={() => run(onExport)}>
              <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
              Excel'e Aktar
            </IonItem>
            {onImport && (
              <IonItem button detail={false} onClick={() => run(onImport)}>
                <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
                Excel'den İçe Aktar
              </IonItem>
            )}
          </IonList>
        </IonPopover>
      )}
    </>
  )
}

export default function StudentsListSheet(_: SheetProps) {
  const api = useApi()
  const students = useStudentsQuery()
  const importRows = useImportStudents()
  const action = useAction()
  const snack = useSnack()
  const [filter, setFilter] = useState(INITIAL_FILTER)
  // Before the first load there are no classes, and the choices hold only the "ALL" entry.
  const classes = useMemo(() => classOptions(students.data ?? []), [students.data])
  const classChoices = useMemo(
    () => [{ value: 'ALL', label: 'Tüm Sınıflar' }, ...classes.map((name) => ({ value: name, label: name }))],
    [classes],
  )
  const { refetch } = students
  // The wrapper drops any argument its caller passes, so none reaches refetch, and it changes only
  // when refetch does.
  const refresh = useMemo(() => () => refetch(), [refetch])
  // Merges into the latest filter and not the one of the last render, so two quick changes both
  // survive: a new status leaves the search text as it was. Needing nothing from the render, it
  // keeps one identity, which StudentChoices relies on.
  const set = useCallback(
    (change: Partial<StudentListFilter>) => setFilter((current) => ({ ...current, ...change })),
    [],
  )

  function runExport(list: readonly StudentRecord[]) {
    void action.run(() => exportStudents(list), { key: 'transfer', errorPrefix: 'Dışa aktarılamadı: ' })
  }

  // Reading the file, matching the classes and sending the rows all happen inside one action, so a
  // failure at any step is reported under the same prefix.
  async function runImport(list: readonly StudentRecord[]) {
    const outcome = await action.run(
      () =>
        importStudentsFromFile({
          // Passed as a function, so the classes are requested only when the import asks for them.
          classes: () => fetchClasses(api),
          loaded: list,
          send: (rows) => importRows.mutateAsync(rows),
        }),
      { key: 'transfer', errorPrefix: 'İçe aktarılamadı: ' },
    )
    // A failed run shows no message from here, and neither does a run that ends without a value.
    if (outcome.ok && outcome.value != null) snack.show(outcome.value)
  }

  // The header is built again only when what it shows changes, not on every keystroke.
  const transfer = useRef({ runExport, runImport })
  // Refreshed on every render, so the memoized header calls the current functions through the ref.
  // Listing them as dependencies would rebuild the header each time, as they are new on each
  // render.
  transfer.current = { runExport, runImport }
  // The key must match the one given to both runs above, or the spinner would not appear.
  const busy = action.isBusy('transfer')
  // The accountant reads the children; enrolling them is the management's.
  const enrols = useAuth((s) => managesSchool(s.user))
  // The search text is not a dependency, so typing leaves the header alone. Without the right to
  // enrol, onImport is undefined and the create button is absent, which leaves the export as the
  // only action.
  const headerAction = useMemo(
    () => (
      <div className="students-sheet__actions">
        <ExcelMenu
          students={students.data}
          busy={busy}
          onExport={(list) => transfer.current.runExport(list)}
          onImport={enrols ? (list) => void transfer.current.runImport(list) : undefined}
        />
        {enrols && (
          <IonButton size="small" className="list-sheet__create" onClick={() => showAddStudentModal()}>
            <ButtonIcon icon={add} />
            Yeni Öğrenci
          </IonButton>
        )}
      </div>
    ),
    [students.data, busy, enrols],
  )

  // The sheet's own empty text covers a load that returns no children; a filter without a match is
  // answered further down, in StudentList.
  return (
    <ListSheet
      title="Öğrenciler Listesi & Rehber"
      action={headerAction}
      accent="var(--velmora-sky-600)"
      toolbar={
        <div className="students-sheet__controls">
          <SearchField
            label="Öğrenci ara"
            placeholder="Öğrenci adı, T.C. veya sınıf ile ara..."
            value={filter.search}
            onChange={(search) => set({ search })}
          />
          <StudentChoices
            status={filter.status}
            className={filter.className}
            sort={filter.sort}
            classChoices={classChoices}
            onChange={set}
          />
        </div>
      }
      query={students}
      errorPrefix="Öğrenciler alınamadı: "
      empty={NO_STUDENT}
      className="students-sheet"
    >
      {(list) => (
        // The list follows each keystroke in the same pass: filtering the sorted list is a few
        // milliseconds for thousands, and only the rows in view are drawn. Deferring it cost
        // more than it saved: the list then came in slices between frames.
        <StudentList students={list} filter={filter} onRefresh={refresh} />
      )}
    </ListSheet>
  )
}
