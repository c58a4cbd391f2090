/*
 * Registers the lazily imported subscriptions sheet and gives callers one function that opens it.
 */
import { defineSheet } from '@/widgets/sheetHost'

const subscriptionsSheet = defineSheet<object>(() => import('./SubscriptionsSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Abonelik & Ödeme',
})

export function showSubscriptionsModal(): void {
  void subscriptionsSheet.open({})
}
