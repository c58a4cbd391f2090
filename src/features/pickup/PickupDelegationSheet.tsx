/*
 * Shows who may collect which child on a chosen day, and lets a delegation be added or revoked.
 * The day held by the sheet drives both the query and the starting day of the new-delegation
 * dialog, so the two stay in step. ListSheet receives the query and passes the loaded list to
 * DelegationList, which draws the cards and runs the revoking behind a confirmation.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { personCircleOutline, shieldCheckmarkOutline, trashOutline } from 'ionicons/icons'
import { dayKey } from '@/core/dates'
import { useDelegationsOfDayQuery, useRevokeDelegation, type PickupDelegationRecord } from '@/data/pickups'
import { DateField } from '@/widgets/fields'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import { newDelegationDialog } from './NewDelegationDialog'
import { PICKUP_FIRST_DAY, pickupLastDay } from './pickupDays'
import './PickupDelegationSheet.css'

/** "Ad • Yakınlık" and, with a phone, " • phone". */
export function delegateLine(delegation: PickupDelegationRecord): string {
  const parts = [delegation.delegateName, delegation.relationToChild]
  // A null or empty phone adds no part, so the line does not end in a dangling bullet. With the
  // parts Ali, Dede and 555 the result is "Ali • Dede • 555".
  if (delegation.delegatePhone) parts.push(delegation.delegatePhone)
  return parts.join(' • ')
}

/**
 * Holds one revoke mutation and one action for all its cards; the cards are told apart by
 * delegation id.
 */
function DelegationList({ delegations }: { delegations: readonly PickupDelegationRecord[] }) {
  const revoke = useRevokeDelegation()
  const action = useAction()
  // A delegation's id may be null, so the React keys come from useKeyedRows and not from the id
  // directly.
  const rows = useKeyedRows(delegations, (d) => d.id)
  function onRevoke(id: string) {
    // The id doubles as the action's key, and each card asks isBusy with its own id, so the busy
    // state is looked up per card. A card without an id has its button disabled and never gets
    // here, since there would be nothing to name in the request.
    void action.run(() => revoke.mutateAsync(id), {
      key: id,
      confirm: {
        title: 'Yetkiyi İptal Et',
        message: 'Bu teslim alma yetkisini iptal etmek istediğinize emin misiniz?',
        confirmLabel: 'İptal Et',
        cancelLabel: 'Vazgeç',
      },
      errorPrefix: 'İptal edilemedi: ',
    })
  }
  return (
    <CardList className="pickup-list">
      {rows.map(({ key, item }) => (
        <li key={key} className="sheet-card pickup-card">
          <span className="icon-disc pickup-card__avatar" aria-hidden="true">
            <IonIcon icon={personCircleOutline} />
          </span>
          <span className="pickup-card__text">
            <span className="pickup-card__student">{item.studentName ?? 'Öğrenci'}</span>
            <span className="pickup-card__delegate">{delegateLine(item)}</span>
            {item.notes !== '' && <span className="pickup-card__notes">{item.notes}</span>}
          </span>
          <IonButton
            fill="clear"
            color="danger"
            className="pickup-card__revoke"
            aria-label={`${item.delegateName} yetkisini iptal et`}
            disabled={item.id == null || action.isBusy(item.id)}
            onClick={() => item.id != null && onRevoke(item.id)}
          >
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </li>
      ))}
    </CardList>
  )
}

/**
 * The starting day is worked out once, when the sheet mounts, so a sheet left open past midnight
 * keeps its day. The upper limit of the date field is worked out again at each render.
 */
export default function PickupDelegationSheet(_: SheetProps) {
  // A calendar day, never a moment: the list and a new delegation both go by it.
  const [day, setDay] = useState(() => dayKey())
  // The day is the query's argument, so picking another one asks for that day's list without
  // further code here.
  const delegations = useDelegationsOfDayQuery(day)
  return (
    <ListSheet
      title="Güvenli Teslimat"
      icon={shieldCheckmarkOutline}
      accent="var(--velmora-sky-600)"
      create={{ label: 'Yeni Yetki', onClick: () => void newDelegationDialog.open({ initialDay: day }) }}
      toolbar={
        <div className="pickup-day">
          <DateField
            label="Tarih"
            value={day}
            min={PICKUP_FIRST_DAY}
            max={pickupLastDay()}
            format={(d) => d}
            onChange={setDay}
          />
        </div>
      }
      query={delegations}
      errorAs="snack"
      spinner="every"
      empty="Bu tarih için tanımlı teslim alma yetkisi yok."
      className="pickup-sheet"
    >
      {(list) => <DelegationList delegations={list} />}
    </ListSheet>
  )
}
