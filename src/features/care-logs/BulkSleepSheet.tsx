/*
 * Records one sleep quality for all the ticked children. Ticks and value meet in `sleepBodies` at
 * the moment of saving, and `useEachChildSave` sends the resulting bodies, closing the sheet only
 * if none of them failed.
 */
import { useState } from 'react'
import { CARE_DEFAULTS, SLEEP_QUALITIES } from '@/data/care-logs'
import { ChoiceChips } from '@/widgets/choiceChips'
import type { SheetProps } from '@/widgets/sheetHost'
import { sleepBodies } from './bulkBodies'
import { BulkCareFrame, useTickedChildren } from './BulkCareFrame'
import type { CareLogSheetArgs } from './openers'
import { useEachChildSave } from './useEachChildSave'
import { withCareTones } from '@/widgets/tones'

/** One value for every ticked child, one request per child. */
export default function BulkSleepSheet({ students, close }: SheetProps & CareLogSheetArgs) {
  const children = useTickedChildren(students)
  const [value, setValue] = useState<string>(CARE_DEFAULTS.sleepQuality)
  // With three children ticked and one failing, the hook leaves that one ticked, so the next tap
  // on the button builds a single body.
  const { save, busy } = useEachChildSave('sleep', children, { success: 'Uyku takibi kaydedildi.', close })
  return (
    <BulkCareFrame
      title="Uyku Takibi"
      colour="var(--velmora-md-indigo-500)"
      tickedChildren={children}
      busy={busy}
      onSave={() => save(sleepBodies(children.ticked, value))}
      chips={
        <ChoiceChips
          label="Durum"
          layout="wrap"
          options={withCareTones(SLEEP_QUALITIES)}
          value={value}
          onChoose={setValue}
        />
      }
    />
  )
}
