/**
 * An answer outside 200–299. Its text form is "Exception: " + message, which the screens
 * put behind their own prefixes ("Hata: Exception: …").
 */
export class ServiceError extends Error {
  readonly status: number

  constructor(message: string, status: number) {
    super(message)
    this.name = 'Exception'
    this.status = status
  }

  override toString(): string {
    return `Exception: ${this.message}`
  }
}

export const UNKNOWN_ERROR_MESSAGE = 'Bilinmeyen bir hata oluştu.'

/** The text form screens show for any caught error. */
export function errorText(error: unknown): string {
  return String(error)
}
