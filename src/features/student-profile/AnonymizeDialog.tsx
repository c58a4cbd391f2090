/*
 * Warns that a student's data will be masked for good and resolves to a plain yes or no. It only
 * asks: the caller sends the request after a true answer.
 */
import { IonButton } from '@ionic/react'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'

function AnonymizeDialog({ close }: DialogProps<boolean>) {
  return (
    <DialogFrame
      title="Verileri Anonimleştir"
      actions={
        <>
          <IonButton fill="clear" color="medium" onClick={() => close(false)}>
            İptal Et
          </IonButton>
          <IonButton color="danger" onClick={() => close(true)}>
            Evet, Anonimleştir
          </IonButton>
        </>
      }
    >
      <p>
        Öğrencinin tüm sağlık verileri, fotoğrafları ve rehberlik raporları KVKK gereği kalıcı olarak
        yıldızlanacak (***) ve gizlenecektir. Veli isimleri ve muhasebe kayıtları silinmeyecektir.
      </p>
    </DialogFrame>
  )
}

const anonymizeDialog = defineDialog<object, boolean>(AnonymizeDialog, { label: 'Verileri Anonimleştir' })

/** Asks before the one-way erasure; true only for "Evet, Anonimleştir". */
export async function confirmAnonymize(): Promise<boolean> {
  // Closing the dialog without a button may give no boolean at all, and the strict comparison
  // turns that into false.
  return (await anonymizeDialog.open({})) === true
}
