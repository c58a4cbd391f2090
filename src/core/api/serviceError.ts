import { UnreadableAnswerError } from '../json'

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

export const OUTCOME_UNKNOWN_NOTE =
  'Kayıt yine de yapılmış olabilir; liste yenilendi, tekrar denemeden önce kontrol edin.'

/**
 * True for a failure that says nothing about whether the service acted: no answer came (the
 * connection failed or dropped, before or after the service did its work), or a 2xx came
 * that could not be read.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof ServiceUnreachableError || error instanceof UnreadableAnswerError
}

/**
 * A write that failed without knowing whether it was stored. Its text is the cause's, then
 * the note that it may have gone through; the views of what it writes have been reloaded.
 */
export class OutcomeUnknownError extends Error {
  override readonly cause: unknown

  constructor(cause: unknown) {
    super(`${errorText(cause)} ${OUTCOME_UNKNOWN_NOTE}`)
    this.name = 'OutcomeUnknownError'
    this.cause = cause
  }
}

/**
 * The text form screens show for any caught error: a service refusal (or an error named
 * "Exception") as "Exception: " + its message, any other error by its message alone. An error's class name ("TypeError: …") is
 * the code's, never the user's.
 */
export function errorText(error: unknown): string {
  if (error instanceof ServiceError) return error.toString()
  if (error instanceof Error) {
    const message = error.message || UNKNOWN_ERROR_MESSAGE
    // An error the app raises as the service's kind keeps its "Exception: " prefix.
    return error.name === 'Exception' ? `Exception: ${message}` : message
  }
  if (typeof error === 'string' && error !== '') return error
  return UNKNOWN_ERROR_MESSAGE
}
