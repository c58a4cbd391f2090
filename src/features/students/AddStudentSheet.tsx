/*
 * Collects a new child's details, checks them and posts them as one enrolment. The typed values
 * stay untouched in one record of texts, and both the validation and the body builder trim them on
 * the way out. A submit validates first, then builds the body, then runs the mutation. Success
 * marks the sheet as saved and closes it, after which a returned parent account opens in its own
 * dialog; a failure leaves the form filled for another try.
 */
import { useMemo, useRef, useState, type FormEvent } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { cameraOutline } from 'ionicons/icons'
import { birthDateForService, isValidDayKey } from '@/core/dates'
import type { JsonObject } from '@/core/json'
import { useClassesQuery } from '@/data/classes'
import { useCreateStudent } from '@/data/students'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { LoadView } from '@/widgets/listSheet'
import { useOverlayLock, type SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { ToggleField } from '@/widgets/toggleField'
import { useAction } from '@/widgets/useAction'
import { usePickedUpload } from '@/widgets/usePickedUpload'
import { parentAccountDialog } from './ParentAccountDialog'
import './AddStudentSheet.css'

/**
 * The key type and the empty form below are derived from this list. A name added here starts as an
 * empty text, but it reaches the service only once newStudentBody handles it as well.
 */
const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'birthDate',
  'nationalId',
  'bloodType',
  'allergies',
  'medications',
  'illnesses',
  'address',
] as const
type TextKey = (typeof TEXT_FIELDS)[number]
type Texts = Record<TextKey, string>
/**
 * Just these three fields can carry a message. A missing key and an undefined value both mean that
 * there is none.
 */
type Errors = Partial<Record<'firstName' | 'lastName' | 'birthDate', string>>

/**
 * Object.fromEntries forgets the exact key names, hence the cast; the keys come from the same list
 * as the type, so none is absent.
 */
const EMPTY: Texts = Object.fromEntries(TEXT_FIELDS.map((key) => [key, ''])) as Texts

/** What must hold before anything is sent; each message goes under its own field. */
export function validateNewStudent(texts: Texts): Errors {
  // A key is added only for a failing field, because submit counts the keys to decide whether it
  // may send.
  const errors: Errors = {}
  if (texts.firstName.trim() === '') errors.firstName = 'Öğrencinin adını yazın.'
  if (texts.lastName.trim() === '') errors.lastName = 'Öğrencinin soyadını yazın.'
  const birth = texts.birthDate.trim()
  // Blank is tested before the format, so an empty field asks for a date while "2021-02-30" is
  // told that it is not a valid one.
  if (birth === '') errors.birthDate = 'Doğum tarihini yazın (YYYY-AA-GG).'
  else if (!isValidDayKey(birth)) errors.birthDate = 'Geçerli bir tarih yazın: yıl-ay-gün, ör. 2021-04-09.'
  return errors
}

/** The body of POST "/students": required members first, optional ones only when filled. */
export function newStudentBody(
  texts: Texts,
  options: {
    classId: string | null
    photoUrl: string | null
    isInclusive: boolean
    isFree: boolean
    allowSocialMedia: boolean
  },
): JsonObject {
  // Expects texts that have passed validateNewStudent. A birth date typed as " 2021-04-09 " goes
  // out as "2021-04-09T00:00:00Z".
  const body: JsonObject = {
    firstName: texts.firstName.trim(),
    lastName: texts.lastName.trim(),
    birthDate: birthDateForService(texts.birthDate.trim()),
  }
  if (options.classId != null) body.classId = options.classId
  // Whitespace counts as not filled: two spaces under allergies leave the key out instead of
  // sending an empty text.
  for (const key of [
    'nationalId',
    'bloodType',
    'allergies',
    'medications',
    'illnesses',
    'address',
  ] as const) {
    const value = texts[key].trim()
    if (value !== '') body[key] = value
  }
  if (options.photoUrl != null) body.profilePhotoUrl = options.photoUrl
  // Unlike the optional members, the switches are sent even when false, so the body states each
  // choice outright.
  body.isInclusive = options.isInclusive
  body.isFree = options.isFree
  body.allowSocialMedia = options.allowSocialMedia
  return body
}

export default function AddStudentSheet({ close }: SheetProps) {
  const classes = useClassesQuery()
  const createStudent = useCreateStudent()
  // The photo is kept apart from the form's texts; the body takes the url of a finished upload, or
  // leaves the member out when there is none.
  const photo = usePickedUpload({ kind: 'image', errorPrefix: 'Fotoğraf yüklenemedi: ' })
  const action = useAction()
  const [texts, setTexts] = useState<Texts>(EMPTY)
  const [errors, setErrors] = useState<Errors>({})
  const [classId, setClassId] = useState<string | null>(null)
  const [isInclusive, setInclusive] = useState(false)
  const [isFree, setFree] = useState(false)
  const [allowSocialMedia, setSocialMedia] = useState(true)
  // Once saved the sheet is on its way out: a tap in that moment must not enrol the child twice.
  const saved = useRef(false)
  const saving = action.isBusy('save')
  // While the enrolment runs, back and a swipe do not close the sheet and hide its outcome.
  useOverlayLock(saving)
  const classOptions = useMemo(
    () => (classes.data ?? []).map((klass) => ({ value: klass.id, label: klass.name ?? '' })),
    [classes.data],
  )

  // Returns a separate change handler for each field. An edit clears that field's message at once,
  // and the new value is not judged until the next submit.
  const set = (key: TextKey) => (value: string) => {
    setTexts((t) => ({ ...t, [key]: value }))
    if (key in errors) setErrors((e) => ({ ...e, [key]: undefined }))
  }
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose focus while typing.
  // For keys outside Errors the lookup gives undefined, so those fields show no message.
  const text = (
    key: TextKey,
    label: string,
    extra: { inputMode?: 'tel' | 'numeric'; placeholder?: string } = {},
  ) => (
    <TextField
      label={label}
      value={texts[key]}
      error={errors[key as keyof Errors]}
      onChange={set(key)}
      {...extra}
    />
  )

  async function submit(event?: FormEvent) {
    // Stops the browser's own form submission, which would load a new page.
    event?.preventDefault()
    const found = validateNewStudent(texts)
    // Set even when nothing was found, which clears the messages of an earlier try.
    setErrors(found)
    // The ref gives its current value even to a handler made by an earlier render, where a state
    // variable would still hold the old one.
    if (Object.keys(found).length > 0 || saved.current) return
    const body = newStudentBody(texts, {
      classId,
      photoUrl: photo.uploaded?.url ?? null,
      isInclusive,
      isFree,
      allowSocialMedia,
    })
    const outcome = await action.run(() => createStudent.mutateAsync(body), {
      key: 'save',
      success: 'Öğrenci başarıyla eklendi.',
      onSuccess: () => {
        // Marked before close(), so a submit arriving while the sheet is still leaving is stopped
        // by the check above.
        saved.current = true
        close()
      },
    })
    // Shown even when the sheet was closed while saving: the password is given out only once.
    if (outcome.ok && outcome.value) void parentAccountDialog.open({ account: outcome.value })
  }

  // noValidate turns off the browser's own validation bubbles, leaving the messages to
  // validateNewStudent. LoadView wraps the class field alone, so a slow or failed class list does
  // not block the rest of the form; classId then stays null and is left out of the body.
  return (
    <form className="add-student" onSubmit={(event) => void submit(event)} noValidate>
      <SheetHeader title="Yeni Öğrenci Ekle" />
      <div className="add-student__form">
        {text('firstName', 'Adı')}
        {text('lastName', 'Soyadı')}
        {text('birthDate', 'Doğum Tarihi (YYYY-MM-DD)', { inputMode: 'tel', placeholder: '2021-04-09' })}
        {text('nationalId', 'T.C. Kimlik No', { inputMode: 'numeric' })}
        <LoadView query={classes} errorPrefix="Sınıflar alınamadı: ">
          {() => <SelectField label="Sınıf" value={classId} options={classOptions} onChange={setClassId} />}
        </LoadView>
        {text('bloodType', 'Kan Grubu')}
        {text('allergies', 'Alerjiler')}
        {text('medications', 'Düzenli İlaçlar')}
        {text('illnesses', 'Geçirilmiş Hastalıklar')}
        <TextAreaField label="Adres" rows={2} value={texts.address} onChange={set('address')} />
        <IonButton
          fill="outline"
          expand="block"
          className="add-student__photo"
          disabled={photo.busy}
          onClick={() => void photo.pick()}
        >
          {photo.busy ? (
            <IonSpinner slot="start" name="crescent" aria-hidden="true" />
          ) : (
            <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
          )}
          {photo.uploaded ? 'Fotoğraf Seçildi ✓' : 'Öğrenci Fotoğrafı Ekle'}
        </IonButton>
        <ToggleField label="🧩 Kaynaştırma Öğrencisi" checked={isInclusive} onChange={setInclusive} />
        <ToggleField label="🎁 Ücretsiz Kontenjan" checked={isFree} onChange={setFree} />
        <ToggleField
          label="📸 Sosyal Medya Paylaşım İzni"
          checked={allowSocialMedia}
          onChange={setSocialMedia}
        />
      </div>
      <div className="add-student__footer">
        <IonButton
          type="submit"
          expand="block"
          className="add-student__save"
          disabled={saving}
          aria-label="Kaydet"
        >
          {saving ? <IonSpinner name="crescent" /> : 'Kaydet'}
        </IonButton>
      </div>
    </form>
  )
}
