/*
 * Shows a student's badges, custody note and basic data, with buttons for editing and for
 * messages. It loads and changes nothing itself: the record, the rights and the handlers come in
 * as props. The rows are built as data first, then filtered by what the viewer may see and
 * rendered through InfoRow.
 */
import { IonButton, IonIcon } from '@ionic/react'
import {
  bandageOutline,
  calendarOutline,
  chatbubbleEllipsesOutline,
  homeOutline,
  idCardOutline,
  medkitOutline,
  pencil,
  pricetagOutline,
  hammerOutline,
  warningOutline,
  waterOutline,
} from 'ionicons/icons'
import { cut10 } from '@/core/dates'
import { StudentBadges } from './StudentAvatar'
import { profileBadges, type StudentRecord } from './studentRecord'

function InfoRow({
  icon,
  color,
  label,
  value,
}: {
  /**
   * The SVG text that ionicons exports, not a name.
   */
  icon: string
  /**
   * Any CSS colour; the callers pass theme variables.
   */
  color: string
  label: string
  value: string
}) {
  // Spaces alone count as no value, so "  " shows "Belirtilmemiş". Other values are shown
  // untrimmed.
  const shown = value.trim() === '' ? 'Belirtilmemiş' : value
  return (
    <li className="sp-info-row">
      <IonIcon icon={icon} style={{ color }} aria-hidden="true" />
      <span className="sp-info-row__text">
        <span className="sp-info-row__label">{label}</span>
        <span className="sp-info-row__value">{shown}</span>
      </span>
    </li>
  )
}

export function InfoTab({
  student,
  canEdit,
  identity = true,
  onEdit,
  onMessages,
}: {
  student: StudentRecord
  /**
   * Controls the edit button only; which rows appear depends on `identity`.
   */
  canEdit: boolean
  /** Whether the viewer is sent the national id and address (else their rows are left out). */
  identity?: boolean
  onEdit: () => void
  /** Absent for a viewer who may not write to the family. */
  onMessages?: () => void
}) {
  // The badges need `identity` too: a viewer who is not sent the national id would otherwise be
  // told that it is missing.
  const badges = profileBadges(student, { identity })
  // Matched by label, so these texts must equal the labels in `rows` exactly. If one is reworded
  // in only one place, its row stays visible to a viewer without `identity`.
  const identityRows = new Set(['T.C. Kimlik No', 'Adres'])
  // The order here is the order on screen. The label is also the React key, so no two rows may
  // share one.
  const rows = [
    {
      icon: pricetagOutline,
      color: 'var(--velmora-sky-600)',
      label: 'Öğrenci No',
      value: student.studentNumber,
    },
    {
      icon: calendarOutline,
      color: 'var(--velmora-md-orange-500)',
      label: 'Doğum Tarihi',
      value: cut10(student.birthDate),
    },
    {
      icon: idCardOutline,
      color: 'var(--velmora-md-blue-500)',
      label: 'T.C. Kimlik No',
      value: student.nationalId,
    },
    { icon: waterOutline, color: 'var(--velmora-md-red-500)', label: 'Kan Grubu', value: student.bloodType },
    { icon: homeOutline, color: 'var(--velmora-md-green-500)', label: 'Adres', value: student.address },
    {
      icon: warningOutline,
      color: 'var(--velmora-md-amber-800)',
      label: 'Alerjiler',
      value: student.allergies,
    },
    {
      icon: medkitOutline,
      color: 'var(--velmora-md-purple-500)',
      label: 'Düzenli İlaçlar',
      value: student.medications,
    },
    {
      icon: bandageOutline,
      color: 'var(--velmora-md-teal-500)',
      label: 'Geçirilmiş Hastalıklar',
      value: student.illnesses,
    },
  ]
  // The custody note is shown whatever `identity` and `canEdit` are, and left out only when it is
  // ''.
  return (
    <div className="sp-info">
      <StudentBadges badges={badges} className="sp-info__badges" />
      {student.custodyNotes !== '' && (
        <div className="sp-custody" role="note">
          <IonIcon icon={hammerOutline} aria-hidden="true" />
          <div>
            <strong>Velayet & Teslim Alma Notu:</strong>
            <p>{student.custodyNotes}</p>
          </div>
        </div>
      )}
      <ul className="sp-info-rows">
        {rows
          .filter((row) => identity || !identityRows.has(row.label))
          .map((row) => (
            <InfoRow key={row.label} {...row} />
          ))}
      </ul>
      {canEdit && (
        <IonButton expand="block" className="sp-info__button sp-info__edit" onClick={onEdit}>
          <IonIcon slot="start" icon={pencil} aria-hidden="true" />
          Bilgileri Düzenle
        </IonButton>
      )}
      {onMessages && (
        <IonButton expand="block" fill="outline" className="sp-info__button" onClick={onMessages}>
          <IonIcon slot="start" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          Mesajlar
        </IonButton>
      )}
    </div>
  )
}
