/*
 * Collects one pickup permission in a form dialog and stores it. The opener wraps the form in a
 * dialog host and turns its closing value into a boolean. Field handlers only write local state;
 * on submit, three required fields are checked, and either their errors are shown or the raw text
 * goes to createDelegation, which trims it. The day is a calendar string that the caller supplies
 * and the date picker may replace.
 */
import { useState } from 'react'
import {
  IonButton,
  IonIcon,
  IonInput,
  IonProgressBar,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/react'
import { calendarOutline } from 'ionicons/icons'
import type { ApiClient } from '../../../core/api'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { pickDate } from '../../../widgets/datePicker'
import { openDialog } from '../../../widgets/sheetHost'
import { useMountedRef } from '../../../widgets/useSubmit'
import { fullName } from '../attendance/records'
import { createDelegation, usePickupStudentsQuery } from './queries'
import { PICKUP_FIRST_DAY, pickupLastDay } from './pickupDays'

/** Opens the dialog on the given day; resolves true once a delegation was stored. */
export async function showNewDelegationDialog(api: ApiClient, day: string): Promise<boolean> {
  // With backdropDismiss off, a stray tap outside does not throw away a half-filled form.
  const saved = await openDialog<true>(
    (close) => <NewDelegationDialog api={api} initialDay={day} close={close} />,
    {
      label: 'Yeni Teslim Alma Yetkisi',
      backdropDismiss: false,
    },
  )
  // Closing without a saved delegation passes no true, and the strict comparison turns that into
  // false.
  return saved === true
}

/**
 * The fields that can carry an error. The day starts filled from the caller, and phone and notes
 * may stay blank, so none of them needs an entry.
 */
type Field = 'student' | 'name' | 'relation'

function NewDelegationDialog({
  api,
  initialDay,
  close,
}: {
  api: ApiClient
  initialDay: string
  close: (result?: true) => void
}) {
  const mounted = useMountedRef()
  // A failed load comes back as an empty list, not as an error, so the select then simply offers
  // no students.
  const students = usePickupStudentsQuery(api)
  const [studentId, setStudentId] = useState<string | null>(null)
  const [day, setDay] = useState(initialDay)
  const [name, setName] = useState('')
  const [phone, setPhone] = useState('')
  const [relation, setRelation] = useState('')
  const [notes, setNotes] = useState('')
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({})

  async function chooseDay() {
    const picked = await pickDate({ value: day, min: PICKUP_FIRST_DAY, max: pickupLastDay() })
    // An empty result keeps the old day. The mounted check covers a dialog that was closed while
    // the picker was still open.
    if (picked && mounted.current) setDay(picked)
  }

  // Returns undefined when a check fails, so no request starts. Otherwise it returns a promise
  // that resolves to true, the one value the opener counts as saved; a rejected request skips that
  // step and reaches FormDialog as a rejection.
  function submit() {
    // Built anew on each submit and stored even when empty, so messages of fields that have since
    // been filled disappear. Whitespace counts as blank: a name of two spaces trims to '' and gets
    // its error.
    const found: Partial<Record<Field, string>> = {}
    if (studentId == null) found.student = 'Bir öğrenci seçin.'
    if (name.trim() === '') found.name = 'Teslim alacak kişinin adını yazın.'
    if (relation.trim() === '') found.relation = 'Yakınlık derecesini yazın.'
    setErrors(found)
    // The null test repeats what found.student already says, but TypeScript cannot narrow
    // studentId from the keys of found, and the request below needs a plain string.
    if (studentId == null || Object.keys(found).length > 0) return undefined
    return createDelegation(api, {
      studentId,
      day,
      delegateName: name,
      delegatePhone: phone,
      relationToChild: relation,
      notes,
    }).then(() => true as const)
  }

  return (
    <FormDialog
      title="Yeni Teslim Alma Yetkisi"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      onSubmit={submit}
      close={close}
    >
      {students.isPending && <IonProgressBar type="indeterminate" className="pickup-progress" />}
      <IonSelect
        className="velmora-input"
        label="Öğrenci"
        labelPlacement="stacked"
        fill="outline"
        interface="popover"
        value={studentId}
        onIonChange={(e) => {
          // A value that is not a string, such as null, is ignored and leaves the previous student
          // and its message in place.
          if (typeof e.detail.value === 'string') {
            setStudentId(e.detail.value)
            // Choosing a student clears that one message at once; the name and relation messages
            // stay until the next submit.
            setErrors((x) => ({ ...x, student: undefined }))
          }
        }}
      >
        {(students.data ?? []).map((student) => (
          <IonSelectOption key={student.id} value={student.id}>
            {fullName(student)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <FieldError message={errors.student} />
      <IonButton fill="clear" className="pickup-dialog__day" onClick={() => void chooseDay()}>
        Tarih: {day}
        <IonIcon slot="end" icon={calendarOutline} />
      </IonButton>
      <IonInput
        className="velmora-input"
        label="Teslim Alacak Kişi (Ad Soyad)"
        labelPlacement="stacked"
        fill="outline"
        value={name}
        onIonInput={(e) => setName(String(e.detail.value ?? ''))}
      />
      <FieldError message={errors.name} />
      <IonInput
        className="velmora-input"
        label="Telefon (İsteğe Bağlı)"
        labelPlacement="stacked"
        fill="outline"
        type="tel"
        inputmode="tel"
        value={phone}
        onIonInput={(e) => setPhone(String(e.detail.value ?? ''))}
      />
      <IonInput
        className="velmora-input"
        label="Yakınlık Derecesi (Örn: Dede, Teyze)"
        labelPlacement="stacked"
        fill="outline"
        value={relation}
        onIonInput={(e) => setRelation(String(e.detail.value ?? ''))}
      />
      <FieldError message={errors.relation} />
      <IonTextarea
        className="velmora-input"
        label="Not (İsteğe Bağlı)"
        labelPlacement="stacked"
        fill="outline"
        rows={2}
        value={notes}
        onIonInput={(e) => setNotes(String(e.detail.value ?? ''))}
      />
    </FormDialog>
  )
}
