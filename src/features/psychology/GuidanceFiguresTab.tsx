/*
 * Shows three counts from the guidance dashboard as lines of a figures panel: students at high
 * risk, today's meetings and pending follow-ups. It calculates nothing and passes the values on as
 * they come.
 */
import type { GuidanceDashboardRecord } from '@/data/guidance'
import { FiguresPanel, TONE_COLORS } from '@/widgets/moduleSheet'

/**
 * The record is required, so the caller has to wait for the dashboard's data before rendering this
 * tab.
 */
export function GuidanceFiguresTab({ figures }: { figures: GuidanceDashboardRecord }) {
  return (
    <div className="module-tab">
      <FiguresPanel
        heading="📊 Rehberlik & Psikoloji Canlı Metrikleri"
        tint="var(--velmora-violet-600)"
        lines={[
          {
            label: 'Takip Edilen Riskli Öğrenci Sayısı: ',
            value: figures.highRiskCount,
            color: TONE_COLORS.danger,
            bold: true,
          },
          {
            label: 'Bugünkü Randevu / Görüşmeler: ',
            value: figures.todayMeetingsCount,
            color: 'var(--guidance-text)',
            bold: true,
          },
          {
            label: 'Bekleyen İlerleme Takipleri: ',
            value: figures.pendingFollowUpCount,
            color: 'var(--guidance-blue-text)',
          },
        ]}
      />
    </div>
  )
}
