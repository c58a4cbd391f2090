/*
 * Lets a psychologist pick a class, search its children and save a weekly note for each. The class
 * list must load first, then the chosen class's students; the search narrows them, and the matches
 * go to a windowed list of cards. Class, search text and notes come in through EvaluationState, so
 * they outlive a card that scrolls away. A typed note travels up through onNote and returns as the
 * card's value; saving sends it and then blanks it.
 */
import { useMemo } from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import type { UseQueryResult } from '@tanstack/react-query'
import type { ClassRecord } from '@/data/classes'
import { useSaveObservation } from '@/data/guidance'
import type { StudentRecord } from '@/data/students'
import { TextAreaField, SelectField } from '@/widgets/fields'
import { LoadView, useKeyedRows } from '@/widgets/listSheet'
import { SearchField } from '@/widgets/searchField'
import { CenteredMessage } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import { WindowedList } from '@/widgets/windowedList'
import { matchesStudentSearch } from './psychologistHome'

/**
 * Held by the parent and passed down whole. notes maps a student id to its unsaved text; an id
 * with no entry reads as an empty note, and classId is null while there is no class to show.
 */
export interface EvaluationState {
  classId: string | null
  onClass: (id: string) => void
  search: string
  onSearch: (text: string) => void
  notes: Readonly<Record<string, string>>
  onNote: (studentId: string, text: string) => void
}

/**
 * Fully controlled: the text and the busy flag come from props, so the card can unmount while
 * scrolling without losing a note. Its button is disabled while busy, which stops a second press
 * from sending the same note twice.
 */
function ChildCard({
  student,
  note,
  onNote,
  busy,
  onSave,
}: {
  student: StudentRecord
  note: string
  onNote: (text: string) => void
  busy: boolean
  onSave: () => void
}) {
  // charAt(0) of an empty first name is an empty string, not undefined, so || is needed here; ??
  // would leave the avatar blank.
  const initial = student.firstName.charAt(0) || '?'
  return (
    <div className="sheet-card evaluation-child">
      <div className="evaluation-child__head">
        <span className="evaluation-child__avatar" aria-hidden="true">
          {initial}
        </span>
        <strong>{student.fullName}</strong>
      </div>
      <TextAreaField label="Haftalık değerlendirme notu..." rows={3} value={note} onChange={onNote} />
      <div className="evaluation-child__actions">
        <IonButton size="small" disabled={busy} aria-label="Kaydet" aria-busy={busy} onClick={onSave}>
          {busy ? <IonSpinner name="crescent" /> : 'Kaydet'}
        </IonButton>
      </div>
    </div>
  )
}

/** A card's height before it is measured: its name, the three-line note and "Kaydet". */
const CHILD_CARD_HEIGHT = 214

function Children({ students, state }: { students: readonly StudentRecord[]; state: EvaluationState }) {
  const save = useSaveObservation()
  // One action serves the whole list; each save runs under its student's id, so only that card
  // turns busy.
  const action = useAction()
  const { search } = state
  const visible = useMemo(
    () => students.filter((student) => matchesStudentSearch(student, search)),
    [students, search],
  )
  const rows = useKeyedRows(visible, (student) => student.id)
  return (
    <>
      {/* No shortcuts to the class's care logs (mood, meals, sleep, attendance): they are the
          teachers' to write, and the service refuses them to the psychologist. */}
      {rows.length === 0 ? (
        <CenteredMessage>Aramanızla eşleşen öğrenci bulunamadı.</CenteredMessage>
      ) : (
        // Scrolls with the home: a class of hundreds keeps only the cards in view in the page.
        <WindowedList
          inPage
          className="evaluation-children"
          label="Öğrenciler"
          items={rows}
          rowKey={(row) => row.key}
          estimateHeight={CHILD_CARD_HEIGHT}
          gap={12}
          renderRow={({ item: student }) => {
            const id = student.id
            // Notes are stored by student id, so a child without one shows an empty field, and
            // neither typing nor saving does anything for it.
            const note = id == null ? '' : (state.notes[id] ?? '')
            return (
              <ChildCard
                student={student}
                note={note}
                onNote={(text) => id != null && state.onNote(id, text)}
                busy={id != null && action.isBusy(id)}
                onSave={() => {
                  // An empty note sends nothing; blanks are the psychologist's to send.
                  if (id == null || note === '') return
                  void action.run(() => save.mutateAsync({ studentId: id, content: note }), {
                    key: id,
                    success: 'Değerlendirme kaydedildi',
                    // Blanking the stored note empties the field and also brings the empty-note
                    // check above into play, so another press sends nothing.
                    onSuccess: () => state.onNote(id, ''),
                  })
                }}
              />
            )
          }}
        />
      )}
    </>
  )
}

/** A class's children and a weekly note for each. */
export function EvaluationTab({
  classes,
  students,
  state,
}: {
  classes: UseQueryResult<ClassRecord[]>
  students: UseQueryResult<StudentRecord[]>
  state: EvaluationState
}) {
  return (
    <LoadView
      query={classes}
      errorPrefix="Sınıflar alınamadı: "
      isEmpty={(list) => list.length === 0}
      empty="Herhangi bir sınıf bulunamadı."
    >
      {(list) => (
        <div className="evaluation">
          <SelectField
            label="Sınıf"
            value={state.classId}
            options={list.map((c) => ({ value: c.id, label: c.name ?? 'Sınıf' }))}
            onChange={state.onClass}
          />
          <SearchField
            label="Öğrenci ara"
            placeholder="Öğrenci ara..."
            value={state.search}
            onChange={state.onSearch}
          />
          {/* Keyed by class: another class's children never show under this one. */}
          <LoadView
            key={state.classId ?? ''}
            query={students}
            errorPrefix="Öğrenciler alınamadı: "
            isEmpty={(found) => found.length === 0}
            empty="Bu sınıfta öğrenci yok."
          >
            {(found) => <Children students={found} state={state} />}
          </LoadView>
        </div>
      )}
    </LoadView>
  )
}
