/*
 * Shows one class's lesson plan for a month, day by day, and lets lessons be added, removed or
 * copied in from another month. The class and month are owned by the parent; this code works out
 * which class is really shown and queries its entries. Adding runs from a DayBox through the
 * chooser dialog and checkPlanEntry to the mutation. Adds and removals share one useAction, whose
 * busy keys are the day for an add and the entry id for a removal.
 */
import { useCallback, useMemo } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { add, chevronBack, chevronForward, closeCircle, copyOutline } from 'ionicons/icons'
import { shiftMonth, turkishMonthNames } from '@/core/dates'
import type { ClassRecord } from '@/data/classes'
import {
  checkPlanEntry,
  planDays,
  usePlanEntriesQuery,
  usePlanLesson,
  useRemovePlanEntry,
  type EducationPlanEntryRecord,
  type LessonPoolItemRecord,
} from '@/data/education-plan'
import { SelectField } from '@/widgets/fields'
import { LoadView, uniqueKeys } from '@/widgets/listSheet'
import { CenteredMessage } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { copyPlanDialog } from './CopyPlanDialog'
import { lessonChooserDialog } from './LessonChooserDialog'

type PlanMonth = { year: number; month: number }

function DayBox({
  day,
  entries,
  busy,
  onAdd,
  onRemove,
}: {
  /**
   * "YYYY-MM-DD". The number shown is cut from position 8 on, so '2025-03-05' gives '05' and then
   * 5.
   */
  day: string
  entries: readonly EducationPlanEntryRecord[]
  /**
   * Asked with the day for the add button and with an entry id for a remove button, so one running
   * request disables only its own button.
   */
  busy: (key: string) => boolean
  onAdd: (day: string) => void
  onRemove: (entry: EducationPlanEntryRecord) => void
}) {
  // Entry ids may be null, so they cannot serve as React keys by themselves. The result lines up
  // with entries by index.
  const keys = uniqueKeys(entries, (entry) => entry.id)
  return (
    <li className="plan-day">
      <span className="plan-day__number">{Number(day.slice(8))}</span>
      <span className="plan-day__lessons">
        {entries.map((entry, index) => (
          <span key={keys[index]} className="plan-chip">
            {entry.title}
            <button
              type="button"
              className="plan-chip__remove"
              aria-label={`Kaldır: ${entry.title}`}
              disabled={entry.id == null || busy(entry.id)}
              onClick={() => onRemove(entry)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </span>
        ))}
        <button
          type="button"
          className="plan-chip plan-chip--add"
          disabled={busy(day)}
          aria-label={`Ders Ekle: ${day}`}
          onClick={() => onAdd(day)}
        >
          <IonIcon icon={add} aria-hidden="true" />
          Ders Ekle
        </button>
      </span>
    </li>
  )
}

export function PlanTab({
  classes,
  pool,
  classId,
  onClass,
  planMonth,
  onMonth,
}: {
  classes: readonly ClassRecord[]
  pool: readonly LessonPoolItemRecord[]
  classId: string | null
  onClass: (id: string) => void
  planMonth: PlanMonth
  onMonth: (month: PlanMonth) => void
}) {
  // A class without an id is left out, since neither the select nor the plan query could refer to
  // it. A missing name leaves an empty label.
  const options = useMemo(
    () => classes.flatMap((c) => (c.id == null ? [] : [{ value: c.id, label: c.name ?? '' }])),
    [classes],
  )
  // The first class is shown until another is chosen.
  const shownClass =
    classId != null && options.some((o) => o.value === classId) ? classId : (options[0]?.value ?? null)
  // Null only when there is no class to show. A chosen id that is no longer among the options does
  // not count: with classes c1 and c2 and a stored c9, c1 is shown and queried. The stored choice
  // itself is left as it is.
  const month = shownClass == null ? null : { classId: shownClass, ...planMonth }
  const entries = usePlanEntriesQuery(month)
  const planLesson = usePlanLesson()
  const removeEntry = useRemovePlanEntry()
  const action = useAction()
  const snack = useSnack()

  // The steps depend on their order: take the entries, let the user choose, check the choice, then
  // send it. The dialog is awaited, so the class and day used at the end are those from the moment
  // of pressing.
  const add = useCallback(
    async (day: string) => {
      if (shownClass == null) return
      // Read once before the dialog opens, so the rows disabled in the chooser and the check that
      // follows judge the same list.
      const current = entries.data ?? []
      const item = await lessonChooserDialog.open({ day, pool, placed: current.filter((e) => e.day === day) })
      // Cancelling gives no lesson, and nothing is sent.
      if (!item) return
      const checked = checkPlanEntry(item, { classId: shownClass, day, entries: current })
      // A refused entry shows its reason in a snack and ends here; only a body built by the check
      // reaches the mutation.
      if (!checked.ok) return snack.error(checked.error)
      // Keyed by day, the same value DayBox passes to busy for its add button.
      void action.run(() => planLesson.mutateAsync(checked.body), { key: day })
    },
    [shownClass, entries.data, pool, snack, action, planLesson],
  )
  const remove = (entry: EducationPlanEntryRecord) => {
    // Copied to a const because TypeScript does not carry a null check on entry.id into the
    // callback below.
    const id = entry.id
    if (id != null) void action.run(() => removeEntry.mutateAsync(id), { key: id })
  }

  // The month controls stay usable without a class, but copying needs one as its destination. The
  // plan itself gives way to a message until a class exists.
  return (
    <div className="module-tab plan-tab">
      <div className="plan-tab__controls">
        <SelectField
          label="Sınıf"
          value={shownClass}
          options={options}
          onChange={onClass}
          disabled={options.length === 0}
        />
        <div className="plan-month" role="group" aria-label="Ay">
          <IonButton
            fill="clear"
            size="small"
            aria-label="Önceki ay"
            onClick={() => onMonth(shiftMonth(planMonth, -1))}
          >
            <IonIcon slot="icon-only" icon={chevronBack} className="flip-rtl" aria-hidden="true" />
          </IonButton>
          <span className="plan-month__label">
            {turkishMonthNames[planMonth.month - 1]} {planMonth.year}
          </span>
          <IonButton
            fill="clear"
            size="small"
            aria-label="Sonraki ay"
            onClick={() => onMonth(shiftMonth(planMonth, 1))}
          >
            <IonIcon slot="icon-only" icon={chevronForward} className="flip-rtl" aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            size="small"
            aria-label="Geçmiş Aydan Kopyala"
            title="Geçmiş Aydan Kopyala"
            disabled={shownClass == null}
            onClick={() =>
              shownClass != null && void copyPlanDialog.open({ classId: shownClass, target: planMonth })
            }
          >
            <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </div>
      {month == null ? (
        <CenteredMessage>Önce bir sınıf seçin.</CenteredMessage>
      ) : (
        <LoadView query={entries} errorPrefix="Plan alınamadı: ">
          {(list) => (
            <ul className="plan-days">
              {planDays(list, planMonth).map(({ day, entries: dayEntries }) => (
                <DayBox
                  key={day}
                  day={day}
                  entries={dayEntries}
                  busy={action.isBusy}
                  onAdd={(d) => void add(d)}
                  onRemove={remove}
                />
              ))}
            </ul>
          )}
        </LoadView>
      )}
    </div>
  )
}
