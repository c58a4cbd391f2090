/*
 * Saves one meal type and one eating status for all ticked children. The ticks come from
 * `useTickedChildren`, the two chosen values live here, and `BulkCareFrame` draws everything and
 * calls `save`. Unlike the sheets that send a request per child, this one succeeds or fails as a
 * whole, so it has no partial failure to handle.
 */
import { useState } from 'react'
import { CARE_DEFAULTS, MEAL_STATUSES, MEAL_TYPES, useBulkMarkMeals } from '@/data/care-logs'
import { ChoiceChips } from '@/widgets/choiceChips'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import { mealRecords } from './bulkBodies'
import { BulkCareFrame, useTickedChildren } from './BulkCareFrame'
import type { CareLogSheetArgs } from './openers'
import { withCareTones } from '@/widgets/tones'

/** One meal and how it was eaten, for every ticked child, in one request. */
export default function BulkMealSheet({ students, close }: SheetProps & CareLogSheetArgs) {
  const children = useTickedChildren(students)
  const [mealType, setMealType] = useState<string>(CARE_DEFAULTS.mealType)
  const [status, setStatus] = useState<string>(CARE_DEFAULTS.mealStatus)
  const meals = useBulkMarkMeals()
  const action = useAction()
  // `mealRecords` runs at the tap, so the records carry the ticks, chips and time of that moment.
  // `close` is passed only as `onSuccess`; after a failure the ticks and choices are still there
  // for another try.
  const save = () =>
    void action.run(() => meals.mutateAsync(mealRecords(children.ticked, mealType, status)), {
      success: 'Yemek durumu kaydedildi.',
      onSuccess: close,
    })
  return (
    <BulkCareFrame
      title="Toplu Yemek"
      colour="var(--velmora-orange-700)"
      tickedChildren={children}
      busy={action.busy}
      onSave={save}
      chips={
        <>
          <ChoiceChips label="Öğün" options={MEAL_TYPES} value={mealType} onChoose={setMealType} />
          <ChoiceChips
            label="Durum"
            layout="wrap"
            options={withCareTones(MEAL_STATUSES)}
            value={status}
            onChoose={setStatus}
          />
        </>
      }
    />
  )
}
