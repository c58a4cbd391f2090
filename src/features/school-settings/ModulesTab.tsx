/*
 * Switches the school's modules on and off and sets whether cleaning and cooking share one staff
 * screen. A switch is on when its key is in form.activeModules, and toggling it replaces that list
 * through toggleModule. The list in the form is the single source, so the switches hold no state
 * of their own.
 */
import { MODULE_SWITCHES, toggleModule } from '@/data/tenant'
import { ToggleField } from '@/widgets/toggleField'
import { SwitchCard, TabBody, type TabProps } from './parts'

/** Keys in the list without a switch (another module's, or "all") stay as they are. */
export function ModulesTab({ form, edit }: TabProps) {
  return (
    <TabBody>
      <ul className="settings-modules">
        {MODULE_SWITCHES.map(({ key, label }) => (
          <li key={key}>
            <ToggleField
              label={label}
              checked={form.activeModules.includes(key)}
              onChange={(on) =>
                edit((f) => ({ ...f, activeModules: toggleModule(f.activeModules, key, on) }))
              }
            />
          </li>
        ))}
      </ul>
      <SwitchCard
        tone="amber"
        title="🧑‍🍳 Temizlik ve Aşçı Aynı Personel"
        text="Açıkken Temizlik ve Aşçı panelleri ilgili personelin ekranında birleşik (temizlik talepleri + günlük menü) gösterilir."
        checked={form.combinedCleaningCookRole}
        onChange={(on) => edit((f) => ({ ...f, combinedCleaningCookRole: on }))}
      />
    </TabBody>
  )
}
