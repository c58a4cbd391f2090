import { IonIcon } from '@ionic/react'
import { closeCircle, searchOutline } from 'ionicons/icons'
import './searchField.css'

/**
 * A list's search field, named by its own label (Ionic's search bar names its input "search
 * text" whatever it is given). Every keystroke goes to `onChange`; a list of thousands keeps
 * it off its render path with `useDeferredValue`.
 */
export function SearchField({
  label,
  placeholder,
  value,
  onChange,
  className,
}: {
  label: string
  placeholder: string
  value: string
  onChange: (text: string) => void
  className?: string
}) {
  return (
    <div className={`search-field ${className ?? ''}`}>
      <IonIcon icon={searchOutline} className="search-field__icon" aria-hidden="true" />
      <input
        type="search"
        className="search-field__input"
        aria-label={label}
        placeholder={placeholder}
        value={value}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="search-field__clear"
          aria-label="Aramayı temizle"
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  )
}
