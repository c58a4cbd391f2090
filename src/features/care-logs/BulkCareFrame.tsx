import { memo, useCallback, useMemo, useState, type ReactNode } from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import { identifiedStudents, type IdentifiedStudent, type StudentRecord } from '@/data/students'
import { SheetHeader } from '@/widgets/sheetParts'
import { WindowedList } from '@/widgets/windowedList'
import { toggleTick } from './bulkBodies'
import './bulkCare.css'

/** The ticked children of a bulk sheet: every child with an id, all ticked when the sheet opens. */
export function useTickedChildren(students: readonly StudentRecord[]) {
  const children = useMemo(() => identifiedStudents(students), [students])
  const [ticked, setTicked] = useState<string[]>(() => children.map((child) => child.id))
  const toggle = useCallback((id: string, on: boolean) => setTicked((list) => toggleTick(list, id, on)), [])
  const nameOf = useCallback(
    (id: string) => children.find((child) => child.id === id)?.fullName.trim() ?? id,
    [children],
  )
  return { children, ticked, setTicked, toggle, nameOf }
}

/**
 * A child's tick: the page's own checkbox, drawn with its row; an Ionic one would be upgraded
 * a few frames after each row comes into view.
 */
const ChildTick = memo(function ChildTick({
  child,
  checked,
  onToggle,
}: {
  child: IdentifiedStudent
  checked: boolean
  onToggle: (id: string, on: boolean) => void
}) {
  return (
    <label className="bulk-care__child">
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => onToggle(child.id, event.target.checked)}
      />
      <span className="bulk-care__name">{child.fullName}</span>
    </label>
  )
})

/**
 * The frame of every bulk care-log sheet: title, the value chips, one tick per child and
 * "Kaydet" in the sheet's colour, disabled while nothing is ticked or a save runs.
 */
export function BulkCareFrame({
  title,
  colour,
  chips,
  tickedChildren,
  busy,
  onSave,
}: {
  title: string
  colour: string
  chips: ReactNode
  tickedChildren: ReturnType<typeof useTickedChildren>
  busy: boolean
  onSave: () => void
}) {
  const { children, ticked, toggle } = tickedChildren
  const tickedSet = useMemo(() => new Set(ticked), [ticked])
  return (
    <div className="bulk-care" style={{ ['--bulk-colour' as string]: colour }}>
      <SheetHeader title={title} />
      <div className="bulk-care__chips">{chips}</div>
      <WindowedList
        className="bulk-care__children"
        label="Öğrenciler"
        items={children}
        rowKey={(child) => child.id}
        estimateHeight={48}
        fixedHeight
        renderRow={(child) => <ChildTick child={child} checked={tickedSet.has(child.id)} onToggle={toggle} />}
      />
      <div className="bulk-care__footer">
        <IonButton
          expand="block"
          className="bulk-care__save"
          disabled={busy || ticked.length === 0}
          aria-label="Kaydet"
          onClick={onSave}
        >
          {busy ? <IonSpinner name="crescent" /> : 'Kaydet'}
        </IonButton>
      </div>
    </div>
  )
}
