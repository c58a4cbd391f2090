/*
 * Wraps Ionic's segment as a controlled tab bar: the parent owns the selected key and gets the new
 * one through onChange. The type parameter ties the tabs, the value and the callback to the same
 * set of keys.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'

export interface StaffTab<K extends string> {
  key: K
  label: string
}

/** The tab bar of a staff home; `scrollable` when its labels may not fit the width. */
export function StaffTabs<K extends string>({
  tabs,
  value,
  onChange,
  scrollable = false,
  label,
}: {
  tabs: readonly StaffTab<K>[]
  value: K
  onChange: (key: K) => void
  scrollable?: boolean
  label: string
}) {
  return (
    <IonSegment
      className="staff-tabs"
      aria-label={label}
      scrollable={scrollable}
      value={value}
      onIonChange={(event) => {
        // Ionic types the event's value more widely than K. Looking it up among the tabs gives
        // back a typed key and drops a value that matches none.
        const picked = tabs.find((tab) => tab.key === event.detail.value)
        if (picked) onChange(picked.key)
      }}
    >
      {tabs.map((tab) => (
        <IonSegmentButton key={tab.key} value={tab.key}>
          <IonLabel>{tab.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  )
}
