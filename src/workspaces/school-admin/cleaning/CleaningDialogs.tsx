/*
 * Provides the three form dialogs that create a cleaning request, a cleaning area or a cleaning
 * log, with one exported opener for each. The caller passes in the API client and, for requests
 * and logs, the areas it has already loaded; the dialogs fetch nothing themselves. Each dialog
 * keeps its fields in local state and gives FormDialog a submit handler. That handler returns
 * undefined when a required value is missing, or a promise of true once the matching create call
 * has gone through. The opener's promise carries this outcome back to the caller, which can then
 * reload its lists.
 */
import { useState } from 'react'
import { IonIcon, IonInput, IonSelect, IonSelectOption } from '@ionic/react'
import { star, starOutline } from 'ionicons/icons'
import type { ApiClient } from '../../../core/api'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { openDialog } from '../../../widgets/sheetHost'
import { createCleaningArea, createCleaningLog, createCleaningRequest } from './queries'
import { AREA_TYPES, type AreaType, type CleaningArea } from './records'

/**
 * The argument is optional because a dialog can also be closed without having created anything.
 */
type Close = (done?: boolean) => void

/** The areas a dialog offers: each by its id, labelled with its name. */
function choicesOf(areas: readonly CleaningArea[]) {
  // An area without an id can't be sent as areaId, so it is left out here. Returning an empty or
  // one-item array lets flatMap drop the entry and narrow id to string in one step: ids "a" and
  // null give one choice, "a".
  return areas.flatMap((area) => (area.id == null ? [] : [{ id: area.id, name: area.name }]))
}

function AreaSelect({
  areas,
  value,
  onChange,
}: {
  /**
   * Taken from the helper's return type, so the select follows when the shape of a choice changes.
   */
  areas: ReturnType<typeof choicesOf>
  value: string | null
  onChange: (id: string) => void
}) {
  return (
    <>
      <IonSelect
        className="velmora-input"
        label="Alan"
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={value}
        disabled={areas.length === 0}
        onIonChange={(e) => {
          // The event's value is untyped; passing on strings alone keeps undefined or null out of
          // the parent's areaId.
          if (typeof e.detail.value === 'string') onChange(e.detail.value)
        }}
      >
        {areas.map((area) => (
          <IonSelectOption key={area.id} value={area.id}>
            {area.name}
          </IonSelectOption>
        ))}
      </IonSelect>
      {areas.length === 0 && <p className="cleaning-dialog__hint">Önce bir temizlik alanı tanımlayın.</p>}
    </>
  )
}

/**
 * Hands the text on as typed; the create functions trim it before posting. A null or undefined
 * input value becomes an empty string, not the word "null".
 */
function NoteField({ value, onChange }: { value: string; onChange: (note: string) => void }) {
  return (
    <IonInput
      className="velmora-input"
      label="Not (İsteğe Bağlı)"
      labelPlacement="floating"
      fill="outline"
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  )
}

function NewRequestDialog({ api, areas, close }: { api: ApiClient; areas: CleaningArea[]; close: Close }) {
  const choices = choicesOf(areas)
  // The first choice is preselected. useState reads this value on the first render alone, so later
  // changes to areas don't move the selection. With no usable area it is null, and submitting then
  // sends nothing.
  const [areaId, setAreaId] = useState(choices[0]?.id ?? null)
  const [note, setNote] = useState('')
  return (
    <FormDialog
      title="Yeni Temizlik Talebi"
      submitLabel="Oluştur"
      errorPrefix="Oluşturulamadı: "
      close={close}
      onSubmit={() =>
        areaId == null ? undefined : createCleaningRequest(api, areaId, note).then(() => true)
      }
    >
      <AreaSelect areas={choices} value={areaId} onChange={setAreaId} />
      <NoteField value={note} onChange={setNote} />
    </FormDialog>
  )
}

function NewAreaDialog({ api, close }: { api: ApiClient; close: Close }) {
  const [name, setName] = useState('')
  // Must be one of the AREA_TYPES values, since it is posted as it stands.
  const [type, setType] = useState<AreaType>('CLASSROOM')
  const [nameError, setNameError] = useState<string | null>(null)
  return (
    <FormDialog
      title="Yeni Temizlik Alanı"
      submitLabel="Oluştur"
      errorPrefix="Oluşturulamadı: "
      close={close}
      onSubmit={() => {
        // A name of spaces alone is refused too, because createCleaningArea trims it and would
        // post an empty name. Returning undefined means no request is started.
        if (name.trim() === '') {
          setNameError('Alan adı gerekli.')
          return undefined
        }
        // The create call resolves to nothing, so it is mapped to true, the value that tells the
        // opener's caller to reload.
        return createCleaningArea(api, name, type).then(() => true)
      }}
    >
      <IonInput
        className="velmora-input"
        label="Alan Adı"
        labelPlacement="floating"
        fill="outline"
        value={name}
        aria-invalid={nameError ? true : undefined}
        onIonInput={(e) => {
          setName(String(e.detail.value ?? ''))
          // Typing removes the message at once; the name is checked again on the next submit.
          setNameError(null)
        }}
      />
      <FieldError message={nameError} />
      <IonSelect
        className="velmora-input"
        label="Tür"
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={type}
        onIonChange={(e) => {
          // Looking the value up in AREA_TYPES keeps the state an AreaType without a cast. A value
          // that isn't in the list falls back to CLASSROOM.
          const picked = AREA_TYPES.find((t) => t.value === e.detail.value)
          setType(picked?.value ?? 'CLASSROOM')
        }}
      >
        {AREA_TYPES.map((t) => (
          <IonSelectOption key={t.value} value={t.value}>
            {t.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </FormDialog>
  )
}

/**
 * Clicking star k sets the score to k, and every star up to the score is filled and marked as
 * pressed: a score of 3 fills stars 1 to 3 and outlines 4 and 5. The lowest score that can be
 * picked is 1.
 */
function StarRow({ score, onChange }: { score: number; onChange: (score: number) => void }) {
  return (
    <div className="cleaning-stars" role="group" aria-label="Hijyen Puanı">
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          className="cleaning-stars__star"
          aria-label={`${k} yıldız`}
          aria-pressed={score >= k}
          onClick={() => onChange(k)}
        >
          <IonIcon icon={score >= k ? star : starOutline} />
        </button>
      ))}
    </div>
  )
}

function AddLogDialog({ api, areas, close }: { api: ApiClient; areas: CleaningArea[]; close: Close }) {
  const choices = choicesOf(areas)
  const [areaId, setAreaId] = useState(choices[0]?.id ?? null)
  // Starts at full marks, so a log saved without touching the stars posts a hygieneScore of 5.
  const [score, setScore] = useState(5)
  const [note, setNote] = useState('')
  return (
    <FormDialog
      title="Temizlik Kaydı Ekle"
      submitLabel="Kaydet"
      errorPrefix="Kaydedilemedi: "
      close={close}
      onSubmit={() =>
        areaId == null ? undefined : createCleaningLog(api, areaId, note, score).then(() => true)
      }
    >
      <AreaSelect areas={choices} value={areaId} onChange={setAreaId} />
      <div className="cleaning-dialog__score">
        <StarRow score={score} onChange={setScore} />
        <span className="cleaning-dialog__caption">Hijyen Puanı</span>
      </div>
      <NoteField value={note} onChange={setNote} />
    </FormDialog>
  )
}

/** Each resolves true once its record was created; a fresh dialog starts from the defaults. */
export function openNewRequestDialog(api: ApiClient, areas: CleaningArea[]) {
  return openDialog<boolean>((close) => <NewRequestDialog api={api} areas={areas} close={close} />, {
    label: 'Yeni Temizlik Talebi',
  })
}

/**
 * Takes no areas, unlike its two siblings, because a new area doesn't refer to an existing one.
 */
export function openNewAreaDialog(api: ApiClient) {
  return openDialog<boolean>((close) => <NewAreaDialog api={api} close={close} />, {
    label: 'Yeni Temizlik Alanı',
  })
}

export function openAddLogDialog(api: ApiClient, areas: CleaningArea[]) {
  return openDialog<boolean>((close) => <AddLogDialog api={api} areas={areas} close={close} />, {
    label: 'Temizlik Kaydı Ekle',
  })
}
