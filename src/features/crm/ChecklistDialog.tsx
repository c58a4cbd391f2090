/*
 * Lets staff tick off a lead's enrolment documents and saves the whole checklist in one update.
 * Ticks change a local copy held by the dialog, so the server hears nothing until submit.
 */
import { useState } from 'react'
import { IonCheckbox, IonIcon } from '@ionic/react'
import { folderOpen } from 'ionicons/icons'
import { CRM_DOCUMENTS, checklistCopy, useUpdateLead, type CrmLead } from '@/data/crm'
import { defineDialog, FormDialog, type DialogProps } from '@/widgets/dialogs'

/**
 * Separates the listed documents from extra keys stored on a lead, so that a listed key does not
 * get a second row.
 */
const KNOWN_KEYS: ReadonlySet<string> = new Set(CRM_DOCUMENTS.map(({ key }) => key))

function ChecklistDialog({ lead, close }: { lead: CrmLead } & DialogProps<true>) {
  const updateLead = useUpdateLead()
  // The initialiser runs on the first render only, so a lead that reloads behind the open dialog
  // does not overwrite ticks already made.
  const [checklist, setChecklist] = useState(() => checklistCopy(lead))
  // Keys beyond the five are shown by their own name, so they too can be ticked off.
  const rows = [
    ...CRM_DOCUMENTS,
    ...Object.keys(checklist)
      .filter((key) => !KNOWN_KEYS.has(key))
      .map((key) => ({ key, label: key })),
  ]

  // Without an id there is no record to update, so submit gives undefined and sends no request. A
  // box is ticked only for a stored true; a key that is missing shows as unticked until it is set.
  return (
    <FormDialog
      title={
        <span className="crm-dialog__title">
          <IonIcon
            icon={folderOpen}
            className="crm-dialog__icon crm-dialog__icon--documents"
            aria-hidden="true"
          />
          Evrak Kontrol: {lead.title}
        </span>
      }
      submitLabel="Kaydet"
      errorPrefix="Evraklar kaydedilemedi: "
      close={close}
      onSubmit={() =>
        lead.id == null
          ? undefined
          : updateLead
              .mutateAsync({ id: lead.id, changes: { documentsChecklist: checklist } })
              .then(() => true as const)
      }
    >
      <ul className="crm-checklist">
        {rows.map(({ key, label }) => (
          <li key={key}>
            <IonCheckbox
              labelPlacement="end"
              justify="start"
              checked={checklist[key] === true}
              onIonChange={(e) => setChecklist((current) => ({ ...current, [key]: e.detail.checked }))}
            >
              {label}
            </IonCheckbox>
          </li>
        ))}
      </ul>
    </FormDialog>
  )
}

export const checklistDialog = defineDialog<{ lead: CrmLead }>(ChecklistDialog, { label: 'Evrak Kontrol' })
