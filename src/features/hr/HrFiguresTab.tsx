/*
 * Loads the HR dashboard figures and lays out four of them as labelled lines: total staff, present
 * today, on leave today and leave requests waiting. The numbers are shown as the query delivers
 * them, with no sums made here.
 */
import { useHrDashboardQuery } from '@/data/staff-attendance'
import { LoadView } from '@/widgets/listSheet'
import { FiguresPanel, TONE_COLORS } from '@/widgets/moduleSheet'

export function HrFiguresTab() {
  // This query belongs to the tab and is separate from the staff list the sheet loads, so a
  // failure here shows its own message inside the tab.
  const figures = useHrDashboardQuery()
  // The labels end in a colon and a space because each value is meant to follow its label
  // directly. The line for staff on leave is the one not marked bold.
  return (
    <div className="module-tab">
      <LoadView query={figures} errorPrefix="Rakamlar alınamadı: ">
        {(metrics) => (
          <FiguresPanel
            heading="📊 İnsan Kaynakları Canlı Metrikleri"
            tint="var(--velmora-purple-600)"
            lines={[
              {
                label: 'Toplam Aktif Personel: ',
                value: metrics.totalStaffCount,
                color: 'inherit',
                bold: true,
              },
              {
                label: 'Bugün Görevde Olan: ',
                value: metrics.todayPresentCount,
                color: TONE_COLORS.ok,
                bold: true,
              },
              {
                label: 'Bugün İzinli Olan Personel: ',
                value: metrics.todayOnLeaveCount,
                color: TONE_COLORS.warn,
              },
              {
                label: 'Bekleyen İzin Talepleri: ',
                value: metrics.pendingLeaveRequestsCount,
                color: 'var(--hr-purple-text)',
                bold: true,
              },
            ]}
          />
        )}
      </LoadView>
    </div>
  )
}
