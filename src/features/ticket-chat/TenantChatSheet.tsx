import { objectOf, textOf, textOrNull } from '@/core/json'
import { useSendTicketMessage, useTicketMessagesQuery, type TicketMessage } from '@/data/tickets'
import type { LoadState } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { MessageThread } from './MessageThread'

// A ticket row without an id has no thread to load or to write into.
const NO_THREAD: LoadState<readonly TicketMessage[]> = {
  data: [],
  error: null,
  errorUpdatedAt: 0,
  isPending: false,
  isFetching: false,
  refetch: () => undefined,
}

/** The school's side of one support ticket: the parent on the left, the school on the right. */
export default function TenantChatSheet({ ticket }: SheetProps & { ticket: unknown }) {
  const record = objectOf(ticket)
  const ticketId = textOrNull(record.id)
  const messages = useTicketMessagesQuery(ticketId)
  const send = useSendTicketMessage()
  return (
    <MessageThread
      title={<span className="ticket-chat__subject">{textOf(record.subject, 'Mesaj')}</span>}
      query={ticketId == null ? NO_THREAD : messages}
      onSend={ticketId == null ? undefined : (content) => send.mutateAsync({ ticketId, content })}
      empty="Henüz mesaj yok."
      field={{ label: 'Yanıt', placeholder: 'Yanıt yazın...' }}
      rightSide="school"
    />
  )
}
