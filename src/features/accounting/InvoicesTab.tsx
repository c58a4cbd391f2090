/*
 * Draws the invoice desk: three sums, a search field with status chips, and a windowed list of the
 * cards that match both. InvoicesTab reads the invoice query, and once LoadView has a list it
 * hands it to InvoiceList. The search text and the filter belong to the caller and change through
 * its callbacks, while the open menu is state of the list. Card presses go to the shared invoice
 * actions or to the child's history, and the menu's entries go to the same actions.
 */
import { useCallback, useMemo, useState } from 'react'
import {
  deskTotals,
  filterInvoices,
  INVOICE_FILTERS,
  useInvoicesQuery,
  type InvoiceFilter,
  type InvoiceRecord,
} from '@/data/invoices'
import { FilterChips } from '@/widgets/filterChips'
import { LoadView, useKeysByItem } from '@/widgets/listSheet'
import { SearchField } from '@/widgets/searchField'
import { CenteredMessage } from '@/widgets/sheetParts'
import { WindowedList } from '@/widgets/windowedList'
import { FinanceStatCard } from './FinanceStatCard'
import { InvoiceCard, InvoiceMenu } from './InvoiceCard'
import { useInvoiceActions } from './invoiceActions'
import { showStudentAccountingHistory } from './openers'

function InvoiceList({
  invoices,
  query,
  onQuery,
  filter,
  onFilter,
}: {
  invoices: readonly InvoiceRecord[]
  query: string
  onQuery: (query: string) => void
  filter: InvoiceFilter
  onFilter: (filter: InvoiceFilter) => void
}) {
  // Summed over the whole list, not the filtered one, so searching or picking a chip leaves the
  // three sums as they are.
  const totals = useMemo(() => deskTotals(invoices), [invoices])
  // The list follows each keystroke in the same pass: the texts are folded when read, so
  // filtering thousands is a few milliseconds, and only the rows in view are drawn.
  const shown = useMemo(() => filterInvoices(invoices, filter, query), [invoices, filter, query])
  // Keyed from the full list, so keys are not rebuilt on a keystroke. The `!` in rowKey relies on
  // filterInvoices handing back the same objects it was given, because the lookup is by object and
  // not by id.
  const keyOf = useKeysByItem(invoices, (invoice) => invoice.id)
  const { collect, edit, remindOverdue, deleteInvoice, isBusy } = useInvoiceActions()
  // Uses only its argument, hence the empty dependency list; a stable function lets the memoized
  // InvoiceCard skip a render when only the search text changed.
  const open = useCallback((invoice: InvoiceRecord) => {
    if (invoice.student && invoice.studentId)
      showStudentAccountingHistory({ studentId: invoice.studentId, student: invoice.student })
  }, [])
  const remind = useCallback((studentId: string) => void remindOverdue(studentId), [remindOverdue])
  const [menu, setMenu] = useState<{ invoice: InvoiceRecord; event: Event } | null>(null)
  // Each press stores a new object, so InvoiceMenu sees a change even when the same card's button
  // is pressed twice.
  const openMenu = useCallback((invoice: InvoiceRecord, event: Event) => setMenu({ invoice, event }), [])
  return (
    <>
      <div className="acc-stats">
        <FinanceStatCard label="Toplanan" value={totals.collected} palette="green" />
        <FinanceStatCard label="Bekleyen" value={totals.pending} palette="orange" />
        <FinanceStatCard label="Gecikmiş" value={totals.overdue} palette="red" />
      </div>
      <div className="acc-toolbar">
        <SearchField
          label="Fatura ara"
          placeholder="Öğrenci Adı veya Fatura ile Ara..."
          value={query}
          onChange={onQuery}
        />
        <FilterChips label="Fatura durumu" options={INVOICE_FILTERS} value={filter} onChange={onFilter} />
      </div>
      {shown.length === 0 ? (
        <CenteredMessage>Kayıtlı fatura bulunamadı.</CenteredMessage>
      ) : (
        <WindowedList
          className="acc-windowed"
          items={shown}
          rowKey={(invoice) => keyOf.get(invoice)!}
          estimateHeight={88}
          gap={10}
          label="Faturalar"
          reuseRows
          renderRow={(invoice) => (
            <InvoiceCard
              invoice={invoice}
              busy={invoice.id != null && isBusy(`invoice:${invoice.id}`)}
              onOpen={open}
              onCollect={collect}
              onMenu={openMenu}
            />
          )}
        />
      )}
      <InvoiceMenu
        at={menu}
        onClose={() => setMenu(null)}
        onEdit={edit}
        onRemind={remind}
        onDelete={deleteInvoice}
      />
    </>
  )
}

export function InvoicesTab(props: {
  query: string
  onQuery: (query: string) => void
  filter: InvoiceFilter
  onFilter: (filter: InvoiceFilter) => void
}) {
  const invoices = useInvoicesQuery()
  return (
    <LoadView query={invoices} errorPrefix="Faturalar alınamadı: ">
      {(list) => <InvoiceList invoices={list} {...props} />}
    </LoadView>
  )
}
