/*
 * Lets the parent choose an arrival time and sends it with the child's student id. The chosen
 * minutes live in local state until the button is pressed; success closes the sheet, while a
 * failure shows a message and leaves the sheet open with the choice kept for another try.
 */
import { useState } from 'react'
import { IonButton, IonSpinner } from '@ionic/react'
import { errorText } from '@/core/api'
import {
  DEFAULT_PICKUP_ETA,
  PICKUP_ETA_CHOICES,
  useAnnouncePickup,
  type PickupEta,
} from '@/data/pickup-alerts'
import type { ParentChild } from '@/data/parent'
import { ChoiceChips } from '@/widgets/choiceChips'
import type { SheetProps } from '@/widgets/sheetHost'
import { useSnack } from '@/widgets/snack'
import './pickupAlert.css'

/**
 * The chips work with text values, so a choice of 10 minutes would become value "10" and label "10
 * dk"; onChoose turns the text back into a number.
 */
const CHOICES = PICKUP_ETA_CHOICES.map((minutes) => ({
  value: String(minutes) as `${PickupEta}`,
  label: `${minutes} dk`,
}))

/** The parent picks how far away they are and tells the school. */
export default function PickupAlertSheet({ child, close }: SheetProps & { child: ParentChild }) {
  const [eta, setEta] = useState<PickupEta>(DEFAULT_PICKUP_ETA)
  const announce = useAnnouncePickup()
  const snack = useSnack()
  const studentId = child.student.id

  function send() {
    // Without a student id there is nobody to announce, and a second press while a request is
    // pending must not send twice.
    if (studentId == null || announce.isPending) return
    announce.mutateAsync({ studentId, etaMinutes: eta }).then(
      () => close(),
      (error: unknown) => snack.error('Bildirilemedi: ' + errorText(error)),
    )
  }

  return (
    <div className="parent-pickup-sheet">
      <h2>🚶 Almaya Geliyorum</h2>
      <p>
        {child.student.firstName} için tahmini varış sürenizi seçin. Öğretmen ve okul yönetimi anında
        bilgilendirilecek.
      </p>
      <ChoiceChips
        label="Tahmini varış süresi"
        options={CHOICES}
        value={String(eta)}
        onChoose={(value) => setEta(Number(value) as PickupEta)}
        layout="wrap"
        className="parent-pickup-sheet__chips"
      />
      <IonButton
        expand="block"
        className="parent-pickup-sheet__send"
        disabled={announce.isPending}
        onClick={send}
      >
        {announce.isPending ? <IonSpinner name="crescent" aria-label="Gönderiliyor" /> : 'Bildir'}
      </IonButton>
    </div>
  )
}
