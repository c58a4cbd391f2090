/*
 * Shows one month of the meal plan as day cards, with the tools to fill it, copy into it, switch
 * month and export it as a PDF. Loaded data comes in from the parent, and changes go out as
 * mutations run through `useAction`, whose keys also tell which buttons are busy. Dishes, students
 * and school details are side loads: when one fails, a banner says what is unreliable and the days
 * stay visible. Only a failure of the plans themselves takes the place of the day list.
 */
import { useMemo } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import {
  chevronBack,
  chevronForward,
  copyOutline,
  documentTextOutline,
  sparklesOutline,
} from 'ionicons/icons'
import { errorText } from '@/core/api'
import { turkishMonthNames } from '@/core/dates'
import {
  dayRuns,
  monthDayKeys,
  planForDay,
  planSmartFill,
  shiftMonth,
  useFillMonth,
  useSaveDayPlan,
  type MealSlot,
  type PlanMonth,
  type SlotEdit,
} from '@/data/meals'
import { LoadFailureBanner, LoadView } from '@/widgets/listSheet'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { useWhileOpen } from '@/widgets/useWhileOpen'
import { AllergyBanner } from './AllergyBanner'
import { copyMonthDialog } from './CopyMonthDialog'
import { DayCard } from './DayCard'
import { mealPickerDialog, pickerCandidates } from './MealPickerDialog'
import { monthLabel } from './monthLabel'
import type { PlannerData } from './plannerData'

/** A side load that failed: what the tab cannot vouch for, and a way to try again. */
function SideLoadFailure({
  query,
  message,
  onRetry,
}: {
  query: { error: unknown; isFetching: boolean }
  message: string
  onRetry: () => void
}) {
  // Hidden while a fetch is running, so the banner goes away on a retry and comes back only if
  // that fails too.
  if (query.error == null || query.isFetching) return null
  return <LoadFailureBanner message={message + errorText(query.error)} onRetry={onRetry} />
}

export function MonthTab({
  tenantId,
  planMonth,
  onMonthChange,
  data,
}: {
  tenantId: string
  planMonth: PlanMonth
  onMonthChange: (month: PlanMonth) => void
  data: PlannerData
}) {
  const { items, plans, students, tenant, isClosed, mealIndex, conflicts, retryFailed } = data
  const snack = useSnack()
  const action = useAction()
  // Handed to the export, which calls it once the PDF is ready, so a file finished after closing
  // is not shared.
  const isOpen = useWhileOpen()
  const fillMonth = useFillMonth()
  const { save } = useSaveDayPlan(tenantId, planMonth)
  const days = useMemo(() => monthDayKeys(planMonth), [planMonth])
  // The names are indexed from 0: month 3 reads entry 2. The `!` relies on the month staying
  // within 1 to 12.
  const monthName = turkishMonthNames[planMonth.month - 1]!

  function smartFill() {
    if (!items.data) return
    // Worked out before the question is asked, so the confirmation can name the exact days, and
    // the body sent is the one those days came from.
    const fill = planSmartFill({ planMonth, meals: items.data, isClosed })
    if (!fill.ok) return snack.error(fill.error)
    // A plan without days would send an empty fill, so a month in which every day is closed ends
    // with a message instead.
    if (fill.days.length === 0)
      return snack.error(`${monthLabel(planMonth)} ayında kurumun açık olduğu gün yok.`)
    // The key `fill` must match the one given to `isBusy` below, which drives the spinner and
    // disables the button.
    void action.run(() => fillMonth.mutateAsync(fill.body), {
      key: 'fill',
      confirm: {
        title: 'Akıllı Doldur',
        message:
          `Bu işlem ${monthLabel(planMonth)} ayının açık günlerinin (${dayRuns(fill.days)}; ${fill.days.length} gün) ` +
          'menüsünü havuzdaki aktif yemeklerle otomatik ve dengeli şekilde dolduracaktır. Bu günlerde kayıtlı ' +
          'menüler silinip yerine yenileri yazılır. Devam edilsin mi?',
        confirmLabel: 'Doldur',
        cancelLabel: 'Vazgeç',
        destructive: false,
      },
      success: '✅ Aylık menü otomatik dolduruldu.',
    })
  }

  // Sends only what changes in one slot; `save` turns that into the day's full plan. Callers build
  // the key from day, field, sign and dish id, so adding dish 2 and then dish 1 to the same slot
  // are two separate actions, and the second need not wait for the first.
  function edit(change: SlotEdit, key: string) {
    void action.run(() => save(change), { key })
  }

  async function pick(day: string, slot: MealSlot) {
    // Without the pool there is nothing to offer, which is not the same as an empty category.
    if (!items.data) return snack.error('Yemek havuzu yüklenemedi; önce havuzu yeniden yükleyin.')
    // Has its own refusal, for a slot with nothing to offer; its message is shown and the picker
    // does not open.
    const candidates = pickerCandidates(items.data, slot)
    if (!candidates.ok) return snack.show(candidates.error)
    const id = await mealPickerDialog.open({ slot, meals: candidates.meals })
    // Cancelling the picker yields no id, and then nothing is saved. The `+` in the key sets an
    // addition apart from the removal of the same dish, which uses `-`.
    if (id != null) edit({ day, field: slot.field, add: id }, `${day}|${slot.field}|+${id}`)
  }

  async function exportPdf() {
    // The plans and the pool are required, but the school record is not: if it has not loaded,
    // null is passed and the menu is made without the school's name.
    if (!plans.data || !items.data) return
    // Collected at the click, so switching to another month while the PDF is being made does not
    // change its contents.
    const rows = { planMonth, plans: plans.data, mealIndex, conflicts, isClosed, tenant: tenant.data ?? null }
    await action.run(
      async () => {
        // Imported inside the action, so a failed download of the PDF code is handled as an export
        // error, just like a failed render.
        const { exportMenuPdf } = await import('./exportMenuPdf')
        await exportMenuPdf(rows, isOpen)
      },
      { key: 'pdf', errorPrefix: 'PDF oluşturulamadı: ' },
    )
  }

  const filling = action.isBusy('fill')
  const exporting = action.isBusy('pdf')
  // The retry of every failed part is the same `retryFailed`, including the one given to
  // `LoadView` in place of the plans' own `refetch`; one click therefore reloads all that failed.
  // `planForDay` picks each card's plan out of the loaded list, so days without a plan still get a
  // card.
  return (
    <div className="meal-month">
      {/* Without the pool no dish's allergens are known: the clashes cannot be checked either. */}
      <SideLoadFailure
        query={items}
        message="Yemek havuzu alınamadı, alerji kontrolü yapılamadı: "
        onRetry={retryFailed}
      />
      <SideLoadFailure
        query={students}
        message="Öğrenciler alınamadı, alerji kontrolü yapılamadı: "
        onRetry={retryFailed}
      />
      <SideLoadFailure
        query={tenant}
        message="Kurum bilgileri alınamadı, kapalı günler hafta sonu sayıldı: "
        onRetry={retryFailed}
      />
      {conflicts.length > 0 && <AllergyBanner conflicts={conflicts} />}
      <div className="meal-month__tools">
        <IonButton fill="outline" size="small" disabled={filling || !items.data} onClick={smartFill}>
          {filling ? (
            <IonSpinner slot="start" name="crescent" className="meal-month__spinner" />
          ) : (
            <IonIcon slot="start" icon={sparklesOutline} aria-hidden="true" />
          )}
          Akıllı Doldur
        </IonButton>
        <IonButton
          fill="outline"
          size="small"
          onClick={() => void copyMonthDialog.open({ target: planMonth })}
        >
          <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
          Geçmiş Aydan Kopyala
        </IonButton>
        <div className="meal-month__switch">
          <button
            type="button"
            aria-label="Önceki ay"
            onClick={() => onMonthChange(shiftMonth(planMonth, -1))}
          >
            <IonIcon icon={chevronBack} className="flip-rtl" aria-hidden="true" />
          </button>
          <span className="meal-month__label" aria-live="polite">
            {monthLabel(planMonth)}
          </span>
          <button
            type="button"
            aria-label="Sonraki ay"
            onClick={() => onMonthChange(shiftMonth(planMonth, 1))}
          >
            <IonIcon icon={chevronForward} className="flip-rtl" aria-hidden="true" />
          </button>
        </div>
      </div>
      <IonButton
        fill="outline"
        expand="block"
        className="meal-month__pdf"
        disabled={exporting || !plans.data || !items.data}
        onClick={() => void exportPdf()}
      >
        {exporting ? (
          <IonSpinner slot="start" name="crescent" className="meal-month__spinner" />
        ) : (
          <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
        )}
        PDF Olarak Gönder
      </IonButton>
      <LoadView query={{ ...plans, refetch: retryFailed }} errorPrefix="Menü alınamadı: ">
        {(loaded) => (
          <ul className="meal-days">
            {days.map((day) => (
              <DayCard
                key={day}
                day={day}
                monthName={monthName}
                closed={isClosed(day)}
                plan={planForDay(loaded, day)}
                mealIndex={mealIndex}
                onPick={(slot) => void pick(day, slot)}
                onRemove={(slot, id) =>
                  edit({ day, field: slot.field, remove: id }, `${day}|${slot.field}|-${id}`)
                }
              />
            ))}
          </ul>
        )}
      </LoadView>
    </div>
  )
}
