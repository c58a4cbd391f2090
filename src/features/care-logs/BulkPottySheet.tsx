/*
 * Records one toilet entry type for all the ticked children. The frame shows the ticks and the
 * chips, `pottyBodies` builds one body per child when the save is tapped, and `useEachChildSave`
 * sends them.
 */
import { useState } from 'react'
import { CARE_DEFAULTS, POTTY_TYPES } from '@/data/care-logs'
import { ChoiceChips } from '@/widgets/choiceChips'
import type { SheetProps } from '@/widgets/sheetHost'
import { pottyBodies } from './bulkBodies'
import { BulkCareFrame, useTickedChildren } from './BulkCareFrame'
import type { CareLogSheetArgs } from './openers'
import { useEachChildSave } from './useEachChildSave'
import { withCareTones } from '@/widgets/tones'

/** One value for every ticked child, one request per child. */
export default function BulkPottySheet({ students, close }: SheetProps & CareLogSheetArgs) {
  const children = useTickedChildren(students)
  const [value, setValue] = useState<string>(CARE_DEFAULTS.pottyType)
  // `children` is passed whole because the hook needs its `nameOf` to name the failed children and
  // its `setTicked` to leave only those ticked for the next save.
  const { save, busy } = useEachChildSave('potty', children, { success: 'Tuvalet durumu kaydedildi.', close })
  return (
    <BulkCareFrame
      title="Toplu Tuvalet"
      colour="var(--velmora-md-teal-700)"
      tickedChildren={children}
      busy={busy}
      onSave={() => save(pottyBodies(children.ticked, value))}
      chips={
        <ChoiceChips
          label="Durum"
          layout="wrap"
          options={withCareTones(POTTY_TYPES)}
          value={value}
          onChoose={setValue}
        />
      }
    />
  )
}
