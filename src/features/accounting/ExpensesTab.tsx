/*
 * Shows the expenses tab: a button for a new expense, the sum of each category and the list of
 * records, each with a delete button. `ExpensesTab` loads the records and passes them to
 * `ExpenseList` once they are there, which owns the deleting and tells each row whether its own
 * delete is running. The rows are memoized and windowed, so the callback and the keys they get
 * have to stay steady between renders.
 */
import { memo, useCallback, useMemo } from 'react'
import { IonButton, IonIcon } from '@ionic/react'
import { add, cashOutline, trashOutline } from 'ionicons/icons'
import { liraRounded } from '@/core/numbers'
import { RowIconButton } from '@/widgets/rowButtons'
import { StaticIcon } from '@/widgets/staticIcon'
import {
  expenseTotalsByCategory,
  useDeleteExpense,
  useExpensesQuery,
  type ExpenseRecord,
} from '@/data/expenses'
import { LoadView, uniqueKeys } from '@/widgets/listSheet'
import { CenteredMessage } from '@/widgets/sheetParts'
import { useAction } from '@/widgets/useAction'
import { WindowedList } from '@/widgets/windowedList'
import { newExpenseDialog } from './NewExpenseDialog'

/**
 * Drawn again only when one of its three props changes, so deleting one expense does not redraw
 * the others, provided `onDelete` keeps its identity.
 */
const ExpenseRow = memo(function ExpenseRow({
  expense,
  busy,
  onDelete,
}: {
  expense: ExpenseRecord
  busy: boolean
  onDelete: (expense: ExpenseRecord) => void
}) {
  return (
    <div className="sheet-card acc-expense">
      <span className="acc-avatar acc-avatar--due">
        <StaticIcon icon={cashOutline} />
      </span>
      <span className="acc-invoice__text">
        <span className="acc-invoice__name">{expense.title}</span>
        <span className="acc-invoice__sub">
          Kategori: {expense.categoryText} • Tarih: {expense.day}
        </span>
      </span>
      <strong className="acc-amount acc-amount--owed">-₺{expense.amountText}</strong>
      <RowIconButton
        label={`${expense.title} giderini sil`}
        icon={trashOutline}
        disabled={busy || expense.id == null}
        onClick={() => onDelete(expense)}
      />
    </div>
  )
})

/** The sum of each category, in the order the categories first appear. */
export function CategoryPills({ expenses }: { expenses: readonly ExpenseRecord[] }) {
  // Added up again only when the list itself changes, not when a row turns busy.
  const totals = useMemo(() => expenseTotalsByCategory(expenses), [expenses])
  if (totals.length === 0) return null
  return (
    <ul className="acc-pills" aria-label="Kategoriye göre giderler">
      {totals.map(({ category, total }) => (
        <li key={category} className="acc-pill">
          {category}: {liraRounded(total)}
        </li>
      ))}
    </ul>
  )
}

function ExpenseList({ expenses }: { expenses: readonly ExpenseRecord[] }) {
  // Only the function is taken out, so `remove` depends on it and not on the whole object the hook
  // returns.
  const { mutateAsync: removeExpense } = useDeleteExpense()
  const { run, isBusy } = useAction()
  // Ids may be missing, so the keys are made for the whole list at once. `rowKey` reads them by
  // index, which holds only while `keys` and `items` come from the same array.
  const keys = uniqueKeys(expenses, (expense) => expense.id)
  const remove = useCallback(
    ({ id }: ExpenseRecord) => {
      // Without an id there is nothing to name in the request; the row's button is disabled in
      // that case too.
      if (id == null) return
      // The id is also the action's key, which is what `isBusy(expense.id)` looks up to disable
      // just this row.
      void run(() => removeExpense(id), {
        key: id,
        confirm: { title: 'Gider kaydını silmek istiyor musunuz?', cancelLabel: 'İptal' },
      })
    },
    [run, removeExpense],
  )
  return (
    <>
      <CategoryPills expenses={expenses} />
      {expenses.length === 0 ? (
        <CenteredMessage>Kayıtlı gider bulunamadı.</CenteredMessage>
      ) : (
        <WindowedList
          className="acc-windowed"
          items={expenses}
          rowKey={(_, index) => keys[index]!}
          estimateHeight={80}
          gap={10}
          label="Giderler"
          renderRow={(expense) => (
            <ExpenseRow expense={expense} busy={expense.id != null && isBusy(expense.id)} onDelete={remove} />
          )}
        />
      )}
    </>
  )
}

/**
 * The button stands outside `LoadView`, so an expense can be added while the list is loading or
 * after it failed to load.
 */
export function ExpensesTab() {
  const expenses = useExpensesQuery()
  return (
    <>
      <div className="acc-tab-actions">
        <IonButton
          size="small"
          className="acc-button acc-button--red"
          onClick={() => void newExpenseDialog.open({})}
        >
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          Gider Ekle
        </IonButton>
      </div>
      <LoadView query={expenses} errorPrefix="Giderler alınamadı: ">
        {(list) => <ExpenseList expenses={list} />}
      </LoadView>
    </>
  )
}
