/*
 * Opens a generic list modal for today's pickup delegations and draws each returned item as a row.
 * The list items arrive untyped, so a row parses its own item before showing the student, the
 * delegate and their relation.
 */
import { IonIcon } from '@ionic/react'
import { person } from 'ionicons/icons'
import { dayKey } from '@/core/dates'
import { objectOf } from '@/core/json'
import { delegationsOfDayPath, readDelegation } from '@/data/pickups'
import { showGenericListModal } from '@/features/generic-list/openers'
import './dayLists.css'

/**
 * The item goes through objectOf and then readDelegation on each render. A null or undefined
 * studentName shows as "Öğrenci".
 */
function DelegationRow({ item }: { item: unknown }) {
  const delegation = readDelegation(objectOf(item))
  return (
    <div className="delegation-row">
      <span className="delegation-row__avatar" aria-hidden="true">
        <IonIcon icon={person} />
      </span>
      <span className="delegation-row__text">
        <span className="delegation-row__title">{delegation.studentName ?? 'Öğrenci'}</span>
        <span>
          Teslim alacak: {delegation.delegateName} ({delegation.relationToChild})
        </span>
      </span>
    </div>
  )
}

/** Today's pickup delegations of the school. */
export function showDelegationsModal(): void {
  // dayKey() runs on each call, so a modal opened after midnight asks for the new day.
  showGenericListModal({
    title: 'Teslimat Kayıtları',
    path: delegationsOfDayPath(dayKey()),
    itemBuilder: (item) => <DelegationRow item={item} />,
  })
}
