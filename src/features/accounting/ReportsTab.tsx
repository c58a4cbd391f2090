/*
 * Shows the finance report: overall figures, this month's figures and the expenses by category.
 * Two queries feed it. The analytics query decides through LoadView whether the report appears at
 * all, while CategorySums reads the expenses itself, so a failure there costs only that section.
 */
import { errorText } from '@/core/api'
import { liraRounded } from '@/core/numbers'
import { useFinanceAnalyticsQuery, type FinanceAnalytics } from '@/data/billing-reports'
import { expenseTotalsByCategory, useExpensesQuery } from '@/data/expenses'
import { LoadView } from '@/widgets/listSheet'

/**
 * Takes text that is ready to show and puts the lira sign before it; the category sums are numbers
 * and go through liraRounded instead.
 */
function Figure({ label, value, tone }: { label: string; value: string; tone: string }) {
  return (
    <p className="acc-report__line">
      {label}
      <strong className={`acc-report__figure acc-report__figure--${tone}`}>₺{value}</strong>
    </p>
  )
}

function CategorySums() {
  const expenses = useExpensesQuery()
  // Data is tested before the error, so sums already loaded stay on screen if a later fetch fails.
  // Without data, an error draws the alert and a pending load draws nothing.
  if (expenses.data === undefined)
    return expenses.isError ? (
      <p className="acc-report__note" role="alert">
        Giderler alınamadı: {errorText(expenses.error)}
      </p>
    ) : null
  const totals = expenseTotalsByCategory(expenses.data)
  // With no totals the heading is left out too, rather than standing over an empty section.
  if (totals.length === 0) return null
  return (
    <section className="acc-report__categories">
      <h3>Kategoriye Göre Giderler</h3>
      {totals.map(({ category, total }) => (
        <p key={category} className="acc-report__line">
          {category}
          <strong className="acc-report__figure acc-report__figure--red">{liraRounded(total)}</strong>
        </p>
      ))}
    </section>
  )
}

function Report({ figures }: { figures: FinanceAnalytics }) {
  return (
    <div className="acc-report">
      <section className="acc-report__box acc-report__box--summary">
        <h3>📊 Finansal Durum Özet Raporu</h3>
        <Figure label="Tahsil Edilen Toplam Gelir: " value={figures.totalIncome} tone="green" />
        <Figure label="Toplam Bekleyen Alacak: " value={figures.totalReceivable} tone="orange" />
        <Figure label="Toplam Giderler: " value={figures.totalExpense} tone="red" />
        <Figure label="Net Kâr / Zarar: " value={figures.netBalance} tone="net" />
      </section>
      <section className="acc-report__box acc-report__box--month">
        <h3>📅 Bu Ay</h3>
        <Figure label="Bu Ayki Gelir: " value={figures.monthlyIncome} tone="green" />
        <Figure label="Bu Ayki Gider: " value={figures.monthlyExpense} tone="red" />
      </section>
      <CategorySums />
    </div>
  )
}

export function ReportsTab() {
  const analytics = useFinanceAnalyticsQuery()
  return (
    <LoadView query={analytics} errorPrefix="Finans raporu alınamadı: ">
      {(figures) => <Report figures={figures} />}
    </LoadView>
  )
}
