/*
 * Shows the social-media permission of each student and lets the admin flip it. A flip changes the
 * switch first and is sent afterwards; a local map of flips lies over the loaded students, and a
 * failed save writes the former value back into it. The list is not reloaded after a save, so the
 * map is what keeps a saved flip visible. Searching filters the loaded list without a new request.
 */
import { useState } from 'react'
import { IonIcon, IonSearchbar, IonToggle } from '@ionic/react'
import { camera, shareSocial } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { useLoadErrorSnack } from '../../../widgets/loadErrorSnack'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef } from '../../../widgets/useSubmit'
import { saveConsent, useConsentStudentsQuery } from './queries'
import { matchesSearch, searchKey, type ConsentStudent } from './records'
import './socialConsent.css'

/**
 * Holds no state of its own: the switch, badge and colour follow allowed, and onFlip reports only
 * that a change happened. The sheet works out the new value.
 */
function ConsentCard({
  student,
  allowed,
  onFlip,
}: {
  student: ConsentStudent
  allowed: boolean
  onFlip: () => void
}) {
  return (
    <li className={`consent-card ${allowed ? 'consent-card--on' : 'consent-card--off'}`}>
      <span className="consent-card__badge" aria-label={allowed ? 'İzin var' : 'İzin yok'}>
        <IonIcon icon={camera} />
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
        onIonChange={onFlip}
      />
    </li>
  )
}

export default function SocialConsentSheet({ api }: SheetProps) {
  const students = useConsentStudentsQuery(api)
  useLoadErrorSnack(students, 'Öğrenciler alınamadı: ')
  const snack = useSnack()
  const mounted = useMountedRef()
  const [search, setSearch] = useState('')
  // Flips shown before the service has answered, and kept after it agreed.
  const [consent, setConsent] = useState<ReadonlyMap<string, boolean>>(new Map())
  const list = students.data ?? []

  // A local flip wins over the loaded value. The ?? matters, because a stored false must count: a
  // student loaded as true and flipped off yields false here, where || would fall back to true. A
  // student without an id has no entry and shows the loaded value.
  const allowedOf = (student: ConsentStudent) =>
    (student.id != null ? consent.get(student.id) : undefined) ?? student.allowSocialMedia
  // Copies the map, since React compares state by reference and would skip the render for a map
  // changed in place. Starting from current keeps two quick flips of different students from
  // overwriting each other.
  const store = (id: string, value: boolean) => setConsent((current) => new Map(current).set(id, value))

  async function flip(student: ConsentStudent) {
    const id = student.id
    // Without an id there is neither a map key nor a record to save to. An id that is not in the
    // loaded list is ignored as well.
    if (id == null || !list.some((s) => s.id === id)) return
    const next = !allowedOf(student)
    // Stored before the request, so the switch keeps its new position while the save is running.
    store(id, next)
    try {
      await saveConsent(api, id, next)
    } catch (error) {
      // Back to the value from before this flip, whatever flips came after it.
      store(id, !next)
      // The value is put back in any case; only the message depends on the sheet still being open.
      if (mounted.current) snack.error('Güncellenemedi: ' + errorText(error))
    }
  }

  // The search text already went through searchKey when it was typed, so matchesSearch receives
  // the prepared form.
  const shown = list.filter((student) => matchesSearch(student, search))
  let body
  // The whole list is tested before the filtered one. In the other order, a school without
  // students would be told that its search found nothing.
  if (students.isPending) body = <SheetSpinner />
  else if (list.length === 0) body = <CenteredMessage>Kayıtlı öğrenci yok.</CenteredMessage>
  else if (shown.length === 0)
    body = <CenteredMessage>Aramanızla eşleşen öğrenci bulunamadı.</CenteredMessage>
  else
    body = (
      <ul className="consent-list">
        {shown.map((student, index) => (
          <ConsentCard
            key={student.id ?? index}
            student={student}
            allowed={allowedOf(student)}
            onFlip={() => void flip(student)}
          />
        ))}
      </ul>
    )

  return (
    <div className="consent-sheet">
      <SheetHeader
        title={
          <span className="consent-sheet__title">
            <IonIcon icon={shareSocial} className="consent-sheet__icon" />
            Sosyal Medya Onay Takibi
          </span>
        }
      />
      <IonSearchbar
        className="consent-sheet__search"
        placeholder="Öğrenci ara..."
        aria-label="Öğrenci ara"
        debounce={0}
        onIonInput={(e) => setSearch(searchKey(String(e.detail.value ?? '')))}
      />
      <div className="sheet-body">{body}</div>
    </div>
  )
}
