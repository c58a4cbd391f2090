import { lazy } from 'react'
import { defineDialog } from '@/widgets/dialogs'

const smsSendDialog = defineDialog<object>(
  lazy(() => import('./SmsSendDialog')),
  { label: 'SMS Gönderim Paneli' },
)

/** The bulk SMS dialog of the school-admin home; returns at once. */
export function showSmsSendDialog(): void {
  void smsSendDialog.open({})
}
