/** The signed-in user as the login answer gives it; after a restart only `role`. */
export interface SessionUserRecord {
  role?: string
  tenantId?: string
  firstName?: string
  lastName?: string
  tenantName?: string
  [key: string]: unknown
}

export interface AuthState {
  readonly isAuthenticated: boolean
  readonly isLoading: boolean
  /** The last login failure's message, without the "Exception: " prefix. */
  readonly error: string | null
  readonly user: SessionUserRecord | null
  readonly tenantId: string | null
  /** Why the last session ended without a logout, for the welcome screen; gone at the next login. */
  readonly notice: string | null
}

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  isLoading: false,
  error: null,
  user: null,
  tenantId: null,
  notice: null,
}

/**
 * A copy with a new loading flag. `error` is always replaced (no error unless given) and
 * `notice` cleared; the other fields are kept unless given, so a copy can never set them back
 * to none.
 */
export function copyAuthState(
  state: AuthState,
  isLoading: boolean,
  changes: {
    isAuthenticated?: boolean
    error?: string | null
    user?: SessionUserRecord
    tenantId?: string
  } = {},
): AuthState {
  return {
    isAuthenticated: changes.isAuthenticated ?? state.isAuthenticated,
    isLoading,
    error: changes.error ?? null,
    user: changes.user ?? state.user,
    tenantId: changes.tenantId ?? state.tenantId,
    notice: null,
  }
}
