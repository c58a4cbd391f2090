import { IonButton } from '@ionic/react'
import { caretDownSharp } from 'ionicons/icons'
import { ChoiceChips } from './choiceChips'
import { defineDialog, DialogFrame, type DialogProps } from './dialogs'
import { StaticIcon } from './staticIcon'
import './choiceField.css'

export interface Choice<V extends string> {
  value: V
  label: string
  /** The chosen chip's fill, where the value has a colour of its own. */
  colour?: string
}

export interface ChoicePickerArgs<V extends string> {
  title: string
  options: readonly Choice<V>[]
  value: string
  /** Applied at once; the dialog's closing does not hold the caller's view back. */
  onChoose: (value: V) => void
  className?: string
}

function ChoicePicker<V extends string>({
  title,
  options,
  value,
  onChoose,
  className,
  close,
}: ChoicePickerArgs<V> & DialogProps<true>) {
  return (
    <DialogFrame
      title={title}
      actions={
        <IonButton fill="clear" color="medium" onClick={() => close()}>
          İptal
        </IonButton>
      }
    >
      <ChoiceChips
        layout="column"
        className={`choice-picker ${className ?? ''}`}
        label={title}
        options={options}
        value={value}
        onChoose={(picked) => {
          onChoose(picked)
          // The caller shows the new value in the next frame; the dialog's closing follows it.
          requestAnimationFrame(() => close(true))
        }}
      />
    </DialogFrame>
  )
}

const choicePicker = defineDialog<ChoicePickerArgs<string>, true>(ChoicePicker, ({ title }) => ({
  label: title,
}))

/** One value among a few, chosen in a dialog of chips; the dialog is named by its title. */
export function pickChoice<V extends string>(args: ChoicePickerArgs<V>): Promise<true | undefined> {
  // The dialog hands back one of the options' own values.
  return choicePicker.open({ ...args, onChoose: (value) => args.onChoose(value as V) })
}

/**
 * One value among a list, drawn like an outlined select: a plain button that opens the list in
 * a dialog. For the filters of long lists, which open often and must open fast; a form keeps
 * `SelectField`. A value outside the options is shown (and offered) as it is. `compact` shows the
 * value only, for a choice in a header row; the label still names it for assistive technology.
 */
export function ChoiceField<V extends string>({
  label,
  value,
  options,
  onChange,
  compact = false,
}: {
  label: string
  value: V
  options: readonly Choice<V>[]
  onChange: (value: V) => void
  compact?: boolean
}) {
  const known = options.some((o) => o.value === value)
  const shown = known ? options : [...options, { value, label: value }]
  const current = shown.find((o) => o.value === value)!.label
  return (
    <button
      type="button"
      className={compact ? 'choice-field choice-field--compact' : 'choice-field'}
      aria-haspopup="dialog"
      onClick={() => void pickChoice({ title: label, options: shown, value, onChoose: onChange })}
    >
      <span className={compact ? 'visually-hidden' : 'choice-field__label'}>{label}</span>
      <span className="choice-field__value">{current}</span>
      <StaticIcon icon={caretDownSharp} className="choice-field__caret" />
    </button>
  )
}
