/*
 * Edits the enrolment contract terms and the photo sharing consent template as plain text in the
 * shared settings form.
 */
import { TextAreaField } from '@/widgets/fields'
import { bindText, TabBody, type TabProps } from './parts'

export function LegalTab(props: TabProps) {
  return (
    <TabBody>
      <TextAreaField label="Veli Kayıt Sözleşmesi Maddeleri" rows={6} {...bindText(props, 'contractTerms')} />
      <TextAreaField
        label="Sosyal Medya & Fotoğraf Paylaşım İzin Şablonu"
        rows={6}
        {...bindText(props, 'socialConsentTemplate')}
      />
    </TabBody>
  )
}
