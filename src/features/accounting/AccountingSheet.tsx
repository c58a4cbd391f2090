import { useState } from 'react'
import type { InvoiceFilter } from '@/data/invoices'
import { add, searchOutline, walletOutline } from 'ionicons/icons'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { ButtonIcon, prepareIcons, StaticIcon } from '@/widgets/staticIcon'
import { TabStrip } from '@/widgets/tabStrip'
import { ExpensesTab } from './ExpensesTab'
import { INVOICE_CARD_ICONS } from './InvoiceCard'
import { InvoicesTab } from './InvoicesTab'
import { newInvoiceDialog } from './NewInvoiceDialog'
import { PaymentHistoryTab } from './PaymentHistoryTab'
import { ReportsTab } from './ReportsTab'
import '@/widgets/pressTint.css'
import './accounting.css'

const TABS = [
  { value: 'invoices', label: '1️⃣ Öğrenci Ödemeleri' },
  { value: 'expenses', label: '2️⃣ Gider Yönetimi' },
  { value: 'reports', label: '3️⃣ Finans Raporları' },
  { value: 'payments', label: '4️⃣ Ödeme Geçmişi' },
] as const

type Tab = (typeof TABS)[number]['value']

/**
 * Parses the icons the desk draws as it opens, once its code is loaded ahead: its first
 * drawing then only copies them, instead of parsing each in the middle of the opening.
 */
export function prepareDeskIcons(): void {
  // The search field's own icon too: the desk opens with it.
  prepareIcons([walletOutline, add, searchOutline, ...INVOICE_CARD_ICONS])
}

export default function AccountingSheet(_: SheetProps) {
  const [tab, setTab] = useState<Tab>('invoices')
  // Held here, so the search and the filter outlast a look at another tab.
  const [query, setQuery] = useState('')
  const [filter, setFilter] = useState<InvoiceFilter>('ALL')
  return (
    <div className="acc-sheet">
      <SheetHeader
        title={
          <span className="sheet-list-title">
            <StaticIcon icon={walletOutline} className="acc-sheet__icon" />
            Muhasebe & Finans Portalı
          </span>
        }
        action={
          // A plain button of the small Ionic button's look: the desk opens with it, and an
          // Ionic button starts up an element of its own in the middle of that opening.
          <button
            type="button"
            className="acc-new-invoice press-tint"
            onClick={() => void newInvoiceDialog.open({})}
          >
            <ButtonIcon icon={add} />
            Yeni Fatura
          </button>
        }
      />
      <TabStrip tabs={TABS} value={tab} onChange={setTab} label="Muhasebe bölümleri" className="acc-tabs" />
      <div className="acc-sheet__body">
        {tab === 'invoices' && (
          <InvoicesTab query={query} onQuery={setQuery} filter={filter} onFilter={setFilter} />
        )}
        {tab === 'expenses' && <ExpensesTab />}
        {tab === 'reports' && <ReportsTab />}
        {tab === 'payments' && <PaymentHistoryTab />}
      </div>
    </div>
  )
}
