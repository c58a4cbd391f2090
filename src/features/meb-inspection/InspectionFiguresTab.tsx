/*
 * Shows four inspection counts as labelled lines in one panel. The numbers are read from the
 * metrics record as they stand; none is counted here from the checklist or the action list, so a
 * figure changes when the record does. Each line passes a fixed tone, so a count of 0 expiring
 * documents still goes out with the danger colour.
 */
import type { InspectionMetricsRecord } from '@/data/inspection'
import { FiguresPanel, TONE_COLORS } from '@/widgets/moduleSheet'

export function InspectionFiguresTab({ metrics }: { metrics: InspectionMetricsRecord }) {
  return (
    <div className="module-tab">
      <FiguresPanel
        heading="📊 MEB Denetim & Uyum Canlı Metrikleri"
        tint="var(--velmora-amber-600)"
        lines={[
          {
            label: 'Yaklaşan MEB Resmi Denetimleri: ',
            value: metrics.upcomingInspectionsCount,
            color: TONE_COLORS.warn,
            bold: true,
          },
          {
            label: 'Süresi Dolacak Evraklar (30 Gün): ',
            value: metrics.expiringDocumentsCount,
            color: TONE_COLORS.danger,
            bold: true,
          },
          {
            label: 'Açık DÖF Aksiyonları: ',
            value: metrics.openCorrectiveActionsCount,
            color: TONE_COLORS.warn,
            bold: true,
          },
          {
            label: 'Tamamlanan Düzeltici Aksiyonlar: ',
            value: metrics.completedActionsCount,
            color: TONE_COLORS.ok,
            bold: true,
          },
        ]}
      />
    </div>
  )
}
