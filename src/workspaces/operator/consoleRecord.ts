import { business, cash, checkmarkCircle, documentText, mail, options, people } from 'ionicons/icons'
import {
  fetchPlatformStats,
  fetchSystemAnnouncements,
  fetchTenants,
  platformKeys,
  type PlatformStats,
  type SystemAnnouncement,
  type TenantSummary,
} from '@/data/platform'
import { defineHomeLoader, type HomeAnswers } from '@/widgets/home/homeLoader'
import type { HomeFigure } from '@/widgets/home/homeKit'

/**
 * One part of the console as it was last loaded: `data` from the latest answer, or the one
 * before when this load failed (null when it never loaded), and `error` when it failed.
 */
export interface ConsolePart<T> {
  data: T | null
  error: unknown
}

export interface ConsoleRecord {
  stats: ConsolePart<PlatformStats>
  tenants: ConsolePart<readonly TenantSummary[]>
  announcements: ConsolePart<readonly SystemAnnouncement[]>
}

type PartName = keyof ConsoleRecord

/** The console from its three answers; a part that failed keeps what it showed before. */
export function readConsole(
  { answers, failed, errors }: HomeAnswers<PartName>,
  previous: ConsoleRecord | undefined,
): ConsoleRecord {
  const part = <N extends PartName>(name: N): ConsoleRecord[N] =>
    (failed.has(name)
      ? { data: previous?.[name].data ?? null, error: errors[name] ?? null }
      : { data: answers[name], error: null }) as ConsoleRecord[N]
  return { stats: part('stats'), tenants: part('tenants'), announcements: part('announcements') }
}

/** Nothing at all could be shown: every part failed and none was loaded before. */
export function consoleFailedWhole(record: ConsoleRecord): unknown {
  const parts = [record.stats, record.tenants, record.announcements]
  return parts.every((p) => p.data == null && p.error != null) ? record.stats.error : null
}

export const consoleLoader = defineHomeLoader<PartName, ConsoleRecord>({
  key: platformKeys.console,
  requests: {
    stats: { load: fetchPlatformStats, fallback: null },
    tenants: { load: fetchTenants, fallback: null },
    announcements: { load: fetchSystemAnnouncements, fallback: null },
  },
  read: (loaded, _api, previous) => readConsole(loaded, previous),
})

export type ConsoleFigureKey = 'tenants' | 'active' | 'students' | 'revenue'

/** A figure of the console; the view gives it its tone by its key. */
export type ConsoleFigure = Omit<HomeFigure, 'key' | 'color'> & { key: ConsoleFigureKey }

export function consoleFigures(stats: PlatformStats): ConsoleFigure[] {
  return [
    { key: 'tenants', label: 'Toplam Kurum', value: stats.totalTenants, icon: business },
    { key: 'active', label: 'Aktif Kurum', value: stats.activeTenants, icon: checkmarkCircle },
    { key: 'students', label: 'Toplam Öğrenci', value: stats.totalStudents, icon: people },
    { key: 'revenue', label: 'Toplam Gelir', value: `₺${stats.totalRevenue}`, icon: cash },
  ]
}

export type ConsoleTool = 'auditLogs' | 'subscriptions' | 'settings' | 'contactRequests'

export const CONSOLE_TOOLS: ReadonlyArray<{ key: ConsoleTool; label: string; icon: string }> = [
  { key: 'auditLogs', label: 'Denetim Kayıtları', icon: documentText },
  { key: 'subscriptions', label: 'Abonelik & Ödeme', icon: cash },
  { key: 'settings', label: 'Platform Ayarları', icon: options },
  { key: 'contactRequests', label: 'İletişim Talepleri', icon: mail },
]
