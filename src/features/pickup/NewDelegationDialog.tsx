/*
 * Asks for a child, a day and the person who may collect the child, and stores that as a
 * delegation. The fields live in local state; on submit checkNewDelegation turns them either into
 * messages per field or into the body that the mutation sends. FormDialog drives the submit and
 * receives the promise. The day's limits come from pickupDays, which the delegation sheet uses for
 * its own date field too, so both offer the same range.
 */
import { useMemo, useState } from 'react'
import { IonProgressBar } from '@ionic/react'
import { checkNewDelegation, useCreateDelegation, type DelegationField } from '@/data/pickups'
import { identifiedStudents, useStudentsQuery } from '@/data/students'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { DateField, SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { InlineLoadFailure } from '@/widgets/inlineLoadFailure'
import { PICKUP_FIRST_DAY, pickupLastDay } from './pickupDays'

/** A new delegation for any student, on the sheet's day unless another is picked. */
function NewDelegationDialog({ initialDay, close }: { initialDay: string } & DialogProps<true>) {
  const createDelegation = useCreateDelegation()
  const students = useStudentsQuery()
  // Rebuilt only when the query's data changes; until the students arrive the list is empty and
  // the select has nothing to offer.
  const options = useMemo(() => {
    // One entry per child: a service may list an id twice.
    const seen = new Set<string>()
    // The first entry of an id wins: ids a, b, a give two options, and the second a yields an
    // empty array that flatMap drops. The comma expression records the id and then returns the
    // option.
    return identifiedStudents(students.data ?? []).flatMap((s) =>
      seen.has(s.id) ? [] : (seen.add(s.id), [{ value: s.id, label: s.fullName }]),
    )
  }, [students.data])
  const [studentId, setStudentId] = useState<string | null>(null)
  // Only the starting value: a different initialDay on a later render would not move the field.
  const [day, setDay] = useState(initialDay)
  const [name, setName] = useState('')
  const [phone, setPhone] = useState('')
  const [relation, setRelation] = useState('')
  const [notes, setNotes] = useState('')
  const [errors, setErrors] = useState<Partial<Record<DelegationField, string>>>({})
  // Removes one field's message and leaves the others standing.
  const clear = (field: DelegationField) => setErrors((e) => ({ ...e, [field]: undefined }))

  function submit() {
    const checked = checkNewDelegation({
      studentId,
      day,
      delegateName: name,
      delegatePhone: phone,
      relationToChild: relation,
      notes,
    })
    if (!checked.ok) {
      // A failed check returns before the mutation, so nothing is sent and the typed values stay
      // in state.
      setErrors(checked.errors)
      return undefined
    }
    // Messages of an earlier attempt go before the request starts.
    setErrors({})
    // The dialog's result type is the literal true, so the server's answer is replaced by it; a
    // rejection passes through to FormDialog.
    return createDelegation.mutateAsync(checked.body).then(() => true as const)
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
      {students.isError && <InlineLoadFailure prefix="Öğrenciler alınamadı: " query={students} />}
      <SelectField
        label="Öğrenci"
        value={studentId}
        options={options}
        error={errors.student}
        onChange={(id) => {
          // Editing a field takes back its complaint at once; the new value is checked again only
          // at the next submit.
          setStudentId(id)
          clear('student')
        }}
      />
      <DateField label="Tarih" value={day} min={PICKUP_FIRST_DAY} max={pickupLastDay()} onChange={setDay} />
      <TextField
        label="Teslim Alacak Kişi (Ad Soyad)"
        value={name}
        error={errors.name}
        onChange={(text) => {
          setName(text)
          clear('name')
        }}
      />
      <TextField
        label="Telefon (İsteğe Bağlı)"
        type="tel"
        inputMode="tel"
        value={phone}
        onChange={setPhone}
      />
      <TextField
        label="Yakınlık Derecesi (Örn: Dede, Teyze)"
        value={relation}
        error={errors.relation}
        onChange={(text) => {
          setRelation(text)
          clear('relation')
        }}
      />
      <TextAreaField label="Not (İsteğe Bağlı)" rows={2} value={notes} onChange={setNotes} />
    </FormDialog>
  )
}

export const newDelegationDialog = defineDialog<{ initialDay: string }>(NewDelegationDialog, {
  label: 'Yeni Teslim Alma Yetkisi',
})
