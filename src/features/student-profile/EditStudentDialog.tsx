/*
 * Edits a student's master data in one form and sends it as a PATCH. The raw record becomes a
 * StudentEdit, which the fields change through functional updates, and editBody turns it into the
 * request body on save. The two conversions are pure and exported, apart from the dialog's state.
 * First and last name are required; the other texts may be emptied.
 */
import { useMemo, useState } from 'react'
import { cut10, dayKey, localMidnightIso } from '@/core/dates'
import { textOf, textOrNull, type JsonObject } from '@/core/json'
import { useClassesQuery } from '@/data/classes'
import { readStudent, useUpdateStudent } from '@/data/students'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { DateField, SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { LoadView } from '@/widgets/listSheet'
import { ToggleField } from '@/widgets/toggleField'

/**
 * Each entry is the member's name in the raw record, in the form state and in the body. The two
 * names must stay first, because editBody sends them separately and takes the others with
 * slice(2), in this order.
 */
const TEXTS = [
  'firstName',
  'lastName',
  'nationalId',
  'bloodType',
  'allergies',
  'medications',
  'illnesses',
  'address',
  'custodyNotes',
] as const
/**
 * Derived from the list, so a key added to TEXTS also becomes part of StudentEdit.
 */
type TextKey = (typeof TEXTS)[number]
type FlagKey = 'isInclusive' | 'isFree' | 'allowSocialMedia' | 'isDivorced'

export interface StudentEdit {
  texts: Record<TextKey, string>
  /** The text sent as `birthDate`: the stored value while untouched, a picked day's local midnight after. */
  birthDate: string | null
  /**
   * Null means no class. It is then left out of the body, not sent as null.
   */
  classId: string | null
  isInclusive: boolean
  isFree: boolean
  allowSocialMedia: boolean
  isDivorced: boolean
}

/**
 * The texts come from the raw record, where textOf makes a missing member ''. The class and flags
 * come from readStudent, so its defaults apply, such as consent given when allowSocialMedia is
 * missing.
 */
export function editOf(raw: JsonObject): StudentEdit {
  const student = readStudent(raw)
  // The stored text is kept as it is, so saving without touching the date sends back
  // "2019-04-07T00:00:00.000Z" unchanged. Text that does not parse as a date becomes null and is
  // not sent.
  const stored = textOrNull(raw.birthDate)
  return {
    texts: Object.fromEntries(TEXTS.map((key) => [key, textOf(raw[key])])) as Record<TextKey, string>,
    birthDate: stored != null && !Number.isNaN(Date.parse(stored)) ? stored : null,
    classId: student.classId,
    isInclusive: student.isInclusive,
    isFree: student.isFree,
    allowSocialMedia: student.allowSocialMedia,
    isDivorced: student.isDivorced,
  }
}

/** The PATCH body, members in the documented order. */
export function editBody(edit: StudentEdit): JsonObject {
  // Spaces are cut only here, so the user can type them freely in the fields.
  const trimmed = (key: TextKey) => edit.texts[key].trim()
  const body: JsonObject = { firstName: trimmed('firstName'), lastName: trimmed('lastName') }
  // A null date or class is omitted, so the request says nothing about it.
  if (edit.birthDate != null) body.birthDate = edit.birthDate
  if (edit.classId != null) body.classId = edit.classId
  // slice(2) skips firstName and lastName, which are already in the body. An emptied text is sent
  // as '', which is how a stored value such as an allergy is cleared.
  for (const key of TEXTS.slice(2)) body[key] = trimmed(key)
  body.isInclusive = edit.isInclusive
  body.isFree = edit.isFree
  body.allowSocialMedia = edit.allowSocialMedia
  body.isDivorced = edit.isDivorced
  return body
}

/**
 * Limits the picker only: an earlier stored date passes through editOf and editBody untouched.
 */
const FIRST_BIRTH_DAY = '2010-01-01'

function EditStudentDialog({ raw, close }: { raw: JsonObject } & DialogProps<true>) {
  const classes = useClassesQuery()
  const updateStudent = useUpdateStudent()
  // The initializer runs for the first render only, so a later render with another `raw` does not
  // overwrite what was typed.
  const [edit, setEdit] = useState(() => editOf(raw))
  const [errors, setErrors] = useState<{ firstName?: string; lastName?: string }>({})
  const classOptions = useMemo(
    () => (classes.data ?? []).map((klass) => ({ value: klass.id, label: klass.name ?? '' })),
    [classes.data],
  )
  const today = dayKey()
  // The field works with days, so the stored time is cut off: "2019-04-07T00:00:00.000Z" shows as
  // "2019-04-07". The state keeps the full text.
  const shownBirthDay = edit.birthDate ? cut10(edit.birthDate) : null
  // Called with a key, it gives the change handler for that field. The functional update copies
  // the other texts, so they are not lost.
  const setText = (key: TextKey) => (value: string) => {
    setEdit((e) => ({ ...e, texts: { ...e.texts, [key]: value } }))
    // Only the two names have messages; typing in one clears its own and leaves the other.
    if (key === 'firstName' || key === 'lastName') setErrors((e) => ({ ...e, [key]: undefined }))
  }
  // Called as a function, not used as a component: a component defined in here would be a new type
  // on every render, and React would mount its toggle anew each time.
  const flag = (key: FlagKey, label: string) => (
    <ToggleField
      label={label}
      checked={edit[key]}
      onChange={(value) => setEdit((e) => ({ ...e, [key]: value }))}
    />
  )

  function submit() {
    // A name of spaces only counts as empty, matching the trim in editBody.
    const found = {
      firstName: edit.texts.firstName.trim() === '' ? 'Adı boş bırakılamaz.' : undefined,
      lastName: edit.texts.lastName.trim() === '' ? 'Soyadı boş bırakılamaz.' : undefined,
    }
    setErrors(found)
    // The id goes into the path, not the body. Without one there is no record to patch, and submit
    // returns undefined.
    const studentId = textOrNull(raw.id)
    if (found.firstName || found.lastName || studentId == null) return undefined
    const body = editBody(edit)
    // The profile reads the record again: the mutation invalidates it.
    return updateStudent.mutateAsync({ studentId, body }).then(() => true as const)
  }

  return (
    <FormDialog title="Öğrenci Bilgilerini Düzenle" submitLabel="Kaydet" onSubmit={submit} close={close}>
      <div className="sp-edit">
        <TextField
          label="Adı"
          value={edit.texts.firstName}
          error={errors.firstName}
          onChange={setText('firstName')}
        />
        <TextField
          label="Soyadı"
          value={edit.texts.lastName}
          error={errors.lastName}
          onChange={setText('lastName')}
        />
        <DateField
          label="Doğum Tarihi"
          placeholder="Doğum Tarihi Seç"
          value={shownBirthDay}
          openAt={today}
          min={FIRST_BIRTH_DAY}
          max={today}
          onChange={(day) => setEdit((e) => ({ ...e, birthDate: localMidnightIso(day) }))}
        />
        <LoadView query={classes} errorPrefix="Sınıflar alınamadı: ">
          {() => (
            <SelectField
              label="Sınıf"
              value={edit.classId}
              options={classOptions}
              onChange={(classId) => setEdit((e) => ({ ...e, classId }))}
            />
          )}
        </LoadView>
        <TextField
          label="T.C. Kimlik No"
          inputMode="numeric"
          value={edit.texts.nationalId}
          onChange={setText('nationalId')}
        />
        <TextField label="Kan Grubu" value={edit.texts.bloodType} onChange={setText('bloodType')} />
        <TextField label="Alerjiler" value={edit.texts.allergies} onChange={setText('allergies')} />
        <TextField label="Düzenli İlaçlar" value={edit.texts.medications} onChange={setText('medications')} />
        <TextField
          label="Geçirilmiş Hastalıklar"
          value={edit.texts.illnesses}
          onChange={setText('illnesses')}
        />
        <TextAreaField label="Adres" rows={2} value={edit.texts.address} onChange={setText('address')} />
        <TextAreaField
          label="Velayet & Teslim Alma Notu"
          rows={2}
          value={edit.texts.custodyNotes}
          onChange={setText('custodyNotes')}
        />
        {flag('isInclusive', '🧩 Kaynaştırma Öğrencisi')}
        {flag('isFree', '🎁 Ücretsiz Kontenjan')}
        {flag('allowSocialMedia', '📸 Sosyal Medya Paylaşım İzni')}
        {flag('isDivorced', '💔 Anne-Baba Ayrı / Velayet Durumu Var')}
      </div>
    </FormDialog>
  )
}

/** Edits a student; resolves true after a successful save, else undefined. */
export const editStudentDialog = defineDialog<{ raw: JsonObject }, true>(EditStudentDialog, {
  label: 'Öğrenci Bilgilerini Düzenle',
})
