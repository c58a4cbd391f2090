/*
 * Records one mood for all the ticked children. The chosen value is kept here, `moodBodies` turns
 * it and the ticks into one body per child, and `useEachChildSave` sends them and reports the
 * outcome.
 */
import { useState } from 'react'
import { CARE_DEFAULTS, MOODS } from '@/data/care-logs'
import { ChoiceChips } from '@/widgets/choiceChips'
import type { SheetProps } from '@/widgets/sheetHost'
import { moodBodies } from './bulkBodies'
import { BulkCareFrame, useTickedChildren } from './BulkCareFrame'
import type { CareLogSheetArgs } from './openers'
import { useEachChildSave } from './useEachChildSave'
import { withCareTones } from '@/widgets/tones'

/** One value for every ticked child, one request per child. */
export default function BulkMoodSheet({ students, close }: SheetProps & CareLogSheetArgs) {
  const children = useTickedChildren(students)
  const [value, setValue] = useState<string>(CARE_DEFAULTS.mood)
  // The hook and the frame share the same `children` object: after a partial failure the hook
  // narrows its ticks to the failed children, and the frame shows exactly those.
  const { save, busy } = useEachChildSave('mood', children, { success: 'Ruh hali kaydedildi.', close })
  return (
    <BulkCareFrame
      title="Toplu Ruh Hali"
      colour="var(--velmora-md-purple-500)"
      tickedChildren={children}
      busy={busy}
      onSave={() => save(moodBodies(children.ticked, value))}
      chips={
        <ChoiceChips
          label="Durum"
          layout="scroll"
          options={withCareTones(MOODS)}
          value={value}
          onChoose={setValue}
        />
      }
    />
  )
}
