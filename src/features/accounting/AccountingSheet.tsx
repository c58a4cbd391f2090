import { useState } from 'react'
import type { InvoiceFilter } from '@/data/invoices'
import { IonButton } from '@ionic/react'
import { add, walletOutline } from 'ionicons/icons'
import type { SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { ButtonIcon, StaticIcon } from '@/widgets/staticIcon'
import { TabStrip } from '@/widgets/tabStrip'
import { ExpensesTab } from './ExpensesTab'
import { InvoicesTab } from './InvoicesTab'
import { newInvoiceDialog } from './NewInvoiceDialog'
import { PaymentHistoryTab } from './PaymentHistoryTab'
import { ReportsTab } from './ReportsTab'
import './accounting.css'

const TABS = [
  { value: 'invoices', label: '1️⃣ Öğrenci Ödemeleri' },
  { value: 'expenses', label: '2️⃣ Gider Yönetimi' },
  { value: 'reports', label: '3️⃣ Finans Raporları' },
  { value: 'payments', label: '4️⃣ Ödeme Geçmişi' },
] as const

type Tab = (typeof TABS)[number]['value']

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
          <IonButton
            size="small"
            className="acc-button acc-button--green"
            onClick={() => void newInvoiceDialog.open({})}
          >
            <ButtonIcon icon={add} />
            Yeni Fatura
          </IonButton>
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
