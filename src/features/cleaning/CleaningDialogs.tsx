/*
 * Provides the dialogs that create a cleaning request, an area or a log entry. Each keeps its
 * input in local state and hands `FormDialog` a submit function, which returns undefined when
 * there is nothing to send, or else the promise of a create mutation that resolves to true. The
 * request and the log dialog share the area choice: the hook holds it, the select shows it, and
 * the submit function reads the same value.
 */
import { useState } from 'react'
import { IonIcon } from '@ionic/react'
import { star, starOutline } from 'ionicons/icons'
import {
  AREA_TYPES,
  useCreateCleaningArea,
  useCreateCleaningLog,
  useCreateCleaningRequest,
  useCleaningAreasQuery,
  type CleaningAreaRecord,
  type CleaningAreaType,
} from '@/data/cleaning'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { SelectField, TextField } from '@/widgets/fields'

/**
 * The area chosen in a dialog, among the school's areas as loaded now (an area created a moment
 * ago is there once the reload it started is in): the first until the user picks one.
 */
function useAreaChoice() {
  // Until the areas have loaded there is no data, and the choice is simply empty.
  const areas: readonly CleaningAreaRecord[] = useCleaningAreasQuery({ reuse: true }).data ?? []
  // An area without an id can't be named in a request, so it isn't offered. That means the choices
  // can be empty even though areas exist.
  const choices = areas.flatMap((area) => (area.id == null ? [] : [{ value: area.id, label: area.name }]))
  // Null means the user hasn't picked yet. The first area is not stored as a pick, so the default
  // still appears when the areas load after the dialog has opened.
  const [picked, setPicked] = useState<string | null>(null)
  // With areas a1 and a2 the id is a1 until the user picks a2. Without any choice it is null,
  // which the dialogs must check before sending.
  return { choices, areaId: picked ?? choices[0]?.value ?? null, setAreaId: setPicked }
}

/**
 * Gets the choice from its dialog instead of calling the hook itself: a second call would have its
 * own state, and the dialog would submit an area other than the one shown.
 */
function AreaSelect({ choice }: { choice: ReturnType<typeof useAreaChoice> }) {
  return (
    <>
      <SelectField
        label="Alan"
        value={choice.areaId}
        options={choice.choices}
        disabled={choice.choices.length === 0}
        onChange={choice.setAreaId}
      />
      {choice.choices.length === 0 && (
        <p className="cleaning-dialog__hint">Önce bir temizlik alanı tanımlayın.</p>
      )}
    </>
  )
}

/**
 * Passes the text on exactly as typed, blanks included. The trimming of the note happens behind
 * the mutation, so the field keeps what the user wrote if a save fails.
 */
function NoteField({ value, onChange }: { value: string; onChange: (note: string) => void }) {
  return <TextField label="Not (İsteğe Bağlı)" value={value} onChange={onChange} />
}

/**
 * If no area is chosen, submit returns undefined and no request is made. If the mutation is
 * refused, its rejection goes on to `FormDialog`, which shows it after `errorPrefix`; the note
 * lives in this component and survives that.
 */
function NewRequestDialog({ close }: DialogProps<true>) {
  const createRequest = useCreateCleaningRequest()
  const choice = useAreaChoice()
  const [note, setNote] = useState('')
  const { areaId } = choice
  return (
    <FormDialog
      title="Yeni Temizlik Talebi"
      submitLabel="Oluştur"
      errorPrefix="Oluşturulamadı: "
      close={close}
      onSubmit={() =>
        areaId == null ? undefined : createRequest.mutateAsync({ areaId, note }).then(() => true as const)
      }
    >
      <AreaSelect choice={choice} />
      <NoteField value={note} onChange={setNote} />
    </FormDialog>
  )
}

function NewAreaDialog({ close }: DialogProps<true>) {
  const createArea = useCreateCleaningArea()
  const [name, setName] = useState('')
  // Starts on a real type, so unlike the area there is no null to check when submitting.
  const [type, setType] = useState<CleaningAreaType>('CLASSROOM')
  const [nameError, setNameError] = useState<string | null>(null)
  return (
    <FormDialog
      title="Yeni Temizlik Alanı"
      submitLabel="Oluştur"
      errorPrefix="Oluşturulamadı: "
      close={close}
      onSubmit={() => {
        // A name made of blanks counts as missing. The check comes before the mutation, so the
        // error appears under the field without asking the service.
        if (name.trim() === '') {
          setNameError('Alan adı gerekli.')
          return undefined
        }
        // The service's answer is replaced by true, the one result that `DialogProps<true>`
        // allows.
        return createArea.mutateAsync({ name, type }).then(() => true as const)
      }}
    >
      <TextField
        label="Alan Adı"
        value={name}
        error={nameError}
        onChange={(text) => {
          setName(text)
          // Any edit removes the message, even if the name is still blank; it is checked again at
          // the next submit.
          setNameError(null)
        }}
      />
      <SelectField label="Tür" value={type} options={AREA_TYPES} onChange={setType} />
    </FormDialog>
  )
}

/**
 * Star k is lit while the score is at least k, so a score of 3 lights the first three. A click
 * sets the score to that star's number, which keeps it between 1 and 5: pressing a lit star lowers
 * the score to it and never clears it.
 */
function StarRow({ score, onChange }: { score: number; onChange: (score: number) => void }) {
  return (
    <div className="cleaning-stars" role="group" aria-label="Hijyen Puanı">
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          aria-label={`${k} yıldız`}
          aria-pressed={score >= k}
          onClick={() => onChange(k)}
        >
          <IonIcon icon={score >= k ? star : starOutline} aria-hidden="true" />
        </button>
      ))}
    </div>
  )
}

function AddLogDialog({ close }: DialogProps<true>) {
  const createLog = useCreateCleaningLog()
  const choice = useAreaChoice()
  // Five stars from the start, so a log saved without touching the row is sent with a score of 5.
  const [score, setScore] = useState(5)
  const [note, setNote] = useState('')
  const { areaId } = choice
  return (
    <FormDialog
      title="Temizlik Kaydı Ekle"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSubmit={() =>
        areaId == null
          ? undefined
          : createLog.mutateAsync({ areaId, note, hygieneScore: score }).then(() => true as const)
      }
    >
      <AreaSelect choice={choice} />
      <div className="cleaning-dialog__score">
        <StarRow score={score} onChange={setScore} />
        <span className="cleaning-dialog__caption">Hijyen Puanı</span>
      </div>
      <NoteField value={note} onChange={setNote} />
    </FormDialog>
  )
}

// Each starts from the defaults; the sheet's lists reload by themselves after a save.
export const newRequestDialog = defineDialog<object>(NewRequestDialog, { label: 'Yeni Temizlik Talebi' })
export const newAreaDialog = defineDialog<object>(NewAreaDialog, { label: 'Yeni Temizlik Alanı' })
/**
 * The sheet disables its button for this dialog while it has no areas, but the dialog keeps its
 * own null check, because areas without an id give it nothing to choose.
 */
export const addLogDialog = defineDialog<object>(AddLogDialog, { label: 'Temizlik Kaydı Ekle' })
