/*
 * Lists the schools with their fee and subscription state, and marks a school's payment as
 * received. The sheet loads the billing rows, and BillingList owns the mutation and the busy state
 * for all of them. A tap on a card goes up through onMarkPaid, asks for confirmation, and then
 * sends the request for that school's id.
 */
import { memo, useCallback } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { cash, checkmarkCircleOutline } from 'ionicons/icons'
import { useMarkSubscriptionPaid, useTenantsBillingQuery, type TenantBilling } from '@/data/platform'
import { ListSheet } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import { WindowedCards } from '@/widgets/windowedCards'
import { SUBSCRIPTION_TONES } from '@/widgets/tones'
import { ConsoleBadge } from '@/features/console-cards/ConsoleBadge'
import './subscriptions.css'

/**
 * Memo keeps a card from rendering again while its billing, busy flag and callback stay the same,
 * so a payment on one row need not touch the rest.
 */
const BillingCard = memo(function BillingCard({
  billing,
  busy,
  onMarkPaid,
}: {
  /**
   * Fee, badge and end date are shown as they come from the data layer; the card does no
   * formatting of its own beyond the labels and the lira sign.
   */
  billing: TenantBilling
  busy: boolean
  /**
   * Receives the whole billing row, because the confirmation names the school as well as needing
   * its id.
   */
  onMarkPaid: (billing: TenantBilling) => void
}) {
  return (
    <div className="sheet-card console-billing">
      <div className="console-card__top">
        <span className="console-card__who">
          <span className="console-card__name">{billing.name}</span>
          <span className="console-muted">Aylık Ücret: ₺{billing.fee}</span>
        </span>
        <ConsoleBadge tone={SUBSCRIPTION_TONES[billing.badge.state]}>{billing.badge.label}</ConsoleBadge>
      </div>
      {billing.endDate != null && <span className="console-muted">Bitiş Tarihi: {billing.endDate}</span>}
      <IonButton
        fill="outline"
        expand="block"
        className="console-billing__paid"
        disabled={busy || billing.id == null}
        onClick={() => onMarkPaid(billing)}
      >
        {busy ? (
          <IonSpinner slot="start" name="crescent" aria-label="İşleniyor" />
        ) : (
          <IonIcon slot="start" icon={checkmarkCircleOutline} aria-hidden="true" />
        )}
        Ödendi Olarak İşaretle (+30 Gün)
      </IonButton>
    </div>
  )
})

/**
 * One mutation and one action serve the whole list; the key given to run tells the rows apart.
 */
function BillingList({ items }: { items: readonly TenantBilling[] }) {
  const { mutateAsync } = useMarkSubscriptionPaid()
  const { run, isBusy } = useAction()
  // Each school has its own busy mark: a tap on one row can never pay another.
  const onMarkPaid = useCallback(
    ({ id, name }: TenantBilling) => {
      // A row without an id has nothing to pay against. Its button is disabled already, and this
      // check also narrows id to a value that mutateAsync and the key can take.
      if (id == null) return
      // The id is both the request's target and the busy key: while t1 is being paid, isBusy('t1')
      // disables that row and t2 can still be confirmed and sent. Cancelling the question sends
      // nothing, and a failed request frees the row for another try.
      void run(() => mutateAsync(id), {
        key: id,
        confirm: {
          title: 'Ödemeyi Onayla',
          message: `${name} için bu ayın ödemesi alındı olarak işaretlenecek ve abonelik 30 gün uzatılacak.`,
          confirmLabel: 'Onayla',
          destructive: false,
        },
        success: '✅ Ödeme işlendi, abonelik 30 gün uzatıldı.',
      })
    },
    [run, mutateAsync],
  )
  // A row without an id is never looked up as busy, since it cannot start a payment.
  return (
    <WindowedCards
      items={items}
      idOf={(billing) => billing.id}
      estimateHeight={150}
      label="Kurumların abonelikleri"
      renderCard={(billing) => (
        <BillingCard
          billing={billing}
          busy={billing.id != null && isBusy(billing.id)}
          onMarkPaid={onMarkPaid}
        />
      )}
    />
  )
}

/**
 * The props go unused, as all data comes from the billing query; a failed load shows an error with
 * a retry instead of the empty text.
 */
export default function SubscriptionsSheet(_: SheetProps) {
  const billing = useTenantsBillingQuery()
  return (
    <ListSheet
      title="Abonelik & Ödeme Yönetimi"
      icon={cash}
      accent="var(--velmora-green-600)"
      query={billing}
      empty="Kurum bulunamadı."
    >
      {(items) => <BillingList items={items} />}
    </ListSheet>
  )
}
