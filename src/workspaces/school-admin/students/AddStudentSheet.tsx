/*
 * Collects a new student's details, creates the student and hands a returned parent account to a
 * dialog. The text inputs share one record keyed by field name, while class, photo and toggles
 * have state of their own. A photo is uploaded as soon as it is picked, so the enrolment carries
 * just its URL. On submit, validateNewStudent has to come back empty before newStudentBody builds
 * the request from the same texts; success then closes the sheet, tells the caller and shows the
 * account.
 */
import { useState, type ComponentProps, type FormEvent } from 'react'
import {
  IonButton,
  IonIcon,
  IonInput,
  IonProgressBar,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
  IonToggle,
} from '@ionic/react'
import { cameraOutline } from 'ionicons/icons'
import type { SheetProps } from '../../../widgets/sheetHost'
import { FieldError } from '../../../widgets/FieldError'
import { SheetHeader } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef, useSubmit } from '../../../widgets/useSubmit'
import { errorText } from '../../../core/api'
import { birthDateForService, isValidDayKey } from '../../../core/dates'
import { textOf, textOrNull, type JsonObject } from '../../../core/json'
import { uploadFile } from '../../../core/upload'
import { filePicker } from '../../../platform/filePicker'
import type { AddStudentArgs } from './openers'
import { showParentAccountDialog } from './ParentAccountDialog'
import { createStudent, useClassOptions } from './queries'
import './AddStudentSheet.css'

/**
 * A key added here gets its type and blank start value from this list, but it reaches the screen
 * and the request only through an input of its own and an entry in newStudentBody.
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
type TextField = (typeof TEXT_FIELDS)[number]
type Texts = Record<TextField, string>
/**
 * Just the three required texts can carry a message; the other fields are optional and go
 * unchecked.
 */
type Errors = Partial<Record<'firstName' | 'lastName' | 'birthDate', string>>

/**
 * Object.fromEntries forgets which keys it was given, hence the cast; it holds because the keys
 * come from TEXT_FIELDS itself.
 */
const EMPTY: Texts = Object.fromEntries(TEXT_FIELDS.map((key) => [key, ''])) as Texts

/** What must hold before anything is sent; each message goes under its own field. */
export function validateNewStudent(texts: Texts): Errors {
  // A key is added only for a field that fails, so a result without keys means valid. submit
  // relies on this when it counts them.
  const errors: Errors = {}
  if (texts.firstName.trim() === '') errors.firstName = 'Öğrencinin adını yazın.'
  if (texts.lastName.trim() === '') errors.lastName = 'Öğrencinin soyadını yazın.'
  // newStudentBody trims the same way, so the date checked here is the date that is sent.
  const birth = texts.birthDate.trim()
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
  // Expects texts that passed validateNewStudent: nothing here checks the names or the date again
  // before birthDateForService converts it.
  const body: JsonObject = {
    firstName: texts.firstName.trim(),
    lastName: texts.lastName.trim(),
    birthDate: birthDateForService(texts.birthDate.trim()),
  }
  if (options.classId != null) body.classId = options.classId
  // A blank optional text is left out instead of being sent as an empty string: with two spaces in
  // allergies, the body has no allergies member.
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
  body.isInclusive = options.isInclusive
  body.isFree = options.isFree
  // Sent even when false. readConsentStudent takes a missing flag as consent, so dropping a
  // refusal here could make it read back as permission.
  body.allowSocialMedia = options.allowSocialMedia
  return body
}

export default function AddStudentSheet({ api, close, onSaved }: SheetProps & AddStudentArgs) {
  const classes = useClassOptions(api)
  const [texts, setTexts] = useState<Texts>(EMPTY)
  const [errors, setErrors] = useState<Errors>({})
  // Null means no class was chosen, and newStudentBody then omits classId.
  const [classId, setClassId] = useState<string | null>(null)
  const [isInclusive, setInclusive] = useState(false)
  const [isFree, setFree] = useState(false)
  // Consent starts switched on, so a form saved without touching the toggle sends true.
  const [allowSocialMedia, setSocialMedia] = useState(true)
  const [photoUrl, setPhotoUrl] = useState<string | null>(null)
  const [uploading, setUploading] = useState(false)
  const { busy, run } = useSubmit()
  const snack = useSnack()
  // Picking, uploading and saving can outlast the sheet, so code after an await checks this before
  // touching state or reporting an error.
  const mounted = useMountedRef()

  // Returns a setter for one field. Both updates work from the latest state, so quick edits to
  // different fields don't overwrite each other. Typing hides that field's message by setting it
  // to undefined; the key stays, which doesn't block a later submit because that counts the keys
  // of a fresh validation result.
  const set = (key: TextField) => (value: string) => {
    setTexts((t) => ({ ...t, [key]: value }))
    if (key in errors) setErrors((e) => ({ ...e, [key]: undefined }))
  }

  async function pickPhoto() {
    try {
      const picked = await filePicker().pick({ kind: 'image' })
      // A cancelled pick ends before the spinner starts; the finally block still runs and sets
      // uploading to the false it already holds.
      if (!picked) return
      setUploading(true)
      const { url } = await uploadFile(api, picked.file)
      // The URL is replaced only after a successful upload, so a failed second attempt keeps the
      // earlier photo.
      if (mounted.current) setPhotoUrl(url)
    } catch (error) {
      if (mounted.current) snack.error('Fotoğraf yüklenemedi: ' + errorText(error))
    } finally {
      if (mounted.current) setUploading(false)
    }
  }

  function submit(event?: FormEvent) {
    // Without this the browser would submit the form itself and load a new page.
    event?.preventDefault()
    const found = validateNewStudent(texts)
    setErrors(found)
    // Messages are already on screen at this point, even when a save is running. The busy test
    // keeps a submit event from starting a second request, whether or not it came from the
    // disabled button.
    if (Object.keys(found).length > 0 || busy) return
    // Built before the request starts, so edits made while saving don't alter what is sent.
    const body = newStudentBody(texts, { classId, photoUrl, isInclusive, isFree, allowSocialMedia })
    void run(() => createStudent(api, body), {
      onSuccess: (account) => {
        close()
        snack.success('Öğrenci başarıyla eklendi.')
        onSaved?.()
        // Shown even when the sheet was closed while saving: the password is given out only once.
        if (account) void showParentAccountDialog(account)
      },
      onError: (error) => {
        // Unlike the success path, a failure is reported only while the form is still there.
        if (mounted.current) snack.error('Hata: ' + errorText(error))
      },
    })
  }

  // Renders one text field with its message. The cast lets optional keys look up errors too; they
  // find undefined and get no invalid styling. Ionic shows a field as invalid only when
  // ion-invalid and ion-touched are both set. extra is spread last, so it can override the shared
  // props.
  const input = (key: TextField, label: string, extra: Partial<ComponentProps<typeof IonInput>> = {}) => (
    <>
      <IonInput
        className={`velmora-input add-student__field ${errors[key as keyof Errors] ? 'ion-invalid ion-touched' : ''}`}
        label={label}
        labelPlacement="floating"
        fill="outline"
        value={texts[key]}
        onIonInput={(e) => set(key)(String(e.detail.value ?? ''))}
        {...extra}
      />
      <FieldError message={errors[key as keyof Errors]} />
    </>
  )

  // noValidate turns off the browser's own checks, leaving the messages to validateNewStudent. A
  // progress bar takes the place of the class select until the class query settles; if that query
  // fails, the select is empty and the student can still be saved without a class.
  return (
    <form className="add-student" onSubmit={submit} noValidate>
      <SheetHeader title="Yeni Öğrenci Ekle" />
      <div className="add-student__form">
        {input('firstName', 'Adı', { autocapitalize: 'words' })}
        {input('lastName', 'Soyadı', { autocapitalize: 'words' })}
        {input('birthDate', 'Doğum Tarihi (YYYY-MM-DD)', { inputmode: 'tel', placeholder: '2021-04-09' })}
        {input('nationalId', 'T.C. Kimlik No', { inputmode: 'numeric' })}
        {classes.isPending ? (
          <IonProgressBar type="indeterminate" aria-label="Sınıflar yükleniyor" />
        ) : (
          <IonSelect
            className="add-student__select"
            label="Sınıf"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={classId}
            onIonChange={(e) => setClassId(textOrNull(e.detail.value))}
          >
            {(classes.data ?? []).map((klass, index) => (
              <IonSelectOption key={textOf(klass.id, `c${index}`)} value={textOf(klass.id)}>
                {textOf(klass.name)}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
        {input('bloodType', 'Kan Grubu')}
        {input('allergies', 'Alerjiler')}
        {input('medications', 'Düzenli İlaçlar')}
        {input('illnesses', 'Geçirilmiş Hastalıklar')}
        <IonTextarea
          className="velmora-input add-student__field"
          label="Adres"
          labelPlacement="floating"
          fill="outline"
          rows={2}
          value={texts.address}
          onIonInput={(e) => set('address')(String(e.detail.value ?? ''))}
        />
        <IonButton
          fill="outline"
          expand="block"
          className="add-student__photo"
          disabled={uploading}
          onClick={() => void pickPhoto()}
        >
          {uploading ? (
            <IonSpinner slot="start" name="crescent" />
          ) : (
            <IonIcon slot="start" icon={cameraOutline} />
          )}
          {photoUrl ? 'Fotoğraf Seçildi ✓' : 'Öğrenci Fotoğrafı Ekle'}
        </IonButton>
        <IonToggle
          checked={isInclusive}
          justify="space-between"
          onIonChange={(e) => setInclusive(e.detail.checked)}
        >
          🧩 Kaynaştırma Öğrencisi
        </IonToggle>
        <IonToggle checked={isFree} justify="space-between" onIonChange={(e) => setFree(e.detail.checked)}>
          🎁 Ücretsiz Kontenjan
        </IonToggle>
        <IonToggle
          checked={allowSocialMedia}
          justify="space-between"
          onIonChange={(e) => setSocialMedia(e.detail.checked)}
        >
          📸 Sosyal Medya Paylaşım İzni
        </IonToggle>
      </div>
      <div className="add-student__footer">
        <IonButton
          type="submit"
          expand="block"
          className="add-student__save"
          disabled={busy}
          aria-label="Kaydet"
        >
          {busy ? <IonSpinner name="crescent" /> : 'Kaydet'}
        </IonButton>
      </div>
    </form>
  )
}
