/*
 * Lists the leads of the chosen stage, with filter chips above and pull to refresh. The filter
 * belongs to the parent and comes back through a callback, while the leads come from the shared
 * query and are filtered here without another request. The filtered list feeds both the empty
 * check and the cards, so the two cannot disagree.
 */
import { useMemo } from 'react'
import { IonContent, IonIcon } from '@ionic/react'
import { ContentRefresher } from '@/widgets/pullToRefresh'
import { checkmark, folderOpen } from 'ionicons/icons'
import {
  CRM_FILTERS,
  filterLeads,
  useCrmFunnelQuery,
  useCrmLeadsQuery,
  type CrmFilter,
  type CrmLead,
} from '@/data/crm'
import { CardList, LoadView, useKeyedRows } from '@/widgets/listSheet'
import { LeadCard } from './LeadCard'

/**
 * Chips for a single choice: pressing one reports its code, and pressing the active one reports
 * the same code again instead of clearing it.
 */
function StageFilter({ value, onChange }: { value: CrmFilter; onChange: (filter: CrmFilter) => void }) {
  return (
    <div className="crm-filters" role="group" aria-label="Aşamaya göre süz">
      {CRM_FILTERS.map(({ code, chip }) => {
        // Drives the class, the pressed state for assistive technology and the check mark, so the
        // choice is not conveyed by colour alone.
        const on = code === value
        return (
          <button
            key={code}
            type="button"
            className={`crm-filter ${on ? 'crm-filter--on' : ''}`}
            aria-pressed={on}
            onClick={() => onChange(code)}
          >
            {on && <IonIcon icon={checkmark} aria-hidden="true" />}
            {chip}
          </button>
        )
      })}
    </div>
  )
}

function LeadList({ leads }: { leads: readonly CrmLead[] }) {
  // A lead's id can be null, so the React keys come from this helper and not straight from the id.
  const rows = useKeyedRows(leads, (lead) => lead.id)
  return (
    <CardList className="crm-leads">
      {rows.map(({ key, item }) => (
        <LeadCard key={key} lead={item} />
      ))}
    </CardList>
  )
}

export function LeadsTab({ filter, onFilter }: { filter: CrmFilter; onFilter: (filter: CrmFilter) => void }) {
  const leads = useCrmLeadsQuery()
  // Its data is not shown in this tab; the query is held so that a pull reloads the funnel figures
  // together with the leads.
  const funnel = useCrmFunnelQuery()
  // Stays an empty array until there is data. The memo also keeps the same array between renders
  // while neither the leads nor the filter changes.
  const shown = useMemo(() => (leads.data ? filterLeads(leads.data, filter) : []), [leads.data, filter])
  // Emptiness is judged on the filtered list, so a stage without leads shows the empty message
  // even when other stages have some. The chips sit outside the scrolling content and stay usable
  // in that case. The refresher gets a promise that settles after both reloads.
  return (
    <>
      <StageFilter value={filter} onChange={onFilter} />
      <hr className="app-divider" />
      <IonContent className="crm-sheet__content">
        <ContentRefresher onRefresh={() => Promise.all([leads.refetch(), funnel.refetch()])} />
        <div className="crm-sheet__body">
          <LoadView
            query={leads}
            spinner="every"
            errorPrefix="Adaylar alınamadı: "
            isEmpty={() => shown.length === 0}
            empty={
              <span className="crm-empty">
                <IonIcon icon={folderOpen} aria-hidden="true" />
                <strong>Henüz bu aşamada aday bulunmuyor</strong>
              </span>
            }
          >
            {() => <LeadList leads={shown} />}
          </LoadView>
        </div>
      </IonContent>
    </>
  )
}
