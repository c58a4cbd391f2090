/*
 * Shows the school's parents as a searchable list of cards, with calling, messaging, a detail view
 * and a way to add a parent. Raw accounts from the directory query pass through readParent and
 * then filterParents, and the result is what the list draws. Searching works on the loaded
 * accounts and sends no request. Adding a parent, editing one in the profile and pulling to
 * refresh all end in the same refetch, so the cards change only when the query delivers new data.
 */
import { useMemo, useState } from 'react'
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSearchbar } from '@ionic/react'
import {
  callOutline,
  eyeOutline,
  happyOutline,
  logoWhatsapp,
  peopleOutline,
  personAddOutline,
} from 'ionicons/icons'
import { textOf } from '../../../core/json'
import type { SheetProps } from '../../../widgets/sheetHost'
import { SheetHeader, SheetSpinner } from '../../../widgets/sheetParts'
import { launchPhone, launchWhatsapp } from '../../../sheets/student-profile/contact'
import { showAddParentDialog } from './AddParentDialog'
import { showParentProfileModal } from './openers'
import { filterParents, readParent, type ParentRecord } from './parentRecords'
import { useParentDirectory } from './queries'
import './parents.css'

/**
 * Draws one account. The profile opens from parent.raw rather than the parsed record, since that
 * sheet parses the account itself and merges edits into the raw form; onUpdated travels along so
 * an edit there can refresh this list.
 */
function ParentCard({ parent, onUpdated }: { parent: ParentRecord; onUpdated: () => void }) {
  // Drops links without a student, which is what makes the student! assertions below hold. With
  // three links, one of them lacking a student, two names appear; with none left the whole block
  // is omitted.
  const children = parent.links.filter((link) => link.student != null)
  return (
    <article className="pm-card app-card">
      <div className="pm-card__top">
        <span className="pm-card__initials" aria-hidden="true">
          {parent.initials}
        </span>
        <div className="pm-card__text">
          <span className="pm-card__name">{parent.fullName}</span>
          <span className="pm-card__meta">
            Meslek: {parent.occupation ?? 'Belirtilmemiş'} • {parent.phone ?? 'GSM Yok'}
          </span>
        </div>
        <span className="pm-card__completion">%{parent.completion} Profil</span>
      </div>
      {parent.riskBadges.length > 0 && (
        <div className="pm-card__badges">
          {parent.riskBadges.map((badge, index) => (
            <span key={index} className={`pm-risk ${badge.green ? 'pm-risk--green' : 'pm-risk--amber'}`}>
              {badge.title}
            </span>
          ))}
        </div>
      )}
      {children.length > 0 && (
        <div className="pm-card__children">
          {children.map(({ student }, index) => (
            <span key={index} className="pm-child">
              <IonIcon icon={happyOutline} aria-hidden="true" />
              {textOf(student!.firstName)} {textOf(student!.lastName)}
            </span>
          ))}
        </div>
      )}
      <div className="pm-card__actions">
        <IonButton size="small" fill="outline" onClick={() => void launchPhone(parent.phone)}>
          <IonIcon slot="start" icon={callOutline} />
          Ara
        </IonButton>
        <IonButton size="small" fill="outline" onClick={() => void launchWhatsapp(parent.phone)}>
          <IonIcon slot="start" icon={logoWhatsapp} className="pm-whatsapp" />
          WhatsApp
        </IonButton>
        <IonButton
          size="small"
          fill="outline"
          aria-label={`${parent.fullName} detay`}
          onClick={() => showParentProfileModal(parent.raw, { onUpdated })}
        >
          <IonIcon slot="start" icon={eyeOutline} />
          Detay
        </IonButton>
      </div>
    </article>
  )
}

export default function ParentManagementSheet({ api }: SheetProps) {
  const directory = useParentDirectory(api)
  const [search, setSearch] = useState('')
  // Parsed again only when the query's data changes, not on each keystroke. Until data exists this
  // is an empty list.
  const parents = useMemo(() => (directory.data ?? []).map(readParent), [directory.data])
  // A blank search keeps every parent; otherwise a match in name, phone, e-mail or national id is
  // enough. Typing '532' therefore keeps a parent whose phone contains those digits in a row.
  const shown = useMemo(() => filterParents(parents, search), [parents, search])
  // Returns the promise because the refresher waits for it: complete() runs in finally, so the
  // pull indicator is told to close whether or not the refetch succeeds.
  const reload = () => directory.refetch()

  // Refetches only after a confirmed creation; a dismissed dialog resolves false and leaves the
  // list as it is.
  async function addParent() {
    if (await showAddParentDialog(api)) await reload()
  }

  let body
  // Pending has to be tested first: shown is also empty while loading, so the other order would
  // flash the "no parents" text. That text serves both an empty directory and a search without
  // matches.
  if (directory.isPending) body = <SheetSpinner />
  else if (shown.length === 0)
    body = (
      <div className="sheet-center pm-empty">
        <IonIcon icon={peopleOutline} aria-hidden="true" />
        <strong>Kayıtlı veli bulunamadı</strong>
      </div>
    )
  else
    body = (
      <ul className="pm-list">
        {shown.map((parent, index) => (
          <li key={parent.id ?? `p${index}`}>
            <ParentCard parent={parent} onUpdated={() => void reload()} />
          </li>
        ))}
      </ul>
    )

  return (
    <div className="parents-sheet">
      <SheetHeader
        title={
          <span className="parents-sheet__title">
            <IonIcon icon={peopleOutline} aria-hidden="true" />
            Veli Yönetimi
          </span>
        }
        action={
          <IonButton size="small" className="parents-sheet__new" onClick={() => void addParent()}>
            <IonIcon slot="start" icon={personAddOutline} />
            Yeni Veli
          </IonButton>
        }
      />
      <IonSearchbar
        className="parents-sheet__search"
        placeholder="Veli adı, telefon, e-posta veya TC ile ara..."
        aria-label="Veli ara"
        value={search}
        onIonInput={(event) => setSearch(String(event.detail.value ?? ''))}
      />
      <hr className="app-divider" />
      <IonContent className="parents-sheet__content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void reload().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="parents-sheet__body">{body}</div>
      </IonContent>
    </div>
  )
}
