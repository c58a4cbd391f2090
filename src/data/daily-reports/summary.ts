import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { recordOf, textOrNull } from '@/core/json'
import { dailyReportKeys } from './index'

/**
 * GET "/students/{id}/daily-summary": the service's letter of the day; null when it has none
 * (`summary` null or blank). An answer without `summary` is unreadable, not "no letter".
 */
export async function fetchDailySummary(api: ApiClient, studentId: string): Promise<string | null> {
  const answer = recordOf(await api.get(path`/students/${studentId}/daily-summary`), ['summary'])
  const text = textOrNull(answer.summary)
  return text != null && text.trim() !== '' ? text : null
}

export function useDailySummaryQuery(studentId: string) {
  const api = useApi()
  return useQuery({
    queryKey: [...dailyReportKeys.all, 'summary', studentId] as const,
    queryFn: () => fetchDailySummary(api, studentId),
    gcTime: 0,
  })
}

export type SummaryTopic = 'meal' | 'sleep' | 'potty' | 'mood' | 'other'

export type SummaryLine =
  | { kind: 'greeting' | 'intro' | 'closing'; text: string }
  | { kind: 'topic'; topic: SummaryTopic; text: string }

const TOPIC_WORDS: readonly [string, SummaryTopic][] = [
  ['yemek', 'meal'],
  ['uyku', 'sleep'],
  ['tuvalet', 'potty'],
  ['duygu', 'mood'],
]

/** The closing wish is always drawn as this line, whatever else the service wrote on it. */
export const SUMMARY_CLOSING = '🌈 İyi akşamlar dileriz! 🎈'

/**
 * The letter line by line, blank lines dropped: the greeting, the introduction and the closing
 * are found by their fixed wording; every other line is a topic by the first keyword it holds.
 */
export function summaryLines(summary: string): SummaryLine[] {
  return summary
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line): SummaryLine => {
      if (line.startsWith('Sevgili Veli,')) return { kind: 'greeting', text: line }
      if (line.includes('için bugünün günlük karne özeti:')) return { kind: 'intro', text: line }
      if (line.includes('İyi akşamlar dileriz!')) return { kind: 'closing', text: SUMMARY_CLOSING }
      const lower = line.toLocaleLowerCase('tr-TR')
      const topic = TOPIC_WORDS.find(([word]) => lower.includes(word))?.[1] ?? 'other'
      return { kind: 'topic', topic, text: line }
    })
}
