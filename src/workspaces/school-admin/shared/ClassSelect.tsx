import { IonSelect, IonSelectOption } from '@ionic/react'
import type { ClassRecord } from '../../../data/classes'

/**
 * The class picker of the sheets that show one class at a time.
 * `compact` drops the visible label and outline for a picker sitting in a header row, where the
 * label only names the field for assistive technology.
 */
export function ClassSelect({
  label,
  classes,
  value,
  onChange,
  fallbackName,
  className,
  compact = false,
}: {
  label: string
  classes: ReadonlyArray<Pick<ClassRecord, 'id' | 'name'>>
  value: string | null
  onChange: (classId: string) => void
  fallbackName: string
  className?: string
  compact?: boolean
}) {
  const labelling = compact
    ? { 'aria-label': label }
    : { label, labelPlacement: 'stacked' as const, fill: 'outline' as const }
  return (
    <IonSelect
      className={className}
      {...labelling}
      interface="popover"
      value={value}
      onIonChange={(e) => {
        const next: unknown = e.detail.value
        // A cleared or foreign value keeps the current class rather than showing none.
        if (typeof next === 'string' && next !== '') onChange(next)
      }}
    >
      {classes.map((c) => (
        <IonSelectOption key={c.id} value={c.id}>
          {c.name ?? fallbackName}
        </IonSelectOption>
      ))}
    </IonSelect>
  )
}
