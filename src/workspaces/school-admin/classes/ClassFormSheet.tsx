/*
 * Presents the form that creates a class or, when given an existing one, edits it. Each field
 * lives in local state seeded from that record, and the teachers to choose from come from a query.
 * Submitting checks the fields, uploads a newly picked logo, puts its URL into the body and saves.
 * After success the sheet closes and hands the saved body to onSaved; after a failure it stays
 * open with the input intact.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonChip, IonIcon, IonInput, IonLabel, IonSpinner, IonToggle } from '@ionic/react'
import { cameraOutline, checkmark } from 'ionicons/icons'
import { errorText } from '../../../core/api'
import { mediaUrl } from '../../../core/media'
import { filePicker, type Picked } from '../../../platform/filePicker'
import { FieldError } from '../../../widgets/FieldError'
import type { SheetProps } from '../../../widgets/sheetHost'
import { SheetHeader } from '../../../widgets/sheetParts'
import { useSnack } from '../../../widgets/snack'
import { useMountedRef, useSubmit } from '../../../widgets/useSubmit'
import { checkClassForm, withLogo, type ClassFormErrors } from './classForm'
import type { ClassFormArgs } from './openers'
import { saveClass, uploadFile, useTeacherChoicesQuery } from './queries'
import { DEFAULT_CAPACITY } from '../../../data/classes'
import { shownLogo } from './records'
import './classes.css'

export default function ClassFormSheet({ api, close, onSaved, existing }: SheetProps & ClassFormArgs) {
  const isEdit = existing != null
  // The initial values are read on the first render only, so a later change of the existing prop
  // would not overwrite what the user has typed.
  const [name, setName] = useState(existing?.name ?? '')
  // Kept as text so that the field can be empty or half typed; checkClassForm receives the string.
  // A record with capacity 20 starts as "20", a new class with DEFAULT_CAPACITY.
  const [capacity, setCapacity] = useState(String(existing?.capacity ?? DEFAULT_CAPACITY))
  // The ?? applies the default only when the value is missing, so a stored false stays off. With
  // || it would be switched back on at each edit.
  const [sleep, setSleep] = useState(existing?.hasSleepTracking ?? true)
  const [potty, setPotty] = useState(existing?.hasPottyTracking ?? true)
  // Ids of the record's teachers stay selected even when the users list does not offer them.
  const [selected, setSelected] = useState<string[]>(existing?.teacherIds ?? [])
  // The picked file stays on the device until submit. Closing the form without saving therefore
  // uploads nothing.
  const [pickedLogo, setPickedLogo] = useState<Picked | null>(null)
  const [errors, setErrors] = useState<ClassFormErrors>({})
  const teachers = useTeacherChoicesQuery(api)
  const { busy, run } = useSubmit()
  const snack = useSnack()
  const mounted = useMountedRef()

  const storedLogo = shownLogo(existing?.logoUrl ?? null)

  async function pickLogo() {
    try {
      const picked = await filePicker().pick({ kind: 'image' })
      // Choosing a file can outlast the sheet, hence the mounted check. A cancelled pick keeps the
      // logo picked before.
      if (picked && mounted.current) setPickedLogo(picked)
    } catch {
      // A picker that fails changes nothing, like a cancelled one.
    }
  }

  // Removes the id if present, else appends it. With ["a", "b"], toggling "a" gives ["b"], and
  // toggling it again gives ["b", "a"], so the order follows the clicks.
  function toggleTeacher(id: string) {
    setSelected((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id]))
  }

  function submit(event?: FormEvent) {
    // Stops the browser's own form submission, which would reload the page.
    event?.preventDefault()
    // The button is disabled while busy, but a form can also be submitted from the keyboard. This
    // check keeps a second save from starting during the first.
    if (busy) return
    const checked = checkClassForm({
      name,
      capacity,
      hasSleepTracking: sleep,
      hasPottyTracking: potty,
      teacherIds: selected,
    })
    // Invalid input stops here, before any upload or request. The messages appear under their
    // fields through FieldError.
    if (!checked.ok) {
      setErrors(checked.errors)
      return
    }
    setErrors({})
    const logo = pickedLogo
    void run(
      async () => {
        // The upload comes before the save because the body needs the URL. A picked file wins,
        // else the stored URL is sent back so that an edit keeps its logo, and a new class without
        // a logo gets null. If the upload throws, saveClass is not reached.
        const logoUrl = logo ? (await uploadFile(api, logo.file)).url : (existing?.logoUrl ?? null)
        const body = withLogo(checked.body, logoUrl)
        // A null id marks a class that does not exist yet; an edit passes the id of its record.
        await saveClass(api, existing?.id ?? null, body)
        // Returned so that onSuccess gets exactly what was sent, with the logo URL included. The
        // detail sheet merges this body into the record it holds.
        return body
      },
      {
        onSuccess: (body) => {
          // Closing and reporting are both skipped if the sheet was dismissed during the save.
          // Otherwise the form closes first, then the opener reacts.
          if (!mounted.current) return
          close()
          onSaved?.(body)
        },
        onError: (error) => {
          if (mounted.current) snack.error('Kaydedilemedi: ' + errorText(error))
        },
      },
    )
  }

  let teacherChoices
  // isPending is true only until the first result, so a later refetch leaves the chips in place.
  // The query turns a failed load into an empty list, which then shows the same text as a school
  // without teachers.
  if (teachers.isPending) teacherChoices = <IonSpinner name="crescent" />
  else if ((teachers.data ?? []).length === 0)
    teacherChoices = <p className="class-form__none">Kayıtlı öğretmen yok.</p>
  else
    teacherChoices = (
      <div className="class-form__teachers">
        {(teachers.data ?? []).map((teacher) => {
          // Derived from the selected ids on each render, so the check mark and aria-pressed
          // cannot disagree.
          const on = selected.includes(teacher.id)
          return (
            <IonChip
              key={teacher.id}
              aria-pressed={on ? 'true' : 'false'}
              role="button"
              onClick={() => toggleTeacher(teacher.id)}
            >
              {on && <IonIcon icon={checkmark} className="class-form__check" />}
              <IonLabel>{teacher.label}</IonLabel>
            </IonChip>
          )
        })}
      </div>
    )

  return (
    <form className="class-form" onSubmit={submit} noValidate>
      <SheetHeader title={isEdit ? 'Sınıfı Düzenle' : 'Yeni Sınıf Oluştur'} />
      <div className="class-form__body">
        <button
          type="button"
          className="class-form__logo"
          aria-label="Logo seç"
          onClick={() => void pickLogo()}
        >
          {pickedLogo ? (
            pickedLogo.previewUrl && <img src={pickedLogo.previewUrl} alt="Seçilen logo" />
          ) : storedLogo ? (
            <img src={mediaUrl(storedLogo)} alt="Sınıf logosu" />
          ) : (
            <IonIcon icon={cameraOutline} />
          )}
        </button>
        <div className="class-form__field">
          <IonInput
            className="velmora-input"
            label="Sınıf Adı"
            labelPlacement="floating"
            fill="outline"
            value={name}
            aria-invalid={errors.name ? true : undefined}
            onIonInput={(e) => {
              setName(String(e.detail.value ?? ''))
              // Typing clears the message of this field alone; an error on the capacity remains
              // until that field changes or the form is submitted again.
              setErrors((current) => ({ ...current, name: undefined }))
            }}
          />
          <FieldError message={errors.name} />
        </div>
        <div className="class-form__field">
          <IonInput
            className="velmora-input"
            label="Kapasite"
            labelPlacement="floating"
            fill="outline"
            inputmode="numeric"
            value={capacity}
            aria-invalid={errors.capacity ? true : undefined}
            onIonInput={(e) => {
              // A cleared input may report null or undefined, which becomes "" here so that the
              // state stays a string.
              setCapacity(String(e.detail.value ?? ''))
              setErrors((current) => ({ ...current, capacity: undefined }))
            }}
          />
          <FieldError message={errors.capacity} />
        </div>
        <IonToggle
          className="class-form__switch"
          checked={sleep}
          onIonChange={(e) => setSleep(e.detail.checked)}
        >
          Uyku Takibi Aktif
        </IonToggle>
        <IonToggle
          className="class-form__switch"
          checked={potty}
          onIonChange={(e) => setPotty(e.detail.checked)}
        >
          Tuvalet/Bez Takibi Aktif
        </IonToggle>
        <h3 className="class-form__heading">Öğretmenler</h3>
        {teacherChoices}
      </div>
      <div className="class-form__footer">
        <IonButton
          type="submit"
          expand="block"
          className="class-form__submit"
          disabled={busy}
          aria-label={isEdit ? 'Kaydet' : 'Oluştur'}
        >
          {busy ? <IonSpinner name="crescent" /> : isEdit ? 'Kaydet' : 'Oluştur'}
        </IonButton>
      </div>
    </form>
  )
}
