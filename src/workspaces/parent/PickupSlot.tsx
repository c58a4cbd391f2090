/*
 * Shows either a button that starts a pickup or a card for the running one, depending on whether
 * an alert exists for this child. It keeps no copy of the alert: the modal, the arrival and the
 * cancellation work on the pickup data, and the slot redraws from what usePickupAlertFor gives
 * back. The two actions report failure differently, arrival with a fixed text and cancellation
 * through useAction.
 */
import { IonButton } from '@ionic/react'
import { ButtonIcon, StaticIcon } from '@/widgets/staticIcon'
import { location, walk } from 'ionicons/icons'
import { useCancelPickup, useMarkPickupArrived, usePickupAlertFor } from '@/data/pickup-alerts'
import type { ParentChild } from '@/data/parent'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { showPickupAlertModal } from '@/features/parent-pickup-alert/openers'

/** The pickup card under the child: announce the pickup, then say you are at the door, or call it off. */
export function PickupSlot({ child }: { child: ParentChild }) {
  // This and the hooks after it must stay above the early return, so that they run in the same
  // order with and without an alert.
  const alert = usePickupAlertFor(child.student.id)
  const arrived = useMarkPickupArrived()
  const cancelled = useCancelPickup()
  const action = useAction()
  const snack = useSnack()
  if (alert == null)
    return (
      <IonButton
        expand="block"
        fill="outline"
        className="parent-pickup__start"
        onClick={() => showPickupAlertModal(child)}
      >
        <ButtonIcon icon={walk} />
        Almaya Geliyorum
      </IonButton>
    )
  // Any status other than ARRIVED is drawn as on the way, with the minutes and the door button.
  const atDoor = alert.status === 'ARRIVED'
  // The key is the one isBusy asks about to disable the cancel button, so both must stay the same.
  // The prefix is put before the error's own text.
  const cancel = () =>
    void action.run(() => cancelled.mutateAsync(), { key: 'cancel', errorPrefix: 'İptal edilemedi: ' })
  return (
    <section
      className={`parent-pickup ${atDoor ? 'parent-pickup--door' : 'parent-pickup--way'}`}
      aria-live="polite"
    >
      <p className="parent-pickup__text">
        <StaticIcon icon={atDoor ? location : walk} />
        {atDoor
          ? 'Kapıdasınız — öğretmen ve yönetim bilgilendirildi.'
          : `Yoldasınız (${alert.etaMinutes} dk) — öğretmen ve yönetim bilgilendirildi.`}
      </p>
      <div className="parent-pickup__actions">
        {!atDoor && (
          <IonButton
            className="parent-pickup__door"
            disabled={arrived.isPending}
            onClick={() => arrived.mutateAsync().catch(() => snack.error('Bildirilemedi, tekrar deneyin.'))}
          >
            <ButtonIcon icon={location} />
            Kapıdayım
          </IonButton>
        )}
        <IonButton
          fill="clear"
          className="parent-pickup__cancel"
          disabled={action.isBusy('cancel')}
          onClick={cancel}
        >
          İptal
        </IonButton>
      </div>
    </section>
  )
}
