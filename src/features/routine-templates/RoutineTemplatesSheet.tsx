/*
 * Lists the routine templates and applies a chosen one to the class the sheet was opened for. The
 * sheet runs the query and hands the loaded list to TemplateCards, which owns the apply mutation
 * and tracks which template is busy. New templates are made in a separate dialog opened from the
 * header.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { addCircle, listCircleOutline, play } from 'ionicons/icons'
import {
  useApplyRoutineTemplate,
  useRoutineTemplatesQuery,
  type RoutineTemplateRecord,
} from '@/data/routine-templates'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import { newRoutineDialog } from './NewRoutineDialog'
import type { ClassSheetArgs } from '@/features/class-announcements/openers'
import './routineTemplates.css'

/**
 * Kept apart from the sheet so that the apply hooks live with the loaded list. The template's id
 * is the action key, so one card shows a spinner while the others stay usable.
 */
function TemplateCards({
  templates,
  classId,
}: {
  templates: readonly RoutineTemplateRecord[]
  /**
   * With null the templates are still listed, but every apply button is disabled.
   */
  classId: string | null
}) {
  const apply = useApplyRoutineTemplate()
  const action = useAction()
  const rows = useKeyedRows(templates, (template) => template.id)
  // Takes a plain string because the caller has already ruled out a null template id. The class id
  // is checked here, as it comes from the enclosing props.
  function run(templateId: string) {
    // Backs up the button's disabled state and narrows classId to a string for the mutation.
    if (classId == null) return
    // One apply per template at a time: a second tap while it runs does nothing.
    void action.run(() => apply.mutateAsync({ templateId, classId }), {
      key: templateId,
      // The text the callback receives is shown unchanged, so the wording does not come from this
      // component.
      success: (message) => message,
    })
  }
  return (
    <CardList className="routine-list">
      {rows.map(({ key, item }) => {
        // The null test comes first because isBusy is asked about a real id. A template without an
        // id counts as not busy, and the button's own null test is what disables it.
        const busy = item.id != null && action.isBusy(item.id)
        return (
          <li key={key} className="sheet-card routine-card">
            <span className="routine-card__title">{item.title}</span>
            {item.description !== '' && <span className="routine-card__description">{item.description}</span>}
            {item.chips.length > 0 && (
              <span className="routine-card__chips">
                {item.chips.map((chip, i) => (
                  <span key={i} className="routine-card__chip">
                    {chip}
                  </span>
                ))}
              </span>
            )}
            <IonButton
              expand="block"
              className="routine-card__apply"
              disabled={classId == null || item.id == null || busy}
              onClick={() => item.id != null && run(item.id)}
            >
              {busy ? (
                <IonSpinner slot="start" name="crescent" />
              ) : (
                <IonIcon slot="start" icon={play} aria-hidden="true" />
              )}
              Bugün İçin Sınıfa Uygula
            </IonButton>
          </li>
        )
      })}
    </CardList>
  )
}

/** The teacher's routine templates, each applied to the class for today in one step. */
export default function RoutineTemplatesSheet({ classId }: SheetProps & ClassSheetArgs) {
  // Does not depend on classId: the class matters only when a template is applied.
  const templates = useRoutineTemplatesQuery()
  return (
    <ListSheet
      title="Rutin Şablonları"
      icon={listCircleOutline}
      accent="var(--velmora-md-brown-500)"
      action={
        <IonButton
          fill="clear"
          className="routine-sheet__add"
          aria-label="Yeni Rutin Şablonu"
          onClick={() => void newRoutineDialog.open({})}
        >
          <IonIcon slot="icon-only" icon={addCircle} aria-hidden="true" />
        </IonButton>
      }
      toolbar={
        <p className="routine-sheet__hint">
          Bir şablonu bugüne uyguladığınızda, sınıfınızdaki tüm öğrenciler için o günün yoklama/yemek/uyku
          kayıtları tek dokunuşla oluşturulur.
        </p>
      }
      query={templates}
      empty='Henüz şablon yok. Sağ üstten "+" ile ekleyin.'
    >
      {(list) => <TemplateCards templates={list} classId={classId} />}
    </ListSheet>
  )
}
