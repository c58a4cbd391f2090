/*
 * Shows the guidance module as one sheet with four tabs over a single query. The sheet owns the
 * chosen tab, and the render function hands each tab its own part of the loaded data. The header
 * action opens the note dialog whichever tab is showing.
 */
import { useState } from 'react'
import { chatboxEllipsesOutline, happyOutline } from 'ionicons/icons'
import { useGuidanceModuleQuery } from '@/data/guidance/module'
import { ModuleAction, ModuleSheet } from '@/widgets/moduleSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { GuidanceFiguresTab } from './GuidanceFiguresTab'
import { MeetingsTab } from './MeetingsTab'
import { noteDialog } from './NoteDialog'
import { NotesTab } from './NotesTab'
import { RisksTab } from './RisksTab'
import './psychology.css'

/**
 * The keys are the source of the Tab type, so a new entry here also needs a case in the switch
 * below, or its tab would render nothing.
 */
const TABS = [
  { key: 'notes', label: '🧠 Gözlemler' },
  { key: 'risks', label: '🚨 Risk Motoru' },
  { key: 'meetings', label: '🗓️ Görüşmeler' },
  { key: 'figures', label: '📊 Rehberlik Panel' },
] as const
type Tab = (typeof TABS)[number]['key']

export default function PsychologySheet(_: SheetProps) {
  const [tab, setTab] = useState<Tab>('notes')
  const guidance = useGuidanceModuleQuery()
  return (
    <ModuleSheet
      title="Rehberlik & Psikolojik Danışmanlık"
      icon={happyOutline}
      accent="var(--velmora-accent-psychologist)"
      action={
        <ModuleAction
          icon={chatboxEllipsesOutline}
          label="Gözlem Notu Ekle"
          onClick={() => void noteDialog.open({})}
        />
      }
      tabs={TABS}
      tab={tab}
      onTab={setTab}
      query={guidance}
    >
      {(data) => {
        // Only the chosen tab is mounted. Switching away unmounts it, so its hook state starts
        // afresh when the user comes back.
        switch (tab) {
          case 'notes':
            return <NotesTab notes={data.notes} />
          case 'risks':
            return <RisksTab risks={data.risks} />
          case 'meetings':
            return <MeetingsTab meetings={data.meetings} />
          case 'figures':
            return <GuidanceFiguresTab figures={data.figures} />
        }
      }}
    </ModuleSheet>
  )
}
