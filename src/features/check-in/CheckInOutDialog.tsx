import { useState } from 'react'
import { IonButton } from '@ionic/react'
import { useCheckInOut, useTodayStateQuery, type TodayState } from '@/data/staff-attendance'
import { DialogFrame, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { LoadView } from '@/widgets/listSheet'

function Offer({ state, close }: { state: TodayState; close: (done?: true) => void }) {
  const checkInOut = useCheckInOut()
  const open = state.kind === 'open'
  const action = open ? 'Çıkış Yap' : 'Giriş Yap'
  return (
    <FormDialog
      title={action}
      submitLabel={action}
      errorPrefix="İşlem başarısız: "
      close={close}
      onSubmit={() => checkInOut.mutateAsync(state).then(() => true as const)}
    >
      <p>
        {open
          ? 'Bugünkü giriş kaydınız açık. Şimdi çıkış kaydı oluşturmak ister misiniz?'
          : 'Bugün için giriş kaydınızı oluşturmak ister misiniz?'}
      </p>
    </FormDialog>
  )
}

/**
 * Opens at once over the list and reads today's record inside, so it can never appear after
 * the list was closed. Until the record is read it offers nothing: a failed read says so and
 * offers to try again, never a check-in that might be a second one.
 */
export default function CheckInOutDialog({ close }: DialogProps<true>) {
  const today = useTodayStateQuery()
  // The choice is fixed once read: the reload after the write must not turn the dialog round.
  const [offered, setOffered] = useState<TodayState | null>(null)
  if (offered == null && today.data !== undefined) setOffered(today.data)
  if (offered) return <Offer state={offered} close={close} />
  return (
    <DialogFrame
      title="Giriş/Çıkış"
      actions={
        <IonButton fill="clear" color="medium" onClick={() => close()}>
          İptal
        </IonButton>
      }
    >
      <LoadView query={today} errorPrefix="Bugünkü kaydınız alınamadı: ">
        {() => null}
      </LoadView>
    </DialogFrame>
  )
}
