/*
 * Lists the students with a switch each for the social-media consent, and a search by name. The
 * sheet loads the students and holds the search text; ConsentList turns the records into consent
 * rows, filters them and draws only a window of them. A flip is shown at once, sent as a patch of
 * that one student, and undone with a message if the service refuses. Flipped values sit in a map
 * on top of the loaded records, so the switch follows the manager without waiting for a reload.
 */
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react'
import { IonIcon, IonToggle } from '@ionic/react'
import { camera, shareSocial } from 'ionicons/icons'
import { errorText } from '@/core/api'
import { useStudentsQuery, useUpdateStudent, type StudentRecord } from '@/data/students'
import { ListSheet, useKeyedRows } from '@/widgets/listSheet'
import { SearchField } from '@/widgets/searchField'
import type { SheetProps } from '@/widgets/sheetHost'
import { CenteredMessage } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { WindowedList } from '@/widgets/windowedList'
import { consentStudentOf, matchesSearch, searchKey, type ConsentStudent } from './records'
import './socialConsent.css'

/**
 * Memoised so that flipping one student does not redraw the other cards. That works only while
 * `onFlip` and the student objects stay the same between renders, which the useCallback and
 * useMemo in ConsentList see to.
 */
const ConsentCard = memo(function ConsentCard({
  student,
  allowed,
  onFlip,
}: {
  student: ConsentStudent
  allowed: boolean
  onFlip: (student: ConsentStudent, allowed: boolean) => void
}) {
  return (
    <div className={`consent-card ${allowed ? 'consent-card--on' : 'consent-card--off'}`}>
      <span className="consent-card__badge" role="img" aria-label={allowed ? 'İzin var' : 'İzin yok'}>
        <IonIcon icon={camera} aria-hidden="true" />
        {!allowed && <span className="consent-card__slash" aria-hidden="true" />}
      </span>
      <span className="consent-card__text">
        <span className="consent-card__name">{student.name}</span>
        <span className="consent-card__class">{student.className}</span>
      </span>
      <IonToggle
        className="consent-card__switch"
        checked={allowed}
        aria-label={`${student.name} sosyal medya izni`}
        onIonChange={() => onFlip(student, allowed)}
      />
    </div>
  )
})

const readConsent = (students: readonly StudentRecord[]) => students.map(consentStudentOf)

/**
 * The flips live here and not in the cards, so they outlast a card that is scrolled or filtered
 * away.
 */
function ConsentList({ students, search }: { students: readonly StudentRecord[]; search: string }) {
  const updateStudent = useUpdateStudent()
  const snack = useSnack()
  const list = useMemo(() => readConsent(students), [students])
  // Flips shown before the service has answered, and kept after it agreed.
  const [consent, setConsent] = useState<ReadonlyMap<string, boolean>>(new Map())
  // Taken out on its own so that `flip` depends on the function and not on the mutation's whole
  // result, which changes as requests start and end.
  const { mutateAsync } = updateStudent
  const flip = useCallback(
    (student: ConsentStudent, shown: boolean) => {
      const id = student.id
      // Without an id there is no student to address, so nothing is stored or sent.
      if (id == null) return
      // Copies the map because React ignores a state set to the same object, and starts from the
      // current one so that quick flips of different students both stay.
      const store = (value: boolean) => setConsent((current) => new Map(current).set(id, value))
      // Each flip reads the value shown at that moment and does not lock the switch.
      const next = !shown
      store(next)
      // For a student shown as allowed, `next` is false: the map gets false, the request carries
      // allowSocialMedia: false, and a failure puts true back.
      mutateAsync({ studentId: id, body: { allowSocialMedia: next } }).catch((error: unknown) => {
        // Back to the value from before this flip, whatever flips came after it.
        store(!next)
        snack.error('Güncellenemedi: ' + errorText(error))
      })
    },
    [mutateAsync, snack],
  )
  // Recomputed only when the records or the search change, so a flip does not filter the list
  // again.
  const shown = useMemo(() => list.filter((student) => matchesSearch(student, search)), [list, search])
  const rows = useKeyedRows(shown, (student) => student.id)
  // Tells that the search matched nobody, which differs from a school without students; that text
  // is handed to ListSheet. It has to come after the hooks, which must run in the same order on
  // each render.
  if (shown.length === 0) return <CenteredMessage>Aramanızla eşleşen öğrenci bulunamadı.</CenteredMessage>
  // A flip in the map wins over the loaded record. The fallback uses ??, so a stored false counts
  // as an answer and is not replaced by the record's value.
  return (
    <WindowedList
      items={rows}
      rowKey={(row) => row.key}
      estimateHeight={66}
      gap={10}
      className="consent-list"
      label="Öğrenciler"
      renderRow={({ item }) => (
        <ConsentCard
          student={item}
          allowed={(item.id != null ? consent.get(item.id) : undefined) ?? item.allowSocialMedia}
          onFlip={flip}
        />
      )}
    />
  )
}

export default function SocialConsentSheet(_: SheetProps) {
  const students = useStudentsQuery()
  const [search, setSearch] = useState('')
  // The field shows `search` as typed, while the list gets the normalised key and may follow a
  // moment later, which keeps typing smooth in a long list.
  const shownSearch = useDeferredValue(searchKey(search))
  return (
    <ListSheet
      title="Sosyal Medya Onay Takibi"
      icon={shareSocial}
      accent="var(--velmora-pink-500)"
      toolbar={
        <SearchField label="Öğrenci ara" placeholder="Öğrenci ara..." value={search} onChange={setSearch} />
      }
      query={students}
      errorPrefix="Öğrenciler alınamadı: "
      errorAs="snack"
      empty="Kayıtlı öğrenci yok."
      className="consent-sheet"
    >
      {(list) => <ConsentList students={list} search={shownSearch} />}
    </ListSheet>
  )
}
