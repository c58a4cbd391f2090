import {
  fetchGuidanceDashboard,
  fetchGuidanceMeetings,
  fetchGuidanceRisks,
  guidanceKeys,
  readGuidanceDashboard,
  type GuidanceDashboardRecord,
  type GuidanceMeetingRecord,
  type GuidanceRiskRecord,
} from '@/data/guidance'
import {
  defineHomeLoader,
  isPartialLoad,
  keepingEarlierAnswers,
  type HomeLoad,
} from '@/widgets/home/homeLoader'

export interface GuidanceOverview {
  metrics: GuidanceDashboardRecord
  meetings: GuidanceMeetingRecord[]
  risks: GuidanceRiskRecord[]
}

export type GuidancePart = keyof GuidanceOverview
export type GuidanceOverviewLoad = HomeLoad<GuidancePart, GuidanceOverview>

export const GUIDANCE_PARTS: Readonly<Record<GuidancePart, string>> = {
  metrics: 'Rehberlik özeti',
  meetings: 'Görüşmeler',
  risks: 'Risk kayıtları',
}

/**
 * The figures, meetings and risks at once, each with its own fallback; under the guidance
 * root, so every add and delete reloads the three together.
 */
export const guidanceOverviewLoader = defineHomeLoader({
  key: guidanceKeys.overview,
  requests: {
    metrics: { load: fetchGuidanceDashboard, fallback: readGuidanceDashboard({}) },
    meetings: { load: fetchGuidanceMeetings, fallback: [] },
    risks: { load: fetchGuidanceRisks, fallback: [] },
  },
  read: keepingEarlierAnswers<GuidancePart, GuidanceOverview>((answers) => ({
    metrics: answers.metrics as GuidanceDashboardRecord,
    meetings: answers.meetings as GuidanceMeetingRecord[],
    risks: answers.risks as GuidanceRiskRecord[],
  })),
  partial: isPartialLoad,
})

/** "ahmet y" finds Ahmet Yılmaz: first and last name as one text, case and outer blanks ignored. */
export function matchesStudentSearch(
  student: { firstName: string; lastName: string },
  search: string,
): boolean {
  const query = search.trim().toLocaleLowerCase('tr')
  if (query === '') return true
  return `${student.firstName} ${student.lastName}`.toLocaleLowerCase('tr').includes(query)
}

/** The three figures of the home; a dashboard that never answered shows "—", not 0. */
export function guidanceFigures({ record, missing }: GuidanceOverviewLoad) {
  const failed = missing.includes('metrics')
  return [
    {
      key: 'total',
      label: 'Toplam Kayıt',
      value: record.metrics.totalRecords,
      color: 'var(--guidance-total)',
      failed,
    },
    {
      key: 'risks',
      label: 'Açık Risk',
      value: record.metrics.openRisks,
      color: 'var(--guidance-risk)',
      failed,
    },
    {
      key: 'meetings',
      label: 'Yakl. Görüşme',
      value: record.metrics.upcomingMeetings,
      color: 'var(--guidance-meeting)',
      failed,
    },
  ]
}
