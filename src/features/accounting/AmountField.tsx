import { TextField } from '@/widgets/fields'

/** A sum typed in lira: a decimal keyboard; a comma or thousands points are read by the checks. */
export function AmountField({
  label = 'Tutar (₺) *',
  value,
  error,
  onChange,
}: {
  label?: string
  value: string
  error?: string | null
  onChange: (text: string) => void
}) {
  return <TextField label={label} inputMode="decimal" value={value} error={error} onChange={onChange} />
}
