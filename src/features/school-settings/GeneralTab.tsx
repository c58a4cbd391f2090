/*
 * Edits the school's name, address, description and date format in the shared settings form. Text
 * fields are bound by name through bindText, while the select writes its value with an updater
 * that copies the rest of the form, so other edits survive.
 */
import { DATE_FORMATS } from '@/data/tenant'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { bindText, TabBody, type TabProps } from './parts'

export function GeneralTab(props: TabProps) {
  const { form, edit } = props
  return (
    <TabBody>
      <TextField label="Okul / Kurum Adı *" {...bindText(props, 'name')} />
      <TextAreaField label="Kurum Açık Adresi" rows={2} {...bindText(props, 'address')} />
      <TextAreaField
        label="Kurum Hakkında"
        rows={4}
        placeholder="Kurumunuzu kısaca tanıtın (misyon, öne çıkan özellikler vb.)"
        {...bindText(props, 'aboutInstitution')}
      />
      <SelectField
        label="Tarih Formatı"
        value={form.dateFormat}
        options={DATE_FORMATS}
        onChange={(dateFormat) => edit((f) => ({ ...f, dateFormat }))}
      />
    </TabBody>
  )
}
