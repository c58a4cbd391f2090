/*
 * Lists the parents linked to a student as cards, each opening that parent's profile. The links
 * come in already read; nothing is loaded or changed here.
 */
import { IonIcon } from '@ionic/react'
import { chevronForward, man, woman } from 'ionicons/icons'
import { textOf } from '@/core/json'
import type { ParentLink } from '@/data/students'
import { uniqueKeys } from '@/widgets/listSheet'
import { CenteredMessage } from '@/widgets/sheetParts'
import { showParentProfileModal } from '@/features/parent-profile/openers'

export function ParentsTab({ links }: { links: ParentLink[] }) {
  // Drops links that carry no parent, which is what makes each `parent!` below valid. The list can
  // therefore be shorter than the links passed in.
  const shown = links.filter((link) => link.parent != null)
  if (shown.length === 0) return <CenteredMessage>Bağlı veli kaydı yok.</CenteredMessage>
  // Ids may be missing or repeated, so they are made unique. The keys are built from the filtered
  // list, so that keys[index] belongs to the same card.
  const keys = uniqueKeys(shown, (link) => textOf(link.parent!.id))
  return (
    <ul className="sp-list">
      {shown.map(({ parent, relation }, index) => {
        // Only 'ANNE' gets the woman icon and the mother style; every other relation, 'VELİ'
        // included, gets the man icon.
        const mother = relation === 'ANNE'
        const phone = textOf(parent!.phone)
        return (
          <li key={keys[index]}>
            <button
              type="button"
              className="sp-card app-card"
              onClick={() => showParentProfileModal({ ...parent! })}
            >
              <span
                className={`sp-card__avatar ${mother ? 'sp-card__avatar--mother' : 'sp-card__avatar--parent'}`}
              >
                <IonIcon icon={mother ? woman : man} aria-hidden="true" />
              </span>
              <span className="sp-card__text">
                <span className="sp-card__title">
                  {textOf(parent!.firstName)} {textOf(parent!.lastName)} ({relation})
                </span>
                <span className="sp-card__subtitle">{phone === '' ? 'Telefon Yok' : phone}</span>
                <span className="sp-card__subtitle">{textOf(parent!.email)}</span>
              </span>
              <IonIcon className="sp-card__chevron flip-rtl" icon={chevronForward} aria-hidden="true" />
            </button>
          </li>
        )
      })}
    </ul>
  )
}
