/*
 * Turns a list of allergen conflicts into a warning banner that names the student, the allergy,
 * the day and the meal of each. It does no matching itself.
 */
import { IonIcon } from '@ionic/react'
import { warning } from 'ionicons/icons'
import type { AllergenConflict } from '../../data/meals'

/** Every clash of the shown month, one line each, in the order found. */
export function AllergyBanner({ conflicts }: { conflicts: readonly AllergenConflict[] }) {
  // An empty list would still show the heading, so the caller decides whether the banner appears.
  // The index serves as key because one student, day or meal may occur in several conflicts.
  return (
    <section className="allergy-banner" role="alert" aria-label="Kritik Alerji Çakışması">
      <h3 className="allergy-banner__title">
        <IonIcon icon={warning} aria-hidden="true" />
        Kritik Alerji Çakışması Tespit Edildi!
      </h3>
      <ul className="allergy-banner__lines">
        {conflicts.map((conflict, index) => (
          <li key={index}>
            <strong className="allergy-banner__student">{conflict.studentName}</strong> isimli öğrencinin{' '}
            <strong className="allergy-banner__allergy">&quot;{conflict.allergy}&quot;</strong> alerjisi var.{' '}
            <b>{conflict.day}. gün</b> planlanan <b>&quot;{conflict.mealName}&quot;</b> bu alerjeni içeriyor!
          </li>
        ))}
      </ul>
    </section>
  )
}
