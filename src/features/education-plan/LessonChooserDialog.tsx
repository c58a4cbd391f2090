/*
 * Lets the user pick one lesson from the pool for a given day. Typing narrows the list by title,
 * and lessons already placed on that day stay visible but cannot be pressed. Picking closes the
 * dialog with the lesson as its result, while cancelling closes it with none.
 */
import { useDeferredValue, useMemo, useState } from 'react'
import { IonButton } from '@ionic/react'
import {
  dottedDay,
  LESSON_ALREADY_ON_DAY,
  type EducationPlanEntryRecord,
  type LessonPoolItemRecord,
} from '@/data/education-plan'
import { defineDialog, DialogFrame, type DialogProps } from '@/widgets/dialogs'
import { SearchField } from '@/widgets/searchField'
import { uniqueKeys } from '@/widgets/listSheet'

/** Every lesson of the pool to place on a day; one already on that day is not offered again. */
function LessonChooserDialog({
  day,
  pool,
  placed,
  close,
}: {
  day: string
  pool: readonly LessonPoolItemRecord[]
  /**
   * Expected to hold the entries of this one day only; entries of other days would block their
   * lessons here as well.
   */
  placed: readonly EducationPlanEntryRecord[]
} & DialogProps<LessonPoolItemRecord>) {
  const [search, setSearch] = useState('')
  // Both sides of the comparison need Turkish lower-casing, where "İ" becomes "i" and "I" becomes
  // "ı". An empty search matches every title.
  const query = useDeferredValue(search).trim().toLocaleLowerCase('tr-TR')
  const shown = useMemo(
    () => pool.filter((item) => item.title.toLocaleLowerCase('tr-TR').includes(query)),
    [pool, query],
  )
  // Keys pair with the rows by index, so they must be built from the filtered list and not from
  // the pool.
  const keys = uniqueKeys(shown, (item) => item.id)
  const onDay = new Set(placed.map((entry) => entry.lessonPoolItemId))
  return (
    <DialogFrame
      title={`${dottedDay(day)} için ders seç`}
      actions={
        <IonButton fill="clear" color="medium" onClick={() => close()}>
          İptal
        </IonButton>
      }
    >
      <SearchField label="Ders ara" placeholder="Ders ara..." value={search} onChange={setSearch} />
      {pool.length === 0 && <p className="module-tab__empty">Ders havuzu boş.</p>}
      <ul className="lesson-chooser">
        {shown.map((item, index) => {
          // A lesson without an id cannot be matched to an entry, so it never counts as taken.
          const taken = item.id != null && onDay.has(item.id)
          return (
            <li key={keys[index]}>
              <button
                type="button"
                className="lesson-chooser__row"
                disabled={taken}
                onClick={() => close(item)}
              >
                <span className="lesson-chooser__title">{item.title}</span>
                <span className="lesson-chooser__category">
                  {taken ? LESSON_ALREADY_ON_DAY : item.category}
                </span>
              </button>
            </li>
          )
        })}
      </ul>
    </DialogFrame>
  )
}

export const lessonChooserDialog = defineDialog<
  { day: string; pool: readonly LessonPoolItemRecord[]; placed: readonly EducationPlanEntryRecord[] },
  LessonPoolItemRecord
>(LessonChooserDialog, { label: 'Ders seç' })
