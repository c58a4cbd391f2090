/*
 * Renders one lead as a card and is the starting point for the actions on it: stage, documents,
 * note, enrolment, and calling or messaging the family. The card keeps no state; each button opens
 * a dialog with the lead, and the card changes when a new lead object comes in. What is shown and
 * enabled follows from the lead's id, status, phone and converted flag.
 */
import { memo, type CSSProperties } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import {
  call,
  caretDown,
  chatbubbleEllipses,
  checkmarkCircle,
  chatboxEllipsesOutline,
  school,
} from 'ionicons/icons'
import { stageLook, type CrmLead } from '@/data/crm'
import { launchPhone, launchWhatsapp } from '@/features/student-profile/contact'
import { checklistDialog } from './ChecklistDialog'
import { convertDialog } from './ConvertDialog'
import { noteDialog } from './NoteDialog'
import { stageDialog } from './StageDialog'
import { CRM_STAGE_TONES, UNKNOWN_STAGE_TONE } from '@/widgets/tones'

/**
 * React's CSSProperties does not accept custom properties, so the stage colour variable has to be
 * added to the type.
 */
type StageStyle = CSSProperties & { '--stage': string }

/** The two ways to reach the family; neither does anything without a number. */
const CONTACTS = [
  { label: 'Ara', icon: call, className: 'crm-card__call', launch: launchPhone },
  { label: 'WhatsApp', icon: chatbubbleEllipses, className: 'crm-card__whatsapp', launch: launchWhatsapp },
] as const

/**
 * Button that sums up the state of the documents and opens the checklist.
 */
function DocumentsLine({ lead }: { lead: CrmLead }) {
  const open = () => void checklistDialog.open({ lead })
  // Picks among three texts. With 2 missing, the button warns and shows the 2. With none missing,
  // it says complete if the lead has a checklist, and otherwise shows a neutral label, so a lead
  // without a checklist is not reported as complete.
  const missing = lead.missingDocuments > 0
  // Also once every document is in: a document can be taken back, and the checklist reopened.
  return (
    <button
      type="button"
      className={`crm-card__documents ${missing ? 'crm-card__documents--missing' : ''}`}
      disabled={lead.id == null}
      onClick={open}
    >
      {missing
        ? `⚠️ ${lead.missingDocuments} Eksik Evrak Bulunuyor (Tıkla)`
        : lead.checklist
          ? '✅ Evraklar Tamam (Tıkla)'
          : '📁 Evrak Kontrol (Tıkla)'}
    </button>
  )
}

/**
 * Memoised on the lead object: when the list renders again, cards whose lead is the same object
 * are skipped. A lead must therefore be replaced and not mutated, or its card keeps showing the
 * old values.
 */
export const LeadCard = memo(function LeadCard({ lead }: { lead: CrmLead }) {
  // For a status the app does not know, stage.stage is empty and the card takes the neutral tone,
  // while the title still comes from stageLook.
  const stage = stageLook(lead.status)
  // The dialogs address the lead by id, so without one the stage, note and enrolment buttons are
  // disabled. The contact buttons depend on the phone instead.
  const writable = lead.id != null
  // A phone made up of spaces counts as no number and disables both contact buttons. Tag keys
  // include the index because a tag may occur twice: two equal tags "A" become "0:A" and "1:A".
  // The reason for a loss shows only while the status is LOST, so one left over from earlier stays
  // hidden after the lead moves on. The last slot has three outcomes: a converted lead shows the
  // enrolled mark whatever its status, a lost one shows nothing, and the rest get the enrolment
  // button.
  return (
    <li
      className="sheet-card crm-card"
      style={{ '--stage': stage.stage ? CRM_STAGE_TONES[stage.stage] : UNKNOWN_STAGE_TONE } as StageStyle}
    >
      <div className="crm-card__top">
        <span className="crm-card__title">{lead.title}</span>
        <button
          type="button"
          className="crm-card__stage"
          aria-haspopup="dialog"
          aria-label={`Aşama: ${stage.title}`}
          disabled={!writable}
          onClick={() => void stageDialog.open({ lead })}
        >
          {stage.title}
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
      </div>
      <div className="crm-card__parent">
        <span>Veli: {lead.parentName || '-'} • </span>
        {CONTACTS.map(({ label, icon, className, launch }) => (
          <IonButton
            key={label}
            fill="clear"
            size="small"
            className={className}
            aria-label={label}
            disabled={!lead.phone?.trim()}
            onClick={() => void launch(lead.phone)}
          >
            <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
          </IonButton>
        ))}
      </div>
      {lead.tags.length > 0 && (
        <ul className="crm-card__tags" aria-label="Etiketler">
          {lead.tags.map((tag, index) => (
            <li key={`${index}:${tag}`}>{tag}</li>
          ))}
        </ul>
      )}
      <DocumentsLine lead={lead} />
      {lead.status === 'LOST' && lead.lostReason != null && (
        <p className="crm-card__lost">
          Kayıp Sebebi: {lead.lostReason} {lead.lostNote}
        </p>
      )}
      {lead.notes.trim() !== '' && <p className="crm-card__notes">Not: {lead.notes}</p>}
      {lead.lastContact != null && <p className="crm-card__contact">Son Görüşme: "{lead.lastContact}"</p>}
      <div className="crm-card__actions">
        <IonButton
          fill="outline"
          size="small"
          className="crm-card__note"
          disabled={!writable}
          onClick={() => void noteDialog.open({ lead })}
        >
          <IonIcon slot="start" icon={chatboxEllipsesOutline} aria-hidden="true" />
          Not Ekle
        </IonButton>
        {lead.isConverted ? (
          <span className="crm-card__converted">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            Öğrenci Kaydı Yapıldı
          </span>
        ) : (
          lead.status !== 'LOST' && (
            <IonButton
              size="small"
              className="crm-card__convert"
              disabled={!writable}
              onClick={() => void convertDialog.open({ lead })}
            >
              <IonIcon slot="start" icon={school} aria-hidden="true" />
              Kesin Kayıt Yap
            </IonButton>
          )
        )}
      </div>
    </li>
  )
})
