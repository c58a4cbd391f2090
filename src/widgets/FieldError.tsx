/** The message under a form field that failed validation. */
export function FieldError({ message, id }: { message?: string | null; id?: string }) {
  if (!message) return null
  return (
    <p className="field-error" role="alert" id={id}>
      {message}
    </p>
  )
}
