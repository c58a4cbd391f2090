/*
 * Asks a two-button question and hands the answer back as a boolean; the erasure itself is left to
 * the caller.
 */
import { IonButton } from '@ionic/react'
import { DialogFrame } from '../../widgets/dialogs'
import { openDialog } from '../../widgets/sheetHost'

/** Asks before the one-way erasure; true only for "Evet, Anonimleştir". */
export async function confirmAnonymize(): Promise<boolean> {
  const answer = await openDialog<boolean>(
    (close) => (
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
    ),
    { label: 'Verileri Anonimleştir' },
  )
  // Anything but an explicit true counts as a refusal, including an undefined result, so a step
  // that cannot be undone is never started by a dialog that ended without an answer.
  return answer === true
}
