/*
 * Shows the sales funnel from two sources: the service's summary and a stage distribution computed
 * from the loaded leads. The leads query decides whether the tab has anything to show, and its
 * list is handed down to the figures. A failed summary request only adds a banner, so the
 * distribution stays visible.
 */
import { useMemo, type CSSProperties } from 'react'
import { errorText } from '@/core/api'
import {
  funnelSummary,
  stageDistribution,
  useCrmFunnelQuery,
  useCrmLeadsQuery,
  type CrmLead,
} from '@/data/crm'
import { LoadFailureBanner, LoadView } from '@/widgets/listSheet'
import { CRM_STAGE_TONES } from '@/widgets/tones'

function FunnelFigures({ leads }: { leads: readonly CrmLead[] }) {
  const funnel = useCrmFunnelQuery()
  // Gets the service's data, undefined until it arrives, together with the number of loaded leads.
  // With no data the rate becomes a dash instead of a computed figure.
  const summary = funnelSummary(funnel.data, leads.length)
  // Recomputed only when the leads array changes, not when the funnel query moves through its
  // states.
  const rows = useMemo(() => stageDistribution(leads), [leads])
  // The banner is hidden while a request is running, so pressing retry removes the old message
  // until the new attempt settles. In the rows, percent is the printed number while share is a
  // fraction: a share of 0.25 gives a bar 25% wide. The bar is hidden from screen readers because
  // the count and percentage already say the same.
  return (
    <div className="crm-funnel">
      {funnel.error != null && !funnel.isFetching && (
        <LoadFailureBanner
          message={`Analitik alınamadı: ${errorText(funnel.error)}`}
          onRetry={() => void funnel.refetch()}
        />
      )}
      <section className="crm-funnel__summary" aria-label="Özet">
        <div>
          <span className="crm-funnel__caption">Toplam Aday Başvuru</span>
          <strong className="crm-funnel__total">{summary.total}</strong>
        </div>
        <div className="crm-funnel__end">
          <span className="crm-funnel__caption">Dönüşüm Oranı (Conversion)</span>
          <strong className="crm-funnel__rate">{summary.rate}</strong>
        </div>
      </section>
      <h3 className="crm-funnel__heading">Satış Hunisi Aşama Dağılımı</h3>
      <ul className="crm-funnel__rows">
        {rows.map((row) => (
          <li
            key={row.code}
            className="crm-funnel__row"
            style={{ '--stage': CRM_STAGE_TONES[row.code] } as CSSProperties}
          >
            <span className="crm-funnel__label">{row.label}</span>
            <span className="crm-funnel__count">
              {row.count} Aday (%{row.percent})
            </span>
            <span className="crm-funnel__bar" aria-hidden="true">
              <span style={{ width: `${row.share * 100}%` }} />
            </span>
          </li>
        ))}
      </ul>
    </div>
  )
}

/** The funnel: the service's totals and how the loaded leads spread over the stages. */
export function FunnelTab() {
  // Leaving this query to LoadView means a failed lead load is reported on its own, under a
  // different prefix from the summary's failure.
  const leads = useCrmLeadsQuery()
  return (
    <div className="sheet-body">
      <LoadView query={leads} errorPrefix="Adaylar alınamadı: ">
        {(list) => <FunnelFigures leads={list} />}
      </LoadView>
    </div>
  )
}
