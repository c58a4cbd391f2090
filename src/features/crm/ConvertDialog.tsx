/*
 * Turns a lead into an enrolled student: pick a class, optionally give a national number, choose a
 * birth date, submit. The dialog owns the field values and errors, while the class picker handles
 * the loading, failed and empty states of the class list. On submit the values pass through a
 * check that yields either errors per field or the request body, and only a body is sent.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { school } from 'ionicons/icons'
import { errorText } from '@/core/api'
import { addDays, dayKey } from '@/core/dates'
import { useClassesQuery } from '@/data/classes'
import { checkConversion, useConvertLead, type CrmLead } from '@/data/crm'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { DateField, SelectField, TextField } from '@/widgets/fields'
import { useSnack } from '@/widgets/snack'

type Errors = { classId?: string; birthDate?: string }

/**
 * Controlled picker: the parent holds the choice and the error, and this component reads the class
 * list itself.
 */
function ClassChoice({
  value,
  onChange,
  error,
}: {
  value: string | null
  onChange: (id: string) => void
  error?: string
}) {
  const classes = useClassesQuery()
  // Classes with an empty id are left out, as the parent's default does too. Both must use the
  // same rule, or the class shown could differ from the one submitted.
  const options = useMemo(
    () =>
      (classes.data ?? [])
        .filter((item) => item.id !== '')
        .map((item) => ({ value: item.id, label: item.name ?? '' })),
    [classes.data],
  )
  // Pending has to be tested before the missing data below, because a first load has no data
  // either and would show up as a failure.
  if (classes.isPending) return <IonSpinner name="crescent" aria-label="Sınıflar yükleniyor" />
  // Tests the data and not the error, so a failed reload that still holds an earlier list keeps
  // the picker usable.
  if (classes.data === undefined)
    return (
      <div className="crm-dialog__failure" role="alert">
        <span>Sınıflar alınamadı: {errorText(classes.error)}</span>
        <IonButton fill="clear" size="small" onClick={() => void classes.refetch()}>
          Tekrar Dene
        </IonButton>
      </div>
    )
  // The field error is repeated here because with no class there is no select to carry it.
  if (options.length === 0)
    return (
      <>
        <p>Kayıtlı sınıf yok; önce bir sınıf oluşturun.</p>
        <FieldError message={error} />
      </>
    )
  // The non-null assertion on the first option holds because the empty list has already returned
  // above.
  return (
    <SelectField
      label="Atanacak Sınıf:"
      value={value ?? options[0]!.value}
      options={options}
      onChange={onChange}
      error={error}
    />
  )
}

function ConvertDialog({ lead, close }: { lead: CrmLead } & DialogProps<true>) {
  const convertLead = useConvertLead()
  // The parent reads the list as well, since it must know the id of the preselected class in order
  // to submit it.
  const classes = useClassesQuery()
  const snack = useSnack()
  // Null means that the user has not picked a class, which leaves the default free to appear once
  // the list arrives.
  const [chosenClass, setChosenClass] = useState<string | null>(null)
  const [nationalId, setNationalId] = useState('')
  const [birthDate, setBirthDate] = useState<string | null>(null)
  const [errors, setErrors] = useState<Errors>({})
  // Anchors the date field: the latest day is today, the earliest is 12 * 365 = 4380 days back,
  // and the picker opens 4 * 365 = 1460 days back. Leap days are not counted, so the earliest day
  // falls slightly short of twelve calendar years.
  const today = dayKey()
  // Until another is picked, the first class is the choice.
  const classId = chosenClass ?? classes.data?.find((item) => item.id !== '')?.id ?? null

  return (
    <FormDialog
      title={
        <span className="crm-dialog__title">
          <IonIcon icon={school} className="crm-dialog__icon crm-dialog__icon--convert" aria-hidden="true" />
          Kesin Kayıt (Öğrenciye Dönüştür)
        </span>
      }
      submitLabel="Kesin Kaydı Tamamla"
      cancelLabel="Vazgeç"
      errorPrefix="Hata: "
      close={close}
      onSuccess={() => snack.success('🎉 Aday öğrenci başarıyla kesin kayda geçirildi!')}
      onSubmit={() => {
        // Takes the derived classId and not chosenClass, so a user who accepts the first class
        // without touching the select still submits it.
        const checked = checkConversion({ classId, nationalId, birthDate })
        if (!checked.ok) {
          // Replaces the whole error object, which also drops messages from an earlier attempt
          // that no longer apply.
          setErrors(checked.errors)
          return undefined
        }
        if (lead.id == null) return undefined
        return convertLead.mutateAsync({ id: lead.id, body: checked.body }).then(() => true as const)
      }}
    >
      <strong className="crm-dialog__lead crm-convert">Aday: {lead.title}</strong>
      <ClassChoice
        value={classId}
        error={errors.classId}
        onChange={(id) => {
          // Clears the class error alone, so a message about the birth date stays until that field
          // changes.
          setChosenClass(id)
          setErrors((current) => ({ ...current, classId: undefined }))
        }}
      />
      <TextField label="Öğrenci T.C. No (İsteğe Bağlı)" value={nationalId} onChange={setNationalId} />
      <DateField
        label="Doğum Tarihi *"
        value={birthDate}
        format={(day) => `Doğum Tarihi: ${day}`}
        openAt={addDays(today, -4 * 365)}
        min={addDays(today, -12 * 365)}
        max={today}
        error={errors.birthDate}
        onChange={(day) => {
          setBirthDate(day)
          setErrors((current) => ({ ...current, birthDate: undefined }))
        }}
      />
    </FormDialog>
  )
}

export const convertDialog = defineDialog<{ lead: CrmLead }>(ConvertDialog, {
  label: 'Kesin Kayıt (Öğrenciye Dönüştür)',
})
