/*
 * Lets a parent fill in a medicine request for one child and sends it. Each field is local state;
 * submit gathers them, has checkMedicineRequest validate them and posts the body it returns. The
 * sheet closes after a successful request, and on failure stays open with the input kept.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { timeOutline } from 'ionicons/icons'
import { MEDICINE_CONDITIONS, MEDICINE_PERIODS } from '@/data/medicine'
import {
  checkMedicineRequest,
  useRequestMedicine,
  type MedicineCondition,
  type MedicinePeriod,
} from '@/data/medicine/request'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { pickTime } from '@/widgets/timePicker'
import { useAction } from '@/widgets/useAction'
import './medicineRequest.css'

/**
 * The stored value is also the label, so the Turkish wording shown is exactly what is sent.
 */
const PERIOD_OPTIONS = MEDICINE_PERIODS.map((value) => ({ value, label: value }))
const CONDITION_OPTIONS = MEDICINE_CONDITIONS.map((value) => ({ value, label: value }))

/** A parent asks the school to give the child a medicine, at a part of the day and maybe a time. */
export default function MedicineRequestSheet({ studentId, close }: SheetProps & { studentId: string }) {
  const [medicineName, setMedicineName] = useState('')
  const [amount, setAmount] = useState('')
  const [period, setPeriod] = useState<MedicinePeriod>('Sabah')
  const [condition, setCondition] = useState<MedicineCondition>('Tok karnına')
  const [notes, setNotes] = useState('')
  // Null means no time was chosen, which is allowed; the row then reads "Saat seçilmedi".
  const [scheduledTime, setScheduledTime] = useState<string | null>(null)
  const [nameError, setNameError] = useState<string | null>(null)
  const request = useRequestMedicine()
  const action = useAction()

  // Awaits the time picker and stores its answer as text, which is also what the row displays.
  async function chooseTime() {
    // The picker opens at the chosen time, else at the current one.
    const now = new Date()
    // The stored text is cut by position, hours at 0 to 2 and minutes at 3 to 5: "08:30" gives 8
    // and 30. This needs two digits on each side of the separator.
    const hour = scheduledTime ? Number(scheduledTime.slice(0, 2)) : now.getHours()
    const minute = scheduledTime ? Number(scheduledTime.slice(3, 5)) : now.getMinutes()
    const picked = await pickTime({ title: 'Saat Seç', hour, minute })
    // A picker left without a choice keeps the earlier time.
    if (picked) setScheduledTime(picked)
  }

  // Validation comes first and is synchronous, so nothing is sent and the button never turns busy
  // for refused input.
  function submit() {
    const checked = checkMedicineRequest({
      studentId,
      medicineName,
      amount,
      period,
      condition,
      notes,
      scheduledTime,
    })
    // The refusal is shown under the name field, which is the one place this sheet has for a
    // validation message.
    if (!checked.ok) {
      setNameError(checked.error)
      return
    }
    // The checked body is sent rather than the raw state, so the name goes out trimmed. While this
    // runs the button is disabled, which keeps a second tap from sending the request twice.
    void action.run(() => request.mutateAsync(checked.body), {
      success: 'İlaç isteğiniz gönderildi.',
      errorPrefix: 'İstek gönderilemedi: ',
      onSuccess: close,
    })
  }

  return (
    <>
      <SheetHeader title="İlaç İsteği Oluştur" />
      <div className="sheet-body medicine-request">
        <TextField
          label="İlaç Adı"
          value={medicineName}
          onChange={(text) => {
            setMedicineName(text)
            // The error goes away once the name holds something other than spaces; typing just
            // blanks leaves it, because submit would refuse them again.
            if (text.trim() !== '') setNameError(null)
          }}
          error={nameError}
        />
        <TextField label="Miktar (Örn: 1 Ölçek)" value={amount} onChange={setAmount} />
        <SelectField label="Öğün" value={period} options={PERIOD_OPTIONS} onChange={setPeriod} />
        <SelectField label="Durum" value={condition} options={CONDITION_OPTIONS} onChange={setCondition} />
        <button type="button" className="medicine-request__time" onClick={() => void chooseTime()}>
          <span>
            <strong>Saat Seç (Opsiyonel)</strong>
            <span className="medicine-request__time-value">{scheduledTime ?? 'Saat seçilmedi'}</span>
          </span>
          <IonIcon icon={timeOutline} aria-hidden="true" />
        </button>
        <TextAreaField label="Ekstra Notlar" value={notes} onChange={setNotes} rows={2} />
      </div>
      <div className="medicine-request__footer">
        <IonButton expand="block" className="medicine-request__send" disabled={action.busy} onClick={submit}>
          {action.busy ? <IonSpinner name="crescent" aria-label="Gönderiliyor" /> : 'İsteği Gönder'}
        </IonButton>
      </div>
    </>
  )
}
