import { useId, useState } from 'react'
import { IonIcon } from '@ionic/react'
import { warning } from 'ionicons/icons'
import type { AllergenConflict } from '@/data/meals'

/** The clashes shown before the rest are asked for. */
const FIRST_SHOWN = 3

/**
 * Every clash of the shown month, one line each, in the order found: the first few, and a
 * button that says how many more follow and shows them all (the sheet scrolls, not the banner).
 */
export function AllergyBanner({ conflicts }: { conflicts: readonly AllergenConflict[] }) {
  const [expanded, setExpanded] = useState(false)
  const listId = useId()
  const hidden = conflicts.length - FIRST_SHOWN
  const shown = expanded || hidden <= 0 ? conflicts : conflicts.slice(0, FIRST_SHOWN)
  return (
    <section className="allergy-banner" role="alert" aria-label="Kritik Alerji Çakışması">
      <h3 className="allergy-banner__title">
        <IonIcon icon={warning} aria-hidden="true" />
        Kritik Alerji Çakışması Tespit Edildi!
      </h3>
      <ul className="allergy-banner__lines" id={listId}>
        {shown.map((conflict, index) => (
          <li key={index}>
            <strong className="allergy-banner__student">{conflict.studentName}</strong> isimli öğrencinin{' '}
            <strong className="allergy-banner__allergy">&quot;{conflict.allergy}&quot;</strong> alerjisi var.{' '}
            <b>{conflict.day}. gün</b> planlanan <b>&quot;{conflict.mealName}&quot;</b> bu alerjeni içeriyor!
          </li>
        ))}
      </ul>
      {hidden > 0 && (
        <button
          type="button"
          className="allergy-banner__more"
          aria-expanded={expanded}
          aria-controls={listId}
          onClick={() => setExpanded((value) => !value)}
        >
          {expanded ? 'Daha az göster' : `+${hidden} çakışma daha`}
        </button>
      )}
    </section>
  )
}
