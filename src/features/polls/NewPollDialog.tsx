/*
 * Collects a question, its options and a due day, and creates a poll from them. On submit
 * checkNewPoll returns either messages per field or the body for the mutation, whose promise goes
 * back to FormDialog. Each edit clears the message of the field it touches, and the options share
 * a single message below their list.
 */
import { useState } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { add } from 'ionicons/icons'
import { addDays, dayKey } from '@/core/dates'
import { checkNewPoll, useCreatePoll, type NewPollErrors } from '@/data/polls'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { FieldError } from '@/widgets/FieldError'
import { DateField, TextField } from '@/widgets/fields'

function NewPollDialog({ close }: DialogProps<true>) {
  const createPoll = useCreatePoll()
  const [title, setTitle] = useState('')
  // Starts with two empty options. The add button appends further ones and nothing removes any, so
  // options left empty reach checkNewPoll as they are.
  const [options, setOptions] = useState(['', ''])
  const [dueDay, setDueDay] = useState<string | null>(null)
  const [errors, setErrors] = useState<NewPollErrors>({})
  const fix = (field: keyof NewPollErrors) => setErrors((current) => ({ ...current, [field]: undefined }))
  // Serves as the earliest due day and as the base for openAt, seven days later. The due day
  // itself stays null until one is picked.
  const today = dayKey()

  return (
    <FormDialog
      title="Yeni Anket"
      submitLabel="Oluştur"
      errorPrefix="Anket oluşturulamadı: "
      close={close}
      onSubmit={() => {
        // With errors the submit ends here, before any request, and the dialog's state is kept.
        const checked = checkNewPoll({ title, options, dueDay })
        if (!checked.ok) {
          setErrors(checked.errors)
          return undefined
        }
        return createPoll.mutateAsync(checked.body).then(() => true as const)
      }}
    >
      <TextField
        label="Soru / Başlık"
        value={title}
        error={errors.title}
        onChange={(text) => {
          setTitle(text)
          fix('title')
        }}
      />
      <div className="poll-dialog__options">
        {options.map((option, index) => (
          <TextField
            key={index}
            label={`Seçenek ${index + 1}`}
            value={option}
            onChange={(text) => {
              // An option is known by its position: typing c into the second of a, b gives a, c.
              // The index also works as the React key because options are only appended, never
              // reordered; removing or sorting them would need a stable key.
              setOptions((current) => current.map((o, i) => (i === index ? text : o)))
              fix('options')
            }}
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
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        Seçenek Ekle
      </IonButton>
      <DateField
        label="Son Tarih"
        placeholder="Son Tarih Seç"
        value={dueDay}
        openAt={addDays(today, 7)}
        min={today}
        max="2100-01-01"
        error={errors.dueDay}
        onChange={(day) => {
          setDueDay(day)
          fix('dueDay')
        }}
      />
    </FormDialog>
  )
}

export const newPollDialog = defineDialog<object>(NewPollDialog, { label: 'Yeni Anket' })
