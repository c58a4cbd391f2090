/*
 * Lists contact requests as windowed cards and lets each be deleted after a confirmation. The
 * sheet loads the requests and hands them to ContactList, which owns the delete mutation and the
 * busy state for all rows. A card only reports the id to delete and is told whether its own row is
 * busy.
 */
import { memo, useCallback } from 'react'
import { callOutline, mail, mailOutline, trashOutline } from 'ionicons/icons'
import { useContactRequestsQuery, useDeleteContactRequest, type ContactRequest } from '@/data/platform'
import { ListSheet } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import { StaticIcon } from '@/widgets/staticIcon'
import { RowIconButton } from '@/widgets/rowButtons'
import { WindowedCards } from '@/widgets/windowedCards'
import '@/features/console-cards/consoleCards.css'
import './contactRequests.css'

/**
 * Memo skips cards whose request, busy flag and onDelete are unchanged, so a delete that turns one
 * row busy need not render the others again.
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
  // Held in a const so that the null check below still counts inside the onClick closure; a
  // request without an id gets no delete button.
  const { id } = request
  return (
    <div className="sheet-card console-contact">
      <div className="console-card__top">
        <span className="console-card__who">
          <span className="console-card__name">{request.fullName}</span>
          {request.companyName != null && <span className="console-muted">{request.companyName}</span>}
        </span>
        {id != null && (
          <RowIconButton
            label="Talebi Sil"
            icon={trashOutline}
            tone="danger"
            small
            busy={busy}
            onClick={() => onDelete(id)}
          />
        )}
      </div>
      <div className="console-contact__reach console-muted">
        <StaticIcon icon={callOutline} />
        <span className="console-contact__phone">{request.phone}</span>
        <StaticIcon icon={mailOutline} />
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
  // One callback serves all rows by taking the id as an argument, and it keeps its identity while
  // run and mutateAsync keep theirs. A new function per row would defeat the memo on ContactCard.
  // The id is also the action's key, so deleting c1 marks just the row of c1 as busy, and the
  // request waits for the confirmation.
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
    <WindowedCards
      items={requests}
      idOf={(request) => request.id}
      estimateHeight={170}
      label="İletişim talepleri"
      renderCard={(request) => (
        <ContactCard request={request} busy={request.id != null && isBusy(request.id)} onDelete={onDelete} />
      )}
    />
  )
}

/**
 * Nothing is read from the sheet's props; ContactList is rendered with the items of a loaded
 * query.
 */
export default function ContactRequestsSheet(_: SheetProps) {
  const requests = useContactRequestsQuery()
  return (
    <ListSheet
      title="İletişim Talepleri"
      icon={mail}
      accent="var(--velmora-orange-600)"
      query={requests}
      empty="İletişim talebi yok."
    >
      {(items) => <ContactList requests={items} />}
    </ListSheet>
  )
}
