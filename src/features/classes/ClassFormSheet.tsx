/*
 * Creates a class or edits an existing one, depending on whether a record is passed in. The fields
 * live in local state seeded from that record, so later changes to the record do not overwrite
 * what the user typed. Submitting runs checkClassForm over the fields: errors go back to the
 * fields, and a good result becomes the body of one save, sent together with the logo. The sheet
 * is locked while saving and closes itself on success.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonIcon, IonSpinner, IonToggle } from '@ionic/react'
import { cameraOutline, checkmark } from 'ionicons/icons'
import { checkClassForm, DEFAULT_CAPACITY, useSaveClass, type ClassFormErrors } from '@/data/classes'
import { isTeacher, useUsersQuery, type UserRecord } from '@/data/users'
import { filePicker, type Picked } from '@/device/filePicker'
import { TextField } from '@/widgets/fields'
import { LoadView, useKeyedRows } from '@/widgets/listSheet'
import { useOverlayLock, type SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import type { ClassFormArgs } from './openers'
import { shownLogo } from './records'
import './classes.css'

/**
 * Defined outside the component so that the query's select is the same function on each render.
 */
const teachersOf = (users: UserRecord[]) => users.filter(isTeacher)

interface ChipProps {
  selected: readonly string[]
  onToggle: (id: string) => void
}

/** Real buttons, so Tab reaches each chip and Enter or Space turns it. */
function ChipList({ teachers, selected, onToggle }: ChipProps & { teachers: readonly UserRecord[] }) {
  const rows = useKeyedRows(teachers, (teacher) => teacher.id)
  return (
    <div className="class-form__teachers">
      {rows.map(({ key, item }) => {
        // A teacher without an id can be neither selected nor toggled, so the chip is shown but
        // disabled.
        const on = item.id != null && selected.includes(item.id)
        return (
          <button
            key={key}
            type="button"
            className="class-form__chip"
            aria-pressed={on}
            disabled={item.id == null}
            onClick={() => item.id != null && onToggle(item.id)}
          >
            {on && <IonIcon icon={checkmark} aria-hidden="true" />}
            {item.fullName}
          </button>
        )
      })}
    </div>
  )
}

function TeacherChips(props: ChipProps) {
  // The teachers load inside the form, so a slow or failed list affects this section alone and the
  // other fields stay usable.
  const teachers = useUsersQuery({ select: teachersOf })
  return (
    <LoadView
      query={teachers}
      errorPrefix="Öğretmenler alınamadı: "
      empty={<p className="class-form__none">Kayıtlı öğretmen yok.</p>}
      isEmpty={(list) => list.length === 0}
    >
      {(list) => <ChipList teachers={list} {...props} />}
    </LoadView>
  )
}

export default function ClassFormSheet({ close, existing }: SheetProps & ClassFormArgs) {
  const isEdit = existing != null
  const [name, setName] = useState(existing?.name ?? '')
  // Held as text, so the field can be empty or half typed; checkClassForm judges it at submit. A
  // new class starts with DEFAULT_CAPACITY.
  const [capacity, setCapacity] = useState(String(existing?.capacity ?? DEFAULT_CAPACITY))
  // The ?? keeps a stored false: only a new class, or a record without the value, starts switched
  // on.
  const [sleep, setSleep] = useState(existing?.hasSleepTracking ?? true)
  const [potty, setPotty] = useState(existing?.hasPottyTracking ?? true)
  // Ids of the record's teachers stay selected even when the users list does not offer them.
  const [selected, setSelected] = useState<string[]>(existing?.teacherIds ?? [])
  // Null means no new choice, and the stored logo is then shown. A pick without a preview leaves
  // the button blank rather than showing the old logo.
  const [pickedLogo, setPickedLogo] = useState<Picked | null>(null)
  const [errors, setErrors] = useState<ClassFormErrors>({})
  // Set once and never reset, as the sheet goes away after a successful save.
  const [saved, setSaved] = useState(false)
  const saveClass = useSaveClass()
  const action = useAction()
  // Busy until the sheet is gone: a tap while it closes must not save a second time.
  const busy = action.busy || saved
  // Locks the overlay for as long as busy holds, which covers both the request and the closing.
  useOverlayLock(busy)
  // For display only; the save below sends the record's own logoUrl.
  const storedLogo = shownLogo(existing?.logoUrl ?? null)

  async function pickLogo() {
    try {
      const picked = await filePicker().pick({ kind: 'image' })
      if (picked) setPickedLogo(picked)
    } catch {
      // A picker that fails changes nothing, like a cancelled one.
    }
  }

  function submit(event?: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault()
    // Enter in a field can submit without the button, so the disabled button is not enough to
    // prevent a second save.
    if (busy) return
    const checked = checkClassForm({
      name,
      capacity,
      hasSleepTracking: sleep,
      hasPottyTracking: potty,
      teacherIds: selected,
    })
    // Stops before any request and keeps what was typed; the errors replace those of the previous
    // attempt.
    if (!checked.ok) {
      setErrors(checked.errors)
      return
    }
    setErrors({})
    // A null classId marks a new class. Both logos are passed, the picked file and the stored
    // address, each null when absent.
    const save = {
      classId: existing?.id ?? null,
      body: checked.body,
      pickedLogo: pickedLogo?.file ?? null,
      storedLogo: existing?.logoUrl ?? null,
    }
    void action.run(() => saveClass.mutateAsync(save), {
      errorPrefix: 'Kaydedilemedi: ',
      // Marked as saved before closing, so busy does not drop in between when the action ends. A
      // failed save skips this, and the form can be submitted again.
      onSuccess: () => {
        setSaved(true)
        close()
      },
    })
  }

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
            <img src={storedLogo} alt="Sınıf logosu" />
          ) : (
            <IonIcon icon={cameraOutline} aria-hidden="true" />
          )}
        </button>
        <TextField
          label="Sınıf Adı"
          value={name}
          error={errors.name}
          onChange={(text) => {
            setName(text)
            // Typing clears the error of this field alone; the one under the capacity stays until
            // that field changes or the form is submitted again.
            setErrors((current) => ({ ...current, name: undefined }))
          }}
        />
        <TextField
          label="Kapasite"
          inputMode="numeric"
          value={capacity}
          error={errors.capacity}
          onChange={(text) => {
            setCapacity(text)
            setErrors((current) => ({ ...current, capacity: undefined }))
          }}
        />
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
        <TeacherChips
          selected={selected}
          onToggle={(id) =>
            setSelected((current) =>
              current.includes(id) ? current.filter((x) => x !== id) : [...current, id],
            )
          }
        />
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
