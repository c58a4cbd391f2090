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
export const UNREACHABLE_MESSAGE = 'Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.'

/**
 * A request that never reached the service (no network, the service down, a refused or dropped
 * connection). It has no status; its text form is the sentence alone, so the user reads what
 * happened instead of the browser's "TypeError: Failed to fetch".
 */
export class ServiceUnreachableError extends ServiceError {
  constructor() {
    super(UNREACHABLE_MESSAGE, 0)
  }

  override toString(): string {
    return this.message
  }
}

/**
 * The text form screens show for any caught error: a service refusal as "Exception: " + its
 * message, any other error by its message alone. An error's class name ("TypeError: …") is
 * the code's, never the user's.
 */
export function errorText(error: unknown): string {
  if (error instanceof ServiceError) return error.toString()
  if (error instanceof Error) return error.message || UNKNOWN_ERROR_MESSAGE
  if (typeof error === 'string' && error !== '') return error
  return UNKNOWN_ERROR_MESSAGE
}
