/*
 * Edits one student in a form and resolves with a changed copy of the raw record. The raw JSON is
 * turned into a StudentEdit once, when the dialog mounts; the fields write to that one state
 * object, and submit turns it into the request body. After the update succeeds, the same body is
 * laid over the raw record, so the caller can show the new values without loading again. The class
 * list loads on its own and holds up only the class field.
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
  IonToggle,
} from '@ionic/react'
import { calendarOutline } from 'ionicons/icons'
import type { ApiClient } from '../../core/api'
import { cut10, dayKey, localMidnightIso } from '../../core/dates'
import { isJsonObject, textOf, textOrNull, type JsonObject } from '../../core/json'
import { pickDate } from '../../widgets/datePicker'
import { FormDialog } from '../../widgets/dialogs'
import { FieldError } from '../../widgets/FieldError'
import { openDialog } from '../../widgets/sheetHost'
import { updateStudent, useProfileClasses } from './queries'
import { readStudent } from '../../data/students'

/**
 * The order matters: editBody sends the first two keys by name and the others through slice(2), so
 * a new key belongs after lastName. TextKey is derived from this list, which makes the compiler
 * reject a field whose key is not in it.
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
type TextKey = (typeof TEXTS)[number]

/**
 * The state of the whole form. Texts are plain strings, empty when there is nothing, while null in
 * birthDate or classId means that the key is left out of the request.
 */
export interface StudentEdit {
  texts: Record<TextKey, string>
  /** The text sent as `birthDate`: the stored value while untouched, a picked day's local midnight after. */
  birthDate: string | null
  classId: string | null
  isInclusive: boolean
  isFree: boolean
  allowSocialMedia: boolean
  isDivorced: boolean
}

/**
 * The texts are read straight from the raw record, whereas the class and the flags go through
 * readStudent and follow its rules.
 */
export function editOf(raw: JsonObject): StudentEdit {
  const student = readStudent(raw)
  // Stored text that Date.parse cannot read becomes null, so the button offers to choose a date
  // and the bad text is not sent back.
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
  const trimmed = (key: TextKey) => edit.texts[key].trim()
  const body: JsonObject = { firstName: trimmed('firstName'), lastName: trimmed('lastName') }
  // Null means leave out, not clear: the body then has no such key.
  if (edit.birthDate != null) body.birthDate = edit.birthDate
  if (edit.classId != null) body.classId = edit.classId
  // Starts at nationalId. Unlike the two members above, an emptied text is sent as '', so clearing
  // a field reaches the service.
  for (const key of TEXTS.slice(2)) body[key] = trimmed(key)
  body.isInclusive = edit.isInclusive
  body.isFree = edit.isFree
  body.allowSocialMedia = edit.allowSocialMedia
  body.isDivorced = edit.isDivorced
  return body
}

/** The record after a successful save: what was sent, and the chosen class so the header shows it. */
export function editedRecord(raw: JsonObject, body: JsonObject, classes: JsonObject[]): JsonObject {
  // The body wins over the raw record, and members the form does not know are carried over.
  const next: JsonObject = { ...raw, ...body }
  // Without a classId in the body the comparison is with undefined, which a null id does not
  // equal, so nothing matches and the class stays as it was.
  const chosen = classes.find((klass) => textOrNull(klass.id) === body.classId)
  // Other members of the present class object survive; a class that is null or not an object is
  // replaced by a new one with just id and name.
  if (chosen) next.class = { ...(isJsonObject(raw.class) ? raw.class : {}), id: chosen.id, name: chosen.name }
  return next
}

function EditStudentDialog({
  api,
  raw,
  close,
}: {
  api: ApiClient
  raw: JsonObject
  close: (result?: JsonObject) => void
}) {
  const classes = useProfileClasses(api)
  // The initializer function runs only on mount, so a later render with another raw record does
  // not overwrite what was typed.
  const [edit, setEdit] = useState(() => editOf(raw))
  const [errors, setErrors] = useState<{ firstName?: string; lastName?: string }>({})
  // Takes the key first and returns the change handler. The updater form builds on the latest
  // state, so quick changes to two fields do not undo each other. Only the two names can carry an
  // error, and typing removes it at once.
  const setText = (key: TextKey) => (value: string) => {
    setEdit((e) => ({ ...e, texts: { ...e.texts, [key]: value } }))
    if (key === 'firstName' || key === 'lastName') setErrors((e) => ({ ...e, [key]: undefined }))
  }
  const setFlag = (key: 'isInclusive' | 'isFree' | 'allowSocialMedia' | 'isDivorced') => (value: boolean) =>
    setEdit((e) => ({ ...e, [key]: value }))

  async function chooseBirthDate() {
    const today = dayKey()
    const current = edit.birthDate ? cut10(edit.birthDate) : today
    // Day strings of this form sort by date as plain text, so no parsing is needed. A stored
    // 2008-05-01 lies below the minimum and opens the picker on today, while 2018-03-09 is kept.
    const picked = await pickDate({
      title: 'Doğum Tarihi',
      value: current < '2010-01-01' || current > today ? today : current,
      min: '2010-01-01',
      max: today,
    })
    // Only a picked day replaces the stored text; saving without touching the date sends back
    // exactly what was loaded.
    if (picked) setEdit((e) => ({ ...e, birthDate: localMidnightIso(picked) }))
  }

  function submit() {
    const found = {
      firstName: edit.texts.firstName.trim() === '' ? 'Adı boş bırakılamaz.' : undefined,
      lastName: edit.texts.lastName.trim() === '' ? 'Soyadı boş bırakılamaz.' : undefined,
    }
    setErrors(found)
    if (found.firstName || found.lastName || raw.id == null) return undefined
    // Built once for both the request and the merged record, so the caller shows the values that
    // were sent.
    const body = editBody(edit)
    // The classes may still be loading at this point; the empty list then leaves the class object
    // of the record unchanged.
    return updateStudent(api, textOf(raw.id), body).then(() => editedRecord(raw, body, classes.data ?? []))
  }

  // The errors state has just the two name keys, so the cast satisfies the compiler and other keys
  // find undefined and get no invalid style. The inputmode option has no effect together with
  // multiline.
  const text = (key: TextKey, label: string, extra: { inputmode?: 'numeric'; multiline?: boolean } = {}) =>
    extra.multiline ? (
      <IonTextarea
        className="velmora-input sp-edit__field"
        label={label}
        labelPlacement="floating"
        fill="outline"
        rows={2}
        value={edit.texts[key]}
        onIonInput={(e) => setText(key)(String(e.detail.value ?? ''))}
      />
    ) : (
      <IonInput
        className={`velmora-input sp-edit__field ${errors[key as 'firstName'] ? 'ion-invalid ion-touched' : ''}`}
        label={label}
        labelPlacement="floating"
        fill="outline"
        inputmode={extra.inputmode}
        value={edit.texts[key]}
        onIonInput={(e) => setText(key)(String(e.detail.value ?? ''))}
      />
    )

  const toggle = (key: 'isInclusive' | 'isFree' | 'allowSocialMedia' | 'isDivorced', label: string) => (
    <IonToggle
      checked={edit[key]}
      justify="space-between"
      onIonChange={(e) => setFlag(key)(e.detail.checked)}
    >
      {label}
    </IonToggle>
  )

  // Saving is possible while the class list still loads: edit.classId holds the stored class from
  // the start and is sent as it is.
  return (
    <FormDialog title="Öğrenci Bilgilerini Düzenle" submitLabel="Kaydet" onSubmit={submit} close={close}>
      <div className="sp-edit">
        {text('firstName', 'Adı')}
        <FieldError message={errors.firstName} />
        {text('lastName', 'Soyadı')}
        <FieldError message={errors.lastName} />
        <IonButton
          fill="outline"
          color="medium"
          className="sp-edit__date"
          onClick={() => void chooseBirthDate()}
        >
          <IonIcon slot="start" icon={calendarOutline} />
          {edit.birthDate ? `Doğum Tarihi: ${cut10(edit.birthDate)}` : 'Doğum Tarihi Seç'}
        </IonButton>
        {classes.isPending ? (
          <IonProgressBar type="indeterminate" aria-label="Sınıflar yükleniyor" />
        ) : (
          <IonSelect
            className="sp-select"
            label="Sınıf"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={edit.classId}
            onIonChange={(e) => setEdit((current) => ({ ...current, classId: textOrNull(e.detail.value) }))}
          >
            {(classes.data ?? []).map((klass, index) => (
              <IonSelectOption key={textOf(klass.id, `c${index}`)} value={textOf(klass.id)}>
                {textOf(klass.name)}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
        {text('nationalId', 'T.C. Kimlik No', { inputmode: 'numeric' })}
        {text('bloodType', 'Kan Grubu')}
        {text('allergies', 'Alerjiler')}
        {text('medications', 'Düzenli İlaçlar')}
        {text('illnesses', 'Geçirilmiş Hastalıklar')}
        {text('address', 'Adres', { multiline: true })}
        {text('custodyNotes', 'Velayet & Teslim Alma Notu', { multiline: true })}
        {toggle('isInclusive', '🧩 Kaynaştırma Öğrencisi')}
        {toggle('isFree', '🎁 Ücretsiz Kontenjan')}
        {toggle('allowSocialMedia', '📸 Sosyal Medya Paylaşım İzni')}
        {toggle('isDivorced', '💔 Anne-Baba Ayrı / Velayet Durumu Var')}
      </div>
    </FormDialog>
  )
}

/** Edits a student; resolves with the changed record after a successful save, else undefined. */
export function showEditStudentDialog(api: ApiClient, raw: JsonObject): Promise<JsonObject | undefined> {
  return openDialog<JsonObject>((close) => <EditStudentDialog api={api} raw={raw} close={close} />, {
    label: 'Öğrenci Bilgilerini Düzenle',
  })
}
