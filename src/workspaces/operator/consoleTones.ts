import type { ConsoleFigureKey, ConsoleTool } from './consoleRecord'

// The tone each part of the console is drawn in: the console's record names its figures and
// tools, and the view asks here for the palette token (palette.css) to draw them in.

export const FIGURE_TONES: Record<ConsoleFigureKey, string> = {
  tenants: 'var(--velmora-indigo-500)',
  active: 'var(--velmora-emerald-500)',
  students: 'var(--velmora-orange-600)',
  revenue: 'var(--velmora-green-600)',
}

export const TOOL_TONES: Record<ConsoleTool, string> = {
  auditLogs: 'var(--velmora-indigo-500)',
  subscriptions: 'var(--velmora-green-600)',
  settings: 'var(--velmora-sky-600)',
  contactRequests: 'var(--velmora-orange-600)',
}

/** A school's badge: active or not. */
export const TENANT_TONES = {
  active: 'var(--velmora-emerald-500)',
  passive: 'var(--velmora-red-500)',
} as const
