/*
 * Adds a conversation note to a lead. The text is checked on submit, and either an error appears
 * under the field or the checked note is sent for the lead's id.
 */
import { useState } from 'react'
import { checkLeadNote, useAddLeadNote, type CrmLead } from '@/data/crm'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { TextAreaField } from '@/widgets/fields'

function NoteDialog({ lead, close }: { lead: CrmLead } & DialogProps<true>) {
  const addNote = useAddLeadNote()
  const [text, setText] = useState('')
  const [error, setError] = useState<string | null>(null)

  return (
    <FormDialog
      title="Görüşme Notu Ekle"
      submitLabel="Ekle"
      errorPrefix="Not eklenemedi: "
      close={close}
      onSubmit={() => {
        // From here on the code uses checked.note, the text as the check returns it, and not the
        // field's own state.
        const checked = checkLeadNote(text)
        if (!checked.ok) {
          setError(checked.error)
          return undefined
        }
        // Narrows the id for the request below; a lead without one sends nothing.
        if (lead.id == null) return undefined
        return addNote.mutateAsync({ id: lead.id, note: checked.note }).then(() => true as const)
      }}
    >
      <p className="crm-dialog__lead">{lead.title}</p>
      <TextAreaField
        label="Görüşme Detayı"
        rows={3}
        value={text}
        error={error}
        onChange={(typed) => {
          setText(typed)
          // Typing removes the message, and the text is checked again at the next submit.
          setError(null)
        }}
      />
    </FormDialog>
  )
}

export const noteDialog = defineDialog<{ lead: CrmLead }>(NoteDialog, { label: 'Görüşme Notu Ekle' })
