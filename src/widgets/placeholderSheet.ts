import { defineSheet } from './sheetHost'

const placeholder = defineSheet<{ title: string }>(() => import('./ModulePlaceholderSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Modül',
})

/** Opens the stand-in sheet of a module that is not built yet, under the module's title. */
export function showModulePlaceholder(title: string): void {
  void placeholder.open({ title })
}
