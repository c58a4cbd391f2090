/*
 * Edits the bank details that parents need for paying invoices. The three fields are bound to the
 * shared settings form by name through bindText, so the tab keeps no state and sends nothing
 * itself.
 */
import { TextField } from '@/widgets/fields'
import { bindText, TabBody, TabNote, type TabProps } from './parts'

export function BankTab(props: TabProps) {
  return (
    <TabBody>
      <TabNote centred>Velilerin faturaları ödeyebilmesi için IBAN bilgilerinizi girin.</TabNote>
      <TextField label="Banka Adı (Örn: Ziraat Bankası)" {...bindText(props, 'bankName')} />
      <TextField label="IBAN (TR ile başlayan numara)" autocomplete="off" {...bindText(props, 'iban')} />
      <TextField label="Alıcı Adı Soyadı veya Ünvanı" {...bindText(props, 'bankReceiver')} />
    </TabBody>
  )
}
