/*
 * Shows the pickup permissions of one day and lets the admin add or revoke them. The chosen day
 * drives both sides: it is part of the query key, so changing it loads another list, and the
 * new-permission dialog starts from it. After a change the sheet refetches instead of editing the
 * list itself. The body is a spinner, an error, an empty message or the cards.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import {
  add,
  calendarOutline,
  personCircleOutline,
  shieldCheckmarkOutline,
  trashOutline,
} from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { dayKey } from '../../../core/dates'
import { pickDate } from '../../../widgets/datePicker'
import { confirmDialog } from '../../../widgets/dialogs'
import type { SheetProps } from '../../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef } from '../../../widgets/useSubmit'
import { showNewDelegationDialog } from './NewDelegationDialog'
import { PICKUP_FIRST_DAY, pickupLastDay } from './pickupDays'
import { delegateLine, revokeDelegation, useDelegationsQuery, type PickupDelegation } from './queries'
import './PickupDelegationSheet.css'

export default function PickupDelegationSheet({ api }: SheetProps) {
  const snack = useSnack()
  // Read after an await, because the sheet may be gone by the time a picker, dialog or request
  // finishes.
  const mounted = useMountedRef()
  // A calendar day, never a moment: the list and a new delegation both go by it.
  const [day, setDay] = useState(() => dayKey())
  // Another day means another key, so the query is pending again until its answer arrives. With
  // gcTime 0 the previous day's entry is dropped once unused, so going back to it loads it afresh.
  const delegations = useDelegationsQuery(api, day)

  async function chooseDay() {
    const picked = await pickDate({ value: day, min: PICKUP_FIRST_DAY, max: pickupLastDay() })
    // No picked day leaves the current list as it is.
    if (picked && mounted.current) setDay(picked)
  }

  async function onNew() {
    // The dialog lets the user change the day, while the refetch reloads the day shown here. A
    // permission stored for a different day therefore appears only once that day is chosen.
    if (await showNewDelegationDialog(api, day)) {
      if (mounted.current) void delegations.refetch()
    }
  }

  // Asks first, then deletes by id, and reloads only after the delete has resolved; a reload
  // started earlier could still bring the revoked entry back. A failed delete leaves the cards as
  // they are and reports the error.
  async function onRevoke(delegation: PickupDelegation) {
    const confirmed = await confirmDialog({
      title: 'Yetkiyi İptal Et',
      message: 'Bu teslim alma yetkisini iptal etmek istediğinize emin misiniz?',
      confirmLabel: 'İptal Et',
      cancelLabel: 'Vazgeç',
    })
    if (!confirmed) return
    try {
      await revokeDelegation(api, delegation.id)
      if (mounted.current) void delegations.refetch()
    } catch (error) {
      if (mounted.current) snack.error('İptal edilemedi: ' + errorText(error))
    }
  }

  let body
  // The order matters: data is certain to exist only once pending and error are ruled out.
  // isPending covers the first load of a day, so the cards stay visible during a refetch, but a
  // refetch that fails replaces them with the error message.
  if (delegations.isPending) body = <SheetSpinner />
  else if (delegations.isError)
    body = <CenteredMessage tone="error">Veriler alınamadı: {errorText(delegations.error)}</CenteredMessage>
  else if (delegations.data.length === 0)
    body = <CenteredMessage>Bu tarih için tanımlı teslim alma yetkisi yok.</CenteredMessage>
  else
    body = (
      <ul className="pickup-list">
        {delegations.data.map((delegation, index) => (
          <li key={delegation.id || index} className="pickup-card">
            <span className="pickup-card__avatar" aria-hidden="true">
              <IonIcon icon={personCircleOutline} />
            </span>
            <span className="pickup-card__text">
              <span className="pickup-card__student">{delegation.studentName}</span>
              <span className="pickup-card__delegate">{delegateLine(delegation)}</span>
              {delegation.notes !== '' && <span className="pickup-card__notes">{delegation.notes}</span>}
            </span>
            <IonButton
              fill="clear"
              color="danger"
              className="pickup-card__revoke"
              aria-label={`${delegation.delegateName} yetkisini iptal et`}
              onClick={() => void onRevoke(delegation)}
            >
              <IonIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          </li>
        ))}
      </ul>
    )

  return (
    <>
      <SheetHeader
        title={
          <span className="pickup-title">
            <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
            Güvenli Teslimat
          </span>
        }
        action={
          <IonButton size="small" className="pickup-new" onClick={() => void onNew()}>
            <IonIcon slot="start" icon={add} />
            Yeni Yetki
          </IonButton>
        }
      />
      <div className="pickup-day">
        <IonButton
          fill="outline"
          expand="block"
          aria-label={`Tarih: ${day}`}
          onClick={() => void chooseDay()}
        >
          <IonIcon slot="start" icon={calendarOutline} />
          {day}
        </IonButton>
      </div>
      <div className="sheet-body">{body}</div>
    </>
  )
}
