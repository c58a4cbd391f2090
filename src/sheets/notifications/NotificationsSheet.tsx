/*
 * Shows the rows of one query and a header button that marks all of them read. The button awaits
 * the PATCH, whose success rewrites the cached rows, and the list rerenders from that cache. A
 * failed load arrives here as an empty array, so the body has only three states: pending, empty
 * and filled.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { notificationsOutline } from 'ionicons/icons'
import type { SheetProps } from '../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../widgets/sheetParts'
import { useSnack } from '../../widgets/snack'
import { useMountedRef } from '../../widgets/useSubmit'
import { useMarkAllRead, useNotificationRows } from './queries'
import './NotificationsSheet.css'

export default function NotificationsSheet({ api }: SheetProps) {
  const rows = useNotificationRows(api)
  const markAllRead = useMarkAllRead(api)
  const snack = useSnack()
  const mounted = useMountedRef()

  async function onMarkAll() {
    try {
      await markAllRead()
      // The sheet can be closed while the request runs, so the message needs a mounted check; the
      // cache has been updated by then either way.
      if (mounted.current) snack.success('Tümü okundu olarak işaretlendi.')
    } catch {
      // A failed mark leaves the rows as they were; the user can press again.
    }
  }

  let body
  // Pending is tested first because rows.data is undefined until the load ends and would pass for
  // an empty list.
  if (rows.isPending) body = <SheetSpinner />
  else if ((rows.data ?? []).length === 0)
    body = <CenteredMessage>Yeni bildiriminiz bulunmuyor.</CenteredMessage>
  else
    body = (
      <ul className="notification-rows">
        {(rows.data ?? []).map((row, index) => (
          <li key={index} className={`notification-row${row.isRead ? '' : ' notification-row--unread'}`}>
            <span className="notification-row__badge" aria-hidden="true">
              <IonIcon icon={notificationsOutline} />
            </span>
            <span className="notification-row__text">
              <span className="notification-row__title">{row.title}</span>
              <span className="notification-row__message">{row.message}</span>
            </span>
          </li>
        ))}
      </ul>
    )

  return (
    <>
      <SheetHeader
        title="Bildirimler"
        action={
          <IonButton fill="clear" size="small" onClick={() => void onMarkAll()}>
            Okundu İşaretle
          </IonButton>
        }
      />
      <div className="sheet-body">{body}</div>
    </>
  )
}
