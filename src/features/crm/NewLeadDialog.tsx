/*
 * Collects a new lead and creates it. Each field is plain local state, and submitting passes them
 * together through a check that returns either errors for the parent's name and the budget or the
 * request body. The mutation gets the checked body, never the raw fields. A rejected request
 * leaves the state alone, so the user can correct the entry and submit again.
 */
import { useState } from 'react'
import { IonIcon } from '@ionic/react'
import { personAdd } from 'ionicons/icons'
import { CRM_LEAD_TAGS, checkNewLead, toggleTag, useCreateLead } from '@/data/crm'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { TextAreaField, TextField } from '@/widgets/fields'

function NewLeadDialog({ close }: DialogProps<true>) {
  const createLead = useCreateLead()
  const [parentName, setParentName] = useState('')
  const [studentName, setStudentName] = useState('')
  const [phone, setPhone] = useState('')
  const [source, setSource] = useState('')
  // Kept as the typed text, not as a number, so "12,5" stays on screen as written; the request
  // built by the check carries 12.5.
  const [budget, setBudget] = useState('')
  const [notes, setNotes] = useState('')
  // Holds the chosen tags themselves, which go to the check as they are.
  const [tags, setTags] = useState<string[]>([])
  // Only these two fields can show a message; the others are sent on without one of their own.
  const [errors, setErrors] = useState<{ parentName?: string; budget?: string }>({})

  return (
    <FormDialog
      title={
        <span className="crm-dialog__title">
          <IonIcon icon={personAdd} className="crm-dialog__icon" aria-hidden="true" />
          Yeni Aday Veli Kaydı
        </span>
      }
      submitLabel="Kaydet"
      errorPrefix="Aday kaydedilemedi: "
      close={close}
      onSubmit={() => {
        // Runs on submit and not while typing, so messages first appear after an attempt to save.
        const checked = checkNewLead({ parentName, studentName, phone, source, budget, notes, tags })
        if (!checked.ok) {
          // Swaps in the new set of errors, so a field that is now valid loses its old message.
          setErrors(checked.errors)
          return undefined
        }
        // Resolves to true, the result type of this dialog, because the created record is not
        // needed here. A rejection passes through to the form, which shows it after the prefix.
        return createLead.mutateAsync(checked.body).then(() => true as const)
      }}
    >
      <TextField
        label="Veli Ad-Soyad *"
        value={parentName}
        error={errors.parentName}
        onChange={(text) => {
          setParentName(text)
          // Editing withdraws this field's message at once and leaves the budget's in place; the
          // new text is not judged until the next submit.
          setErrors((current) => ({ ...current, parentName: undefined }))
        }}
      />
      <TextField label="Öğrenci Ad-Soyad" value={studentName} onChange={setStudentName} />
      <TextField label="Telefon GSM" type="tel" inputMode="tel" value={phone} onChange={setPhone} />
      <TextField label="Kaynak (Instagram, Tavsiye vb.)" value={source} onChange={setSource} />
      <TextField
        label="Bütçe / Teklif (TL)"
        inputMode="decimal"
        value={budget}
        error={errors.budget}
        onChange={(text) => {
          setBudget(text)
          // The same rule in the other direction: a message about the parent's name is kept.
          setErrors((current) => ({ ...current, budget: undefined }))
        }}
      />
      <TextAreaField label="Görüşme Notları" rows={2} value={notes} onChange={setNotes} />
      <p className="crm-dialog__caption">Etiketler:</p>
      <div className="crm-tags" role="group" aria-label="Etiketler">
        {CRM_LEAD_TAGS.map((tag) => {
          // Membership in the array decides both the look and the pressed state. The toggle works
          // from the current state, so quick presses on several tags do not overwrite one another.
          const on = tags.includes(tag)
          return (
            <button
              key={tag}
              type="button"
              className={`crm-tag ${on ? 'crm-tag--on' : ''}`}
              aria-pressed={on}
              onClick={() => setTags((current) => toggleTag(current, tag))}
            >
              {tag}
            </button>
          )
        })}
      </div>
    </FormDialog>
  )
}

export const newLeadDialog = defineDialog<object>(NewLeadDialog, { label: 'Yeni Aday Veli Kaydı' })
