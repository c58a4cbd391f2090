import type { ReactNode } from 'react'
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react'
import './profileSheet.css'

/**
 * The frame of a profile sheet (a child, a parent): the avatar, the name and a line under it,
 * an action at the end, then a tab bar and the chosen tab's body.
 */
export function ProfileSheet<T extends string>({
  avatar,
  title,
  subtitle,
  action,
  tabs,
  tab,
  onTab,
  scrollableTabs = false,
  className,
  children,
}: {
  avatar: ReactNode
  title: string
  subtitle: ReactNode
  action?: ReactNode
  tabs: ReadonlyArray<{ value: T; label: string }>
  tab: T
  onTab: (tab: T) => void
  scrollableTabs?: boolean
  className?: string
  children: ReactNode
}) {
  return (
    <div className={`profile-sheet ${className ?? ''}`}>
      <div className="profile-sheet__header">
        {avatar}
        <div className="profile-sheet__text">
          <h2 className="profile-sheet__title">{title}</h2>
          {subtitle}
        </div>
        {action}
      </div>
      <IonSegment
        scrollable={scrollableTabs}
        className="profile-sheet__tabs"
        value={tab}
        onIonChange={(event) => {
          const picked = tabs.find((entry) => entry.value === event.detail.value)
          if (picked) onTab(picked.value)
        }}
      >
        {tabs.map((entry) => (
          <IonSegmentButton key={entry.value} value={entry.value}>
            <IonLabel>{entry.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="profile-sheet__body">{children}</div>
    </div>
  )
}
