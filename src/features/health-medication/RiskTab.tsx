/*
 * Shows how many students are on the risk list, followed by one row per entry with its risks on
 * separate lines.
 */
import { IonIcon } from '@ionic/react'
import { medkitOutline, pulse } from 'ionicons/icons'
import type { HealthRisk } from '@/data/health'
import { ModuleList, ModuleRow } from '@/widgets/moduleSheet'

export function RiskTab({ risks }: { risks: readonly HealthRisk[] | null }) {
  // A null list is treated like an empty one, so the panel then reads 0 and no rows follow. The
  // row keys below join name and index, because names may repeat: two entries called 'Ali' at the
  // top become 'Ali#0' and 'Ali#1'.
  const list = risks ?? []
  return (
    <div className="module-tab">
      <section className="health-risk__panel">
        <IonIcon icon={pulse} aria-hidden="true" />
        <div>
          <h3>Yapay Zekâ Sağlık Risk Analitiği</h3>
          <p>Tespit edilen hassas/riskli öğrenci sayısı: {list.length}</p>
        </div>
      </section>
      <ModuleList>
        {list.map((risk, index) => (
          <ModuleRow
            key={`${risk.name}#${index}`}
            icon={medkitOutline}
            color="var(--velmora-red-600)"
            title={risk.name}
            subtitle={risk.risks.join('\n')}
          />
        ))}
      </ModuleList>
    </div>
  )
}
