/*
 * Lays out four transport counts as labelled lines in one panel. It holds no state and computes
 * nothing, so the numbers are just those of the metrics object passed in.
 */
import type { TransportMetrics } from '@/data/transport'
import { FiguresPanel } from '@/widgets/moduleSheet'

export function TransportFiguresTab({ metrics }: { metrics: TransportMetrics }) {
  // The colours are fixed per line and do not depend on the count: the inspections line keeps the
  // danger colour even when its value is 0.
  return (
    <div className="module-tab">
      <FiguresPanel
        heading="📊 Servis & Filo Canlı Metrikleri"
        tint="var(--velmora-orange-600)"
        lines={[
          {
            label: 'Aktif Servis Aracı Sayısı: ',
            value: metrics.activeVehicleCount,
            color: 'var(--transport-orange)',
            bold: true,
          },
          { label: 'Aktif Rota Sayısı: ', value: metrics.activeRouteCount, color: 'var(--transport-orange)' },
          {
            label: 'Bugün Servise Binen Öğrenci: ',
            value: metrics.todayBoardedStudentsCount,
            color: 'var(--module-ok-text)',
            bold: true,
          },
          {
            label: 'Muayenesi Yaklaşan Araçlar: ',
            value: metrics.upcomingInspectionsCount,
            color: 'var(--app-danger-text)',
            bold: true,
          },
        ]}
      />
    </div>
  )
}
