import { closeCircle, searchOutline } from 'ionicons/icons'
import { StaticIcon } from './staticIcon'
import './searchField.css'

/**
 * A list's search field, named by its own label (Ionic's search bar names its input "search
 * text" whatever it is given). Every keystroke goes to `onChange`. Its icons are drawn inline:
 * the clear mark appears with the first keystroke, and an icon element would then be fetched
 * and attached in the middle of the list's filtering.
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
      <StaticIcon icon={searchOutline} className="search-field__icon" />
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
          <StaticIcon icon={closeCircle} />
        </button>
      )}
    </div>
  )
}
