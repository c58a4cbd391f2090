/*
 * Shows the school's parents as a searchable list of cards, from which one can call, write, open a
 * profile or, with management rights, add a parent. The users query is narrowed to parents by
 * selectParents and passes through ListSheet to ParentList, which filters by the search text and
 * renders a ParentCard for each match. The search text is held twice, as typed for the field and
 * deferred for the list, so typing does not wait for the cards. The profile opens with the card's
 * raw record and not with the parsed one.
 */
import { memo, useDeferredValue, useMemo, useState } from 'react'
import { managesSchool, useAuth } from '@/core/session'
import { IonButton, IonIcon } from '@ionic/react'
import { callOutline, eyeOutline, happyOutline, logoWhatsapp, peopleOutline } from 'ionicons/icons'
import { textOf } from '@/core/json'
import { selectParents, useUsersQuery, type ParentRecord } from '@/data/users'
import { showParentProfileModal } from '@/features/parent-profile/openers'
import { launchPhone, launchWhatsapp } from '@/features/student-profile/contact'
import { CardList, ListSheet, uniqueKeys, useKeyedRows } from '@/widgets/listSheet'
import { PullToRefresh } from '@/widgets/pullToRefresh'
import { SearchField } from '@/widgets/searchField'
import type { SheetProps } from '@/widgets/sheetHost'
import { addParentDialog } from './AddParentDialog'
import { filterParents } from './parentRecords'
import './parents.css'

/**
 * Memoised because a keystroke renders the sheet again; a card is skipped as long as it gets the
 * same ParentRecord object. Passing a fresh copy of the record on each render would undo this.
 */
const ParentCard = memo(function ParentCard({ parent }: { parent: ParentRecord }) {
  // Links without a student are dropped first, which is what allows the non-null assertions below
  // and keeps childKeys in step with the rendered children.
  const children = parent.links.filter((link) => link.student != null)
  // Badges are keyed by title, and uniqueKeys keeps the keys distinct should two badges have the
  // same title.
  const badgeKeys = uniqueKeys(parent.riskBadges, (badge) => badge.title)
  const childKeys = uniqueKeys(children, (link) => textOf(link.student!.id))
  return (
    <li className="sheet-card pm-card">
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
            <span
              key={badgeKeys[index]}
              className={`pm-risk ${badge.green ? 'pm-risk--green' : 'pm-risk--amber'}`}
            >
              {badge.title}
            </span>
          ))}
        </div>
      )}
      {children.length > 0 && (
        <div className="pm-card__children">
          {children.map(({ student }, index) => (
            <span key={childKeys[index]} className="pm-child">
              <IonIcon icon={happyOutline} aria-hidden="true" />
              {textOf(student!.firstName)} {textOf(student!.lastName)}
            </span>
          ))}
        </div>
      )}
      <div className="pm-card__actions">
        <IonButton size="small" fill="outline" onClick={() => void launchPhone(parent.phone)}>
          <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
          Ara
        </IonButton>
        <IonButton size="small" fill="outline" onClick={() => void launchWhatsapp(parent.phone)}>
          <IonIcon slot="start" icon={logoWhatsapp} className="pm-whatsapp" aria-hidden="true" />
          WhatsApp
        </IonButton>
        <IonButton
          size="small"
          fill="outline"
          aria-label={`${parent.fullName} detay`}
          onClick={() => showParentProfileModal(parent.raw)}
        >
          <IonIcon slot="start" icon={eyeOutline} aria-hidden="true" />
          Detay
        </IonButton>
      </div>
    </li>
  )
})

/**
 * Shared by two cases: ListSheet shows it when there are no parents at all, ParentList when the
 * search matches none.
 */
const NO_PARENT = (
  <span className="pm-empty">
    <IonIcon icon={peopleOutline} aria-hidden="true" />
    <strong>Kayıtlı veli bulunamadı</strong>
  </span>
)

function ParentList({ parents, search }: { parents: readonly ParentRecord[]; search: string }) {
  // Filtering runs again only when the list or the deferred text changes, not on the urgent render
  // that follows each keystroke.
  const shown = useMemo(() => filterParents(parents, search), [parents, search])
  const rows = useKeyedRows(shown, (parent) => parent.id)
  // This return has to stay below the hooks, since React needs the same hooks to run whether or
  // not there are matches.
  if (shown.length === 0) return <div className="sheet-center">{NO_PARENT}</div>
  return (
    <CardList className="pm-list">
      {rows.map(({ key, item }) => (
        <ParentCard key={key} parent={item} />
      ))}
    </CardList>
  )
}

export default function ParentManagementSheet(_: SheetProps) {
  // The profile sheet calls the same hook without a select, as it needs to find an account by id
  // and parses the record itself.
  const parents = useUsersQuery({ select: selectParents })
  const [search, setSearch] = useState('')
  // React first renders with the old value here, so the field updates at once, and then renders
  // the list with the new text at lower priority.
  const deferredSearch = useDeferredValue(search)
  // The accountant reads the families; adding one is the management's.
  const adds = useAuth((s) => managesSchool(s.user))
  return (
    <ListSheet
      title="Veli Yönetimi"
      icon={peopleOutline}
      accent="var(--velmora-sky-600)"
      create={adds ? { label: 'Yeni Veli', onClick: () => void addParentDialog.open({}) } : undefined}
      toolbar={
        <SearchField
          label="Veli ara"
          placeholder="Veli adı, telefon, e-posta veya TC ile ara..."
          value={search}
          onChange={setSearch}
        />
      }
      query={parents}
      errorPrefix="Veliler alınamadı: "
      empty={NO_PARENT}
      className="parents-sheet"
    >
      {(list) => (
        <PullToRefresh onRefresh={() => parents.refetch()}>
          <ParentList parents={list} search={deferredSearch} />
        </PullToRefresh>
      )}
    </ListSheet>
  )
}
