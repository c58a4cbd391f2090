/*
 * Edits where the school is: province, district, coordinates, map embed code and the weather alert
 * switch. The district options follow from the chosen province, so the two selects work as a pair.
 * All values live in the shared form, and each change goes through its updater.
 */
import { useMemo } from 'react'
import { turkeyProvinces } from '@/core/turkeyData'
import { districtsOf, withCity } from '@/data/tenant'
import { SelectField, TextAreaField, TextField } from '@/widgets/fields'
import { bindText, SwitchCard, TabBody, type TabProps } from './parts'

export function LocationTab(props: TabProps) {
  const { form, edit } = props
  // The provinces do not depend on the form, so the options are built once per mount and not on
  // each keystroke.
  const provinces = useMemo(() => turkeyProvinces().map((name) => ({ value: name, label: name })), [])
  // Worked out on every render from the current city, so picking another province changes the
  // options at once. Value and label are the same string, which means the form stores the name
  // itself. The city is set through withCity, not a plain spread, because it is tied to the
  // district.
  const districts = districtsOf(form.city).map((name) => ({ value: name, label: name }))
  return (
    <TabBody>
      <div className="settings-pair">
        <SelectField
          label="Kurum İli (Şehir)"
          placeholder="İl seçin"
          value={form.city}
          options={provinces}
          onChange={(city) => edit((f) => withCity(f, city))}
        />
        <SelectField
          label="Kurum İlçesi"
          placeholder="İlçe seçin"
          value={form.district}
          options={districts}
          onChange={(district) => edit((f) => ({ ...f, district }))}
        />
      </div>
      <div className="settings-pair">
        <TextField label="Enlem (Latitude)" inputMode="decimal" {...bindText(props, 'latitude')} />
        <TextField label="Boylam (Longitude)" inputMode="decimal" {...bindText(props, 'longitude')} />
      </div>
      {/* Kept as typed and never drawn as HTML here: the school's web site embeds it. */}
      <TextAreaField
        label="Google Harita Bağlantı Kodu (HTML Embed iframe)"
        rows={3}
        placeholder='<iframe src="https://www.google.com/maps/embed?pb=..."'
        {...bindText(props, 'googleMapsEmbed')}
      />
      <SwitchCard
        tone="sky"
        title="🌦️ Veli Hava Durumu Uyarı Bildirimi"
        text="Her akşam 20:00'de ertesi gün şiddetli yağış, rüzgar, kar veya aşırı sıcaklık/soğuk bekleniyorsa velilere otomatik push bildirimi gönderilir."
        checked={form.weatherAlertsEnabled}
        onChange={(on) => edit((f) => ({ ...f, weatherAlertsEnabled: on }))}
      />
    </TabBody>
  )
}
