/*
 * Moves a lead to another stage and, for a lost lead, also asks for a reason and an explanation.
 * The choices live in the dialog, and submitting turns them into the changes for a lead update.
 */
import { useState } from 'react'
import { CRM_LOST_REASONS, CRM_STAGES, stageChangeBody, useUpdateLead, type CrmLead } from '@/data/crm'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'
import { SelectField, TextField } from '@/widgets/fields'

/**
 * Codes are widened to string because the chosen status may be one that is not in the list.
 */
const STAGE_OPTIONS = CRM_STAGES.map(({ code, dialog }) => ({ value: code as string, label: dialog }))
const REASON_OPTIONS = CRM_LOST_REASONS.map((reason) => ({ value: reason as string, label: reason }))

function StageDialog({ lead, close }: { lead: CrmLead } & DialogProps<true>) {
  const updateLead = useUpdateLead()
  // A stage the app does not know stays chosen, and goes back unchanged, until another is picked.
  const [status, setStatus] = useState(lead.status)
  // Starts on the first listed reason, so the required field is never blank. It does not read the
  // reason already stored on the lead.
  const [reason, setReason] = useState<string>(CRM_LOST_REASONS[0])
  const [note, setNote] = useState('')

  // The reason and note are handed to stageChangeBody for every status, including when their
  // fields are hidden, so that function decides what goes into the update. A lead without an id
  // sends nothing.
  return (
    <FormDialog
      title="Aday Aşaması Değiştir"
      submitLabel="Güncelle"
      errorPrefix="Aşama değiştirilemedi: "
      close={close}
      onSubmit={() =>
        lead.id == null
          ? undefined
          : updateLead
              .mutateAsync({ id: lead.id, changes: stageChangeBody(status, reason, note) })
              .then(() => true as const)
      }
    >
      <SelectField label="Yeni Aşama" value={status} options={STAGE_OPTIONS} onChange={setStatus} />
      {/* Hidden for another stage but kept, so going back to "LOST" finds them as they were. */}
      {status === 'LOST' && (
        <>
          <SelectField
            label="Kayıp Sebebi (Zorunlu)"
            value={reason}
            options={REASON_OPTIONS}
            onChange={setReason}
          />
          <TextField label="Kayıp Açıklaması" value={note} onChange={setNote} />
        </>
      )}
    </FormDialog>
  )
}

export const stageDialog = defineDialog<{ lead: CrmLead }>(StageDialog, { label: 'Aday Aşaması Değiştir' })
