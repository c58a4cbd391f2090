/*
 * Composes the psychologist's home and owns the state its tabs share. One overview query feeds the
 * figures, meetings and risks, while classes and the chosen class's students are separate queries.
 * The evaluation tab works from classes and students alone, so it shows even before the overview
 * has loaded; the other two wait for it. Tab, class, search and notes live here, so they survive
 * switching tabs, which unmounts the tab left behind.
 */
import { useState } from 'react'
import { heartCircleOutline } from 'ionicons/icons'
import { useAuth } from '@/core/session'
import { useClassesQuery } from '@/data/classes'
import { useStudentsQuery } from '@/data/students'
import { PartView } from '@/features/kitchen-cleaning/PartView'
import { StaffTabs } from '@/features/kitchen-cleaning/StaffTabs'
import { GlassPanelHeaderBar } from '@/widgets/glassBars'
import { HomeScaffold, LogoutButton } from '@/widgets/HomeScaffold'
import { FiguresRow, HomeLoadNotice } from '@/widgets/home/homeKit'
import { LoadingSpinnerOrange } from '@/widgets/viewSteps'
import { EvaluationTab } from './EvaluationTab'
import { MeetingsTab, RisksTab } from './GuidanceTabs'
import { GUIDANCE_PARTS, guidanceFigures, guidanceOverviewLoader } from './psychologistHome'
import '@/features/kitchen-cleaning/cleaningMeal.css'
import { ContentRefresher } from '@/widgets/pullToRefresh'
import './psychologist.css'

type Tab = 'evaluation' | 'meetings' | 'risks'

const TABS: { key: Tab; label: string }[] = [
  { key: 'evaluation', label: 'Değerlendirme' },
  { key: 'meetings', label: 'Görüşmeler' },
  { key: 'risks', label: 'Risk Takibi' },
]

const PSYCHOLOGIST_GRADIENT = [
  'var(--velmora-accent-psychologist)',
  'var(--velmora-violet-500)',
  'var(--velmora-indigo-500)',
] as const

/** The psychologist's home: guidance figures, the class's evaluation, meetings and risks. */
export default function PsychologistDashboardScreen() {
  const user = useAuth((state) => state.user)
  // Missing parts become empty strings and trim removes the blank they leave, so no user at all
  // gives an empty subtitle.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim()
  const home = guidanceOverviewLoader.useShownHome()
  const classes = useClassesQuery()
  const [tab, setTab] = useState<Tab>('evaluation')
  // null means that no choice has been made yet, not that there is no class; classId below
  // resolves it.
  const [chosenClass, setChosenClass] = useState<string | null>(null)
  const [search, setSearch] = useState('')
  const [notes, setNotes] = useState<Record<string, string>>({})
  // Until one is chosen, the first class is.
  const classId = chosenClass ?? classes.data?.[0]?.id ?? null
  // Depends on classId, so it stays off until the classes have loaded and there is at least one.
  const students = useStudentsQuery({ classId, enabled: classId != null })
  // The dialogs offer the chosen class's children, and only once they have loaded for it.
  const classStudents = classId != null ? (students.data ?? []) : []
  // Asks for the whole overview again, not just the part whose tab offered the retry.
  const retry = () => void home.query.refetch()

  const evaluation = {
    classId,
    onClass: (id: string) => {
      // Notes typed for another class's children are not this class's.
      setNotes({})
      setChosenClass(id)
      // Choosing the shown class again leaves the query's input unchanged, so nothing would load
      // by itself; this asks for its children anew. classId here is still the class from before
      // the choice.
      if (id === classId) void students.refetch()
    },
    search,
    onSearch: setSearch,
    notes,
    // Merges into the latest notes rather than those of this render: a save's onSuccess can call
    // it much later, when other notes have been typed, and would otherwise wipe them.
    onNote: (studentId: string, text: string) => setNotes((current) => ({ ...current, [studentId]: text })),
  }

  return (
    <HomeScaffold
      bar={
        <GlassPanelHeaderBar
          icon={heartCircleOutline}
          title="Psikolog & Rehberlik Paneli"
          subtitle={name}
          gradientColors={PSYCHOLOGIST_GRADIENT}
          actions={<LogoutButton />}
        />
      }
    >
      <ContentRefresher onRefresh={() => Promise.all([home.query.refetch(), classes.refetch()])} />
      <HomeLoadNotice home={home} labels={GUIDANCE_PARTS} />
      {home.shown && (
        <FiguresRow
          className="staff-figures guidance-home"
          label="Özet"
          columns={3}
          look="plain"
          figures={guidanceFigures(home.shown)}
        />
      )}
      <StaffTabs label="Sekmeler" tabs={TABS} value={tab} onChange={setTab} />
      <div
        className="staff-panel guidance-panel"
        role="tabpanel"
        aria-label={TABS.find((t) => t.key === tab)?.label}
      >
        {tab === 'evaluation' && <EvaluationTab classes={classes} students={students} state={evaluation} />}
        {tab !== 'evaluation' && !home.shown && <LoadingSpinnerOrange />}
        {tab === 'meetings' && home.shown && (
          <PartView missing={home.shown.missing.includes('meetings')} label="Görüşmeler" onRetry={retry}>
            <MeetingsTab meetings={home.shown.record.meetings} students={classStudents} />
          </PartView>
        )}
        {tab === 'risks' && home.shown && (
          <PartView missing={home.shown.missing.includes('risks')} label="Risk kayıtları" onRetry={retry}>
            <RisksTab risks={home.shown.record.risks} students={classStudents} />
          </PartView>
        )}
      </div>
    </HomeScaffold>
  )
}
