/*
 * Lays out the calendar metrics as four labelled lines for FiguresPanel, in a fixed order.
 */
import type { EventMetrics } from '@/data/events'
import { FiguresPanel } from '@/widgets/moduleSheet'

/**
 * The counts are shown just as the metrics carry them. They are not recounted from the events or
 * consents of the other tabs, so a difference between a figure and a list has to be traced to the
 * data, not to this component.
 */
export function CalendarFiguresTab({ metrics }: { metrics: EventMetrics }) {
  return (
    <div className="module-tab">
      <FiguresPanel
        heading="📊 Etkinlik & Takvim Canlı Metrikleri"
        tint="var(--velmora-indigo-700)"
        lines={[
          {
            label: 'Bugünkü Etkinlik Sayısı: ',
            value: metrics.todayEventsCount,
            color: 'var(--calendar-indigo)',
            bold: true,
          },
          {
            label: 'Yaklaşan Etkinlikler: ',
            value: metrics.upcomingEventsCount,
            color: 'var(--calendar-indigo)',
          },
          {
            label: 'Bekleyen Veli Dijital İzinleri: ',
            value: metrics.pendingConsentsCount,
            color: 'var(--calendar-orange)',
            bold: true,
          },
          {
            label: 'Bugünkü Doğum Günleri: ',
            value: metrics.birthdayStudentsCount,
            color: 'var(--calendar-pink)',
            bold: true,
          },
        ]}
      />
    </div>
  )
}
