/*
 * Edits the opening and closing time of each weekday, or marks the day as closed. Nothing is
 * stored here: the switch and the two time buttons of a day send a small patch through `change`,
 * which merges it into workingHours of the sheet's shared form. The times come from a picker and
 * not from typing.
 */
import { IonToggle } from '@ionic/react'
import { timeParts, WEEKDAY_KEYS, weekdayLabel, type SettingsDay, type WeekdayKey } from '@/data/tenant'
import { pickTime } from '@/widgets/timePicker'
import { TabBody, TabNote, type TabProps } from './parts'

/**
 * A button that shows the time and opens the picker, so no free text has to be checked.
 */
function TimeField({
  label,
  time,
  onChange,
}: {
  label: string
  time: string
  onChange: (time: string) => void
}) {
  // The picker starts at the present time, split up by timeParts. An empty result leaves the time
  // as it was. The form may change while the picker is open; that is harmless to the merge,
  // because `change` patches the form as it is when the answer comes.
  async function choose() {
    const picked = await pickTime({ title: label, ...timeParts(time) })
    if (picked) onChange(picked)
  }
  return (
    <button type="button" className="settings-time" onClick={() => void choose()}>
      <span className="settings-time__label">{label}</span>
      <strong>{time}</strong>
    </button>
  )
}

/**
 * Merges a patch at three levels: form, week, day. A day of { closed: false, open: '09:00', close:
 * '18:00' } patched with { closed: true } keeps both times, so opening it again brings back 09:00
 * and 18:00.
 */
export function WorkingHoursTab({ form, edit }: TabProps) {
  // One member of one day changes; the rest of the day, a closed day's times included, stays.
  const change = (day: WeekdayKey, patch: Partial<SettingsDay>) =>
    edit((f) => ({ ...f, workingHours: { ...f.workingHours, [day]: { ...f.workingHours[day], ...patch } } }))
  return (
    <TabBody>
      <TabNote>
        Kurumunuzun haftanın her günü için açılış/kapanış saatlerini belirleyin. Çalışılmayan günler için
        &quot;Kapalı&quot; seçin (örn. hafta sonu çalışmıyorsanız Cumartesi/Pazar&apos;ı kapalı bırakın,
        çalışıyorsanız açıp saatlerini girin).
      </TabNote>
      {WEEKDAY_KEYS.map((day) => {
        // Read without a check, so the form must hold an entry for each of WEEKDAY_KEYS.
        const entry = form.workingHours[day]
        const label = weekdayLabel(day)
        // The switch means "open" while the record stores "closed", hence the negation both when
        // showing and when changing it. A closed day hides its time buttons but keeps their values
        // in the form.
        return (
          <section
            key={day}
            className={`settings-day ${entry.closed ? 'settings-day--closed' : 'settings-day--open'}`}
            aria-label={label}
          >
            <div className="settings-day__row">
              <strong className="settings-day__name">{label}</strong>
              <span className="settings-day__state">{entry.closed ? 'Kapalı' : 'Açık'}</span>
              <IonToggle
                checked={!entry.closed}
                aria-label={`${label} açık`}
                onIonChange={(e) => change(day, { closed: !e.detail.checked })}
              />
            </div>
            {!entry.closed && (
              <div className="settings-pair">
                <TimeField label="Açılış" time={entry.open} onChange={(open) => change(day, { open })} />
                <TimeField label="Kapanış" time={entry.close} onChange={(close) => change(day, { close })} />
              </div>
            )}
          </section>
        )
      })}
    </TabBody>
  )
}
