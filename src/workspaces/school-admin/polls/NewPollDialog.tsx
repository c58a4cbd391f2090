/*
 * Collects the question, the options and the closing day of a new poll and posts it. The options
 * start as two blank rows and the add button appends more; rows left blank are dropped on submit.
 * Trimming and checking happen in checkNewPoll, which hands back either a finished request body or
 * one message per faulty field.
 */
import { useState } from 'react'
import { IonButton, IonIcon, IonInput } from '@ionic/react'
import { add, calendarOutline } from 'ionicons/icons'
import type { ApiClient } from '../../../core/api'
import { addDays, dayKey } from '../../../core/dates'
import { pickDate } from '../../../widgets/datePicker'
import { FormDialog } from '../../../widgets/dialogs'
import { FieldError } from '../../../widgets/FieldError'
import { openDialog } from '../../../widgets/sheetHost'
import { createPoll } from './queries'
import { checkNewPoll, type NewPollErrors } from './records'

function NewPollDialog({ api, close }: { api: ApiClient; close: (done?: boolean) => void }) {
  const [title, setTitle] = useState('')
  // Rows are edited in place or appended, never removed or reordered, which is what lets the list
  // use the index as its React key.
  const [options, setOptions] = useState(['', ''])
  const [dueDay, setDueDay] = useState<string | null>(null)
  const [errors, setErrors] = useState<NewPollErrors>({})

  async function chooseDueDay() {
    const today = dayKey()
    // Without a chosen day the picker opens a week ahead: on the 1st it proposes the 8th. The
    // lower bound of today keeps past days out.
    const picked = await pickDate({
      title: 'Son Tarih',
      value: dueDay ?? addDays(today, 7),
      min: today,
      max: '2100-01-01',
    })
    if (picked) {
      setDueDay(picked)
      setErrors((current) => ({ ...current, dueDay: undefined }))
    }
  }

  function setOption(index: number, text: string) {
    // Builds a new array with one entry replaced: setOption(1, 'b') on ['a', ''] gives ['a', 'b'].
    setOptions((current) => current.map((option, i) => (i === index ? text : option)))
    // The message belongs to all rows together, so an edit in any row clears it, even while too
    // few are filled; the next submit counts again.
    setErrors((current) => ({ ...current, options: undefined }))
  }

  return (
    <FormDialog
      title="Yeni Anket"
      submitLabel="Oluştur"
      errorPrefix="Anket oluşturulamadı: "
      close={close}
      onSubmit={() => {
        const checked = checkNewPoll({ title, options, dueDay })
        if (!checked.ok) {
          // Replaces the whole error object, so messages of fields that are now valid vanish too.
          // Returning undefined means no request was started.
          setErrors(checked.errors)
          return undefined
        }
        // createPoll resolves without a value, so success is mapped to true, which the polls sheet
        // tests before it reloads. A rejected post skips the mapping.
        return createPoll(api, checked.body).then(() => true)
      }}
    >
      <IonInput
        className="velmora-input"
        label="Soru / Başlık"
        labelPlacement="floating"
        fill="outline"
        value={title}
        onIonInput={(e) => {
          setTitle(String(e.detail.value ?? ''))
          setErrors((current) => ({ ...current, title: undefined }))
        }}
      />
      <FieldError message={errors.title} />
      <div className="poll-dialog__options">
        {options.map((option, index) => (
          <IonInput
            key={index}
            className="velmora-input"
            label={`Seçenek ${index + 1}`}
            labelPlacement="floating"
            fill="outline"
            value={option}
            onIonInput={(e) => setOption(index, String(e.detail.value ?? ''))}
          />
        ))}
      </div>
      <FieldError message={errors.options} />
      <IonButton
        fill="clear"
        size="small"
        className="poll-dialog__add"
        onClick={() => setOptions((o) => [...o, ''])}
      >
        <IonIcon slot="start" icon={add} />
        Seçenek Ekle
      </IonButton>
      <button
        type="button"
        className="sheet-date-button poll-dialog__date"
        onClick={() => void chooseDueDay()}
      >
        <IonIcon icon={calendarOutline} />
        <span>{dueDay ? `Son Tarih: ${dueDay}` : 'Son Tarih Seç'}</span>
      </button>
      <FieldError message={errors.dueDay} />
    </FormDialog>
  )
}

/** Resolves true once the poll was created. */
export function openNewPollDialog(api: ApiClient) {
  return openDialog<boolean>((close) => <NewPollDialog api={api} close={close} />, { label: 'Yeni Anket' })
}
