/*
 * Shows the user's in-app notifications and offers one button that marks them all as read. The
 * query's records pass through LoadView, which deals with failure and the empty list, to
 * NotificationRows, which keys them and draws one row each. The button starts a mutation through
 * useAction; the sheet keeps no copy of the read marks, so rows change only when the query's data
 * does.
 */
import { memo } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { notificationsOutline } from 'ionicons/icons'
import {
  useMarkAllNotificationsRead,
  useNotificationsQuery,
  type InAppNotificationRecord,
} from '@/data/notifications'
import { LoadView, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import './NotificationsSheet.css'

/**
 * The unread state is expressed only through a modifier class on the list item, which the browser
 * tests also count, so renaming it affects them.
 */
const NotificationRow = memo(function NotificationRow({ row }: { row: InAppNotificationRecord }) {
  return (
    <li className={`notification-row${row.isRead ? '' : ' notification-row--unread'}`}>
      <span className="icon-disc notification-row__badge" aria-hidden="true">
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
      </span>
      <span className="notification-row__text">
        <span className="notification-row__title">{row.title}</span>
        <span className="notification-row__message">{row.message}</span>
      </span>
    </li>
  )
})

/**
 * Pairs each record with a key before drawing, because ids may repeat or be missing and such rows
 * must still appear.
 */
function NotificationRows({ rows }: { rows: readonly InAppNotificationRecord[] }) {
  const keyed = useKeyedRows(rows, (row) => row.id)
  return (
    <ul className="notification-rows">
      {keyed.map(({ key, item }) => (
        <NotificationRow key={key} row={item} />
      ))}
    </ul>
  )
}

export default function NotificationsSheet(_: SheetProps) {
  const rows = useNotificationsQuery()
  const markAllRead = useMarkAllNotificationsRead()
  // Reports the outcome of marking: the success text follows once the request resolves, and a
  // rejection is shown after the "İşaretlenemedi: " prefix. The button sits outside LoadView, so
  // it is present whatever the state of the list.
  const action = useAction()

  return (
    <>
      <SheetHeader
        title="Bildirimler"
        action={
          <IonButton
            fill="clear"
            size="small"
            onClick={() =>
              void action.run(() => markAllRead.mutateAsync(), {
                success: 'Tümü okundu olarak işaretlendi.',
                errorPrefix: 'İşaretlenemedi: ',
              })
            }
          >
            Okundu İşaretle
          </IonButton>
        }
      />
      <div className="sheet-body">
        <LoadView
          query={rows}
          empty="Yeni bildiriminiz bulunmuyor."
          isEmpty={(list) => list.length === 0}
          errorPrefix="Bildirimler alınamadı: "
        >
          {(list) => <NotificationRows rows={list} />}
        </LoadView>
      </div>
    </>
  )
}
