/*
 * Lists the school's students with a short health hint each, narrows them by name and opens a
 * student's health file on a press. The tenant id from the session feeds the query, and ListSheet
 * passes the loaded list to the function below. That function filters by the deferred search text,
 * builds the keys and hands the rows to a windowed list.
 */
import { memo, useDeferredValue, useState } from 'react'
import { IonIcon, IonSearchbar } from '@ionic/react'
import { chevronForward, medkit, medkitOutline, warning } from 'ionicons/icons'
import { useAuth } from '@/core/session'
import { searchMatches } from '@/core/search'
import { healthHint, useNurseStudentsQuery } from '@/data/health'
import type { StudentRecord } from '@/data/students'
import { ListSheet, uniqueKeys } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { WindowedList } from '@/widgets/windowedList'
import { showStudentHealthFile } from './openers'
import './nurseHealth.css'

/**
 * The hint's allergy flag switches the icon and the colours of badge and text together, so a
 * warning never shows in only one of them.
 */
const ChildRow = memo(function ChildRow({ student }: { student: StudentRecord }) {
  const hint = healthHint(student)
  return (
    <button type="button" className="nurse-child" onClick={() => showStudentHealthFile(student)}>
      <span className={`icon-disc nurse-child__badge ${hint.allergy ? 'nurse-child__badge--allergy' : ''}`}>
        <IonIcon icon={hint.allergy ? warning : medkitOutline} aria-hidden="true" />
      </span>
      <span className="nurse-child__text">
        <span className="nurse-child__name">{student.fullName}</span>
        <span className={`nurse-child__hint ${hint.allergy ? 'nurse-child__hint--allergy' : ''}`}>
          {hint.text}
        </span>
      </span>
      <IonIcon icon={chevronForward} className="nurse-child__chevron flip-rtl" aria-hidden="true" />
    </button>
  )
})

export default function NurseHealthSheet(_: SheetProps) {
  const tenantId = useAuth((s) => s.tenantId) ?? ''
  const students = useNurseStudentsQuery(tenantId)
  const [search, setSearch] = useState('')
  // The search bar shows `search` at once, while the list filters by this later value, so typing
  // isn't held up by a long list.
  const wanted = useDeferredValue(search)
  return (
    <ListSheet
      title="Sağlık Takibi (Hemşire)"
      icon={medkit}
      accent="var(--velmora-rose-600)"
      className="nurse-health"
      toolbar={
        <IonSearchbar
          className="nurse-health__search"
          placeholder="Öğrenci ara..."
          aria-label="Öğrenci ara"
          value={search}
          onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
        />
      }
      query={students}
      empty="Öğrenci bulunamadı."
    >
      {(list) => {
        // Matches on the full name only; the hint text is not searched.
        const shown = list.filter((student) => searchMatches([student.fullName], wanted))
        // Handles a search without a match. A list that is empty from the start is covered by
        // ListSheet's `empty` text, which reads the same.
        if (shown.length === 0) return <p className="nurse-health__none">Öğrenci bulunamadı.</p>
        // Built after filtering, because rowKey looks a key up by its index in `shown`; keys of
        // the full list would point at other students.
        const keys = uniqueKeys(shown, (student) => student.id)
        return (
          <WindowedList
            items={shown}
            rowKey={(_student, index) => keys[index]!}
            estimateHeight={72}
            gap={10}
            label="Öğrenciler"
            renderRow={(student) => <ChildRow student={student} />}
          />
        )
      }}
    </ListSheet>
  )
}
