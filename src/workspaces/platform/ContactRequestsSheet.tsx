/*
 * Lists contact requests and deletes one after a confirmation. The sheet hands its query to
 * ListSheet, which calls back with the items; ContactList owns the delete and the busy state, and
 * draws the cards through a windowed list. A card keeps no state and reports back just its id.
 */
import { memo, useCallback } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { callOutline, mail, mailOutline, trashOutline } from 'ionicons/icons'
import { useContactRequestsQuery, useDeleteContactRequest, type ContactRequest } from '../../data/platform'
import { ListSheet, uniqueKeys } from '../../widgets/listSheet'
import type { SheetProps } from '../../widgets/sheetHost'
import { useAction } from '../../widgets/useAction'
import { WindowedList } from '../../widgets/windowedList'

/**
 * With memo, a delete that starts or ends redraws the card whose busy value changed, while the
 * others are skipped as long as their request and onDelete stay the same objects.
 */
const ContactCard = memo(function ContactCard({
  request,
  busy,
  onDelete,
}: {
  request: ContactRequest
  busy: boolean
  onDelete: (id: string) => void
}) {
  // A const keeps its narrowing inside the click handler, so after the null check onDelete
  // receives a string. A request without an id gets no delete button.
  const { id } = request
  return (
    <div className="sheet-card console-contact">
      <div className="console-contact__top">
        <span className="console-contact__who">
          <span className="console-contact__name">{request.fullName}</span>
          {request.companyName != null && <span className="console-muted">{request.companyName}</span>}
        </span>
        {id != null && (
          <IonButton
            fill="clear"
            color="danger"
            size="small"
            aria-label="Talebi Sil"
            disabled={busy}
            onClick={() => onDelete(id)}
          >
            {busy ? (
              <IonSpinner name="crescent" />
            ) : (
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            )}
          </IonButton>
        )}
      </div>
      <div className="console-contact__reach console-muted">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <span>{request.phone}</span>
        <IonIcon icon={mailOutline} aria-hidden="true" />
        <span className="console-line">{request.email}</span>
      </div>
      {request.message != null && <p className="console-contact__message">{request.message}</p>}
      {request.day != null && <span className="console-muted">{request.day}</span>}
    </div>
  )
})

function ContactList({ requests }: { requests: readonly ContactRequest[] }) {
  const { mutateAsync } = useDeleteContactRequest()
  const { run, isBusy } = useAction()
  // Ids can be missing, so the row keys come from uniqueKeys. rowKey looks them up by index, which
  // needs one key per request in the same order.
  const keys = uniqueKeys(requests, (request) => request.id)
  // useCallback keeps the function the same between renders for the memo on the card. The key
  // given to run must be the id that isBusy is asked about below, or the spinner would not follow
  // the delete.
  const onDelete = useCallback(
    (id: string) =>
      void run(() => mutateAsync(id), {
        key: id,
        confirm: {
          title: 'Talebi Sil',
          message: 'Bu iletişim talebini silmek istediğinize emin misiniz?',
        },
        errorPrefix: 'Silinemedi: ',
      }),
    [run, mutateAsync],
  )
  return (
    <WindowedList
      className="console-windowed"
      items={requests}
      rowKey={(_, index) => keys[index]!}
      estimateHeight={170}
      gap={12}
      label="İletişim talepleri"
      renderRow={(request) => (
        <ContactCard request={request} busy={request.id != null && isBusy(request.id)} onDelete={onDelete} />
      )}
    />
  )
}

export default function ContactRequestsSheet(_: SheetProps) {
  const requests = useContactRequestsQuery()
  return (
    <ListSheet
      title="İletişim Talepleri"
      icon={mail}
      accent="#EA580C"
      query={requests}
      empty="İletişim talebi yok."
    >
      {(items) => <ContactList requests={items} />}
    </ListSheet>
  )
}
