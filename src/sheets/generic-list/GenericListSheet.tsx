/*
 * Fetches the list at `path` and shows each entry through the caller's `itemBuilder`, with an
 * optional create button in the header. The answer passes through `unwrapGenericList` before it is
 * rendered. The body has four states, tested in order: pending, failed, empty and filled.
 */
import { IonButton, IonIcon } from '@ionic/react'
import { add } from 'ionicons/icons'
import { useQuery } from '@tanstack/react-query'
import type { SheetProps } from '../../widgets/sheetHost'
import { CenteredMessage, SheetHeader, SheetSpinner } from '../../widgets/sheetParts'
import { errorText } from '../../core/api'
import type { GenericListArgs } from './openers'
import { unwrapGenericList } from './unwrap'
import './GenericListSheet.css'

export default function GenericListSheet({
  api,
  title,
  path,
  itemBuilder,
  createLabel,
  onCreatePressed,
}: SheetProps & GenericListArgs) {
  const list = useQuery({
    queryKey: ['generic-list', path],
    queryFn: async () => unwrapGenericList(await api.get(path)),
    // Nothing is kept between two openings.
    gcTime: 0,
  })
  // Handed to `onCreatePressed`, so the caller decides when the list is read again, for example
  // after a record was created.
  const refresh = async () => {
    await list.refetch()
  }

  let body
  // The order matters: `data` is defined only once the query is neither pending nor failed. A
  // failed refetch also shows the error in place of rows loaded earlier.
  if (list.isPending) body = <SheetSpinner />
  else if (list.error)
    body = <CenteredMessage tone="error">Veriler alınamadı: {errorText(list.error)}</CenteredMessage>
  else if (list.data.length === 0)
    body = <CenteredMessage size={16}>Herhangi bir kayıt bulunamadı.</CenteredMessage>
  else
    body = (
      <ul className="generic-list">
        {list.data.map((item, index) => (
          <li key={index}>{itemBuilder(item, index)}</li>
        ))}
      </ul>
    )

  return (
    <>
      <SheetHeader
        title={title}
        action={
          onCreatePressed && (
            <IonButton size="small" className="generic-list__create" onClick={() => onCreatePressed(refresh)}>
              <IonIcon slot="start" icon={add} />
              {createLabel ?? 'Yeni'}
            </IonButton>
          )
        }
      />
      <div className="sheet-body">{body}</div>
    </>
  )
}
