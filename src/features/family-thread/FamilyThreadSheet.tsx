import { useMemo } from 'react'
import type { JsonObject } from '@/core/json'
import { readStudent } from '@/data/students'
import { useFamilyThread, useSendTicketMessage, type TicketMessage } from '@/data/tickets'
import type { LoadState } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { MessageThread } from '@/features/ticket-chat/MessageThread'
import './FamilyThreadSheet.css'

/** The written thread between a child's family and the school; the parent's messages on the right. */
export default function FamilyThreadSheet({ student: raw }: SheetProps & { student: JsonObject }) {
  const student = useMemo(() => readStudent(raw), [raw])
  const { thread, ticketId, messages } = useFamilyThread(student)
  const send = useSendTicketMessage()
  // Until the thread is found, its load stands for the messages' (a failure says so, with a retry).
  const shown: LoadState<readonly TicketMessage[]> =
    ticketId == null
      ? {
          data: undefined,
          error: thread.error,
          errorUpdatedAt: thread.errorUpdatedAt,
          isPending: thread.isPending,
          isFetching: thread.isFetching,
          refetch: thread.refetch,
        }
      : messages
  return (
    <MessageThread
      className="family-thread"
      title="Kurumla Mesajlaşma"
      query={shown}
      onSend={ticketId == null ? undefined : (content) => send.mutateAsync({ ticketId, content })}
      empty="Henüz mesaj yok. İlk mesajı siz gönderin!"
      field={{ label: 'Mesaj', placeholder: 'Mesajınızı yazın...' }}
      rightSide="parent"
    />
  )
}
