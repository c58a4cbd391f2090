/*
 * Lists the consents of the calendar and lets staff approve a pending one on the school's behalf.
 * ConsentsTab owns the mutation and the busy state, and each row only draws its consent and
 * reports a click through onApprove. The approval is put to the user for confirmation with the
 * student's and the event's names.
 */
import { memo } from 'react'
import { IonButton } from '@ionic/react'
import { checkmarkCircle, time } from 'ionicons/icons'
import { useApproveConsent, type EventConsent } from '@/data/events'
import { useKeyedRows } from '@/widgets/listSheet'
import { Chip, ModuleList, ModuleRow } from '@/widgets/moduleSheet'
import { useAction } from '@/widgets/useAction'

const ConsentRow = memo(function ConsentRow({
  consent,
  busy,
  onApprove,
}: {
  consent: EventConsent
  busy: boolean
  onApprove: (consent: EventConsent) => void
}) {
  // Only APPROVED gets the green check; any other status shows the orange clock. At the row's end,
  // PENDING has the button, APPROVED and REJECTED have a label, and an unknown status has nothing.
  const approved = consent.status === 'APPROVED'
  return (
    <ModuleRow
      icon={approved ? checkmarkCircle : time}
      color={approved ? 'var(--velmora-green-600)' : 'var(--velmora-orange-600)'}
      title={`${consent.studentFirstName} - ${consent.eventTitle}`}
      subtitle={`Onay Durumu: ${consent.status} • Konum: ${consent.eventLocation}`}
      end={
        consent.status === 'PENDING' ? (
          <IonButton
            size="small"
            className="consent-approve"
            disabled={busy}
            onClick={() => onApprove(consent)}
          >
            Dijital İzin Ver
          </IonButton>
        ) : approved ? (
          <span className="consent-approved">✅ İzinli</span>
        ) : consent.status === 'REJECTED' ? (
          <Chip color="var(--app-danger-text)">❌ Reddedildi</Chip>
        ) : null
      }
    />
  )
})

export function ConsentsTab({ consents }: { consents: readonly EventConsent[] }) {
  const approve = useApproveConsent()
  const action = useAction()
  const rows = useKeyedRows(consents, (consent) => consent.key)
  const onApprove = (consent: EventConsent) => {
    const { eventId, studentId } = consent
    // Without both ids there is nothing to approve against, so not even the confirmation opens.
    if (eventId == null || studentId == null) return
    // The key given here must be the value the rows pass to isBusy, or the button would not be
    // disabled while its approval runs.
    void action.run(() => approve.mutateAsync({ eventId, studentId }), {
      key: consent.key,
      confirm: {
        title: 'Dijital izin verilsin mi?',
        message: `${consent.studentFirstName} için "${consent.eventTitle}" etkinliğine okul adına izin verilecek.`,
        confirmLabel: 'İzin Ver',
        cancelLabel: 'İptal',
        destructive: false,
      },
      success: '✅ Dijital izin verildi.',
      errorPrefix: 'İzin verilemedi: ',
    })
  }
  // This return has to stay below the hooks, since React needs them called in the same order
  // whether or not the list is empty.
  if (consents.length === 0)
    return <p className="module-tab__empty calendar-empty">Onay bekleyen etkinlik yok.</p>
  return (
    <div className="module-tab">
      <ModuleList>
        {rows.map(({ key, item }) => (
          <ConsentRow key={key} consent={item} busy={action.isBusy(item.key)} onApprove={onApprove} />
        ))}
      </ModuleList>
    </div>
  )
}
