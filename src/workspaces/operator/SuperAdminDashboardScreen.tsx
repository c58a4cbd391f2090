/*
 * Puts together the platform operator's home from one combined load whose record holds three
 * parts, each with its own data and error. Until a record exists a spinner is shown; if no part
 * has anything to show, one failure replaces the page; otherwise every part gets its own load
 * view, so one can fail beside the others. A retry in any of these places, like the pull gesture,
 * refetches all three parts together. The tool tiles need no load and are assembled once, when the
 * module is read.
 */
import type { CSSProperties } from 'react'
import { IonButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react'
import { globeOutline } from 'ionicons/icons'
import { HomeScaffold, LogoutButton } from '@/widgets/HomeScaffold'
import { ActionTileGrid, FiguresRow, SectionHeading } from '@/widgets/home/homeKit'
import { showLanguagePickerDialog } from '@/widgets/languageDialog'
import { errorText } from '@/core/api'
import { LoadFailure, LoadView, type LoadState } from '@/widgets/listSheet'
import { ContentRefresher } from '@/widgets/pullToRefresh'
import { SheetSpinner } from '@/widgets/sheetParts'
import { AnnouncementList, AnnouncementsHeading, TenantList, TenantsHeading } from './ConsoleSections'
import {
  CONSOLE_TOOLS,
  consoleFailedWhole,
  consoleFigures,
  consoleLoader,
  type ConsolePart,
  type ConsoleTool,
} from './consoleRecord'
import { showAuditLogsModal } from '@/features/console-audit-logs/openers'
import { showContactRequestsModal } from '@/features/console-contact-requests/openers'
import { showPlatformSettingsModal } from '@/features/console-settings/openers'
import { showSubscriptionsModal } from '@/features/console-subscriptions/openers'
import { FIGURE_TONES, TOOL_TONES } from './consoleTones'
import './console.css'

/**
 * Typed as a full record, so a new `ConsoleTool` does not compile until it has an opener here.
 */
const openTool: Record<ConsoleTool, () => void> = {
  auditLogs: showAuditLogsModal,
  subscriptions: showSubscriptionsModal,
  settings: showPlatformSettingsModal,
  contactRequests: showContactRequestsModal,
}

/**
 * Joins label and icon from the record module with the tone and opener chosen here. Built outside
 * the component, so the grid gets the same array on every render.
 */
const tools = CONSOLE_TOOLS.map((tool) => ({
  ...tool,
  color: TOOL_TONES[tool.key],
  onTap: openTool[tool.key],
}))

const ERROR_PREFIX = 'Veriler alınamadı: '

function ConsoleBar() {
  return (
    <IonHeader className="ion-no-border console-bar">
      <IonToolbar
        style={
          { '--background': 'var(--velmora-indigo-950)', '--color': 'var(--velmora-white)' } as CSSProperties
        }
      >
        <IonTitle style={{ fontWeight: 900 }}>SuperAdmin</IonTitle>
        <div slot="end" style={{ display: 'flex' }}>
          <IonButton fill="clear" aria-label="Dil Seçin" onClick={() => showLanguagePickerDialog()}>
            <IonIcon slot="icon-only" icon={globeOutline} aria-hidden="true" />
          </IonButton>
          <LogoutButton />
        </div>
      </IonToolbar>
    </IonHeader>
  )
}

/** The platform operator's home: figures, tools, every school and the platform's announcements. */
export default function SuperAdminDashboardScreen() {
  // A part's failure is stored inside the record while the load itself succeeds. That is why
  // `partOf` turns a null `data` into undefined, takes the record's `dataUpdatedAt` as the time of
  // the error, and can set `isPending` to false: it is only called once a record exists.
  const home = consoleLoader.useHome()
  // Each part reads as a load of its own: a failure says so beside what still loaded.
  const partOf = <T,>(part: ConsolePart<T>): LoadState<T> => ({
    data: part.data ?? undefined,
    error: part.error,
    errorUpdatedAt: home.dataUpdatedAt,
    isPending: false,
    isFetching: home.isFetching,
    refetch: home.refetch,
  })

  let body
  // Tests for missing data, not for fetching, so a reload keeps the current page instead of
  // falling back to the spinner.
  if (home.data === undefined) {
    body = <SheetSpinner />
  } else {
    const record = home.data
    // Null unless every part failed with nothing kept from before. For example, failed tenants
    // beside loaded figures give null, and the full console is drawn with the failure in the
    // tenants' place.
    const whole = consoleFailedWhole(record)
    body =
      whole != null ? (
        <LoadFailure message={ERROR_PREFIX + errorText(whole)} onRetry={() => void home.refetch()} />
      ) : (
        <div className="console">
          <div className="console__figures">
            <LoadView query={partOf(record.stats)} errorPrefix={ERROR_PREFIX}>
              {(stats) => (
                <FiguresRow
                  figures={consoleFigures(stats).map((figure) => ({
                    ...figure,
                    color: FIGURE_TONES[figure.key],
                  }))}
                />
              )}
            </LoadView>
          </div>
          <SectionHeading title="Yönetim Araçları" />
          <ActionTileGrid tiles={tools} />
          <TenantsHeading count={record.tenants.data?.length ?? null} />
          <LoadView query={partOf(record.tenants)} errorPrefix={ERROR_PREFIX}>
            {(tenants) => <TenantList tenants={tenants} />}
          </LoadView>
          <AnnouncementsHeading />
          <LoadView query={partOf(record.announcements)} errorPrefix={ERROR_PREFIX}>
            {(announcements) => <AnnouncementList announcements={announcements} />}
          </LoadView>
        </div>
      )
  }

  return (
    <HomeScaffold bar={<ConsoleBar />}>
      {/* The indicator closes at once; the page keeps what it shows until the answers arrive. */}
      <ContentRefresher onRefresh={async () => void home.refetch()} />
      {body}
    </HomeScaffold>
  )
}
