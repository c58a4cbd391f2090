import { lazy, type ComponentType } from 'react'
import type { HomeKind } from '../core/session'

// Each home loads on demand, so the first load holds only the shell, the login and the
// signed-in role's home.
export const homeScreens: Record<HomeKind, ComponentType> = {
  parent: lazy(() => import('../workspaces/parent/ParentDashboardScreen')),
  teacher: lazy(() => import('../workspaces/teacher/TeacherDashboardScreen')),
  tenantAdmin: lazy(() => import('../workspaces/school-admin/TenantDashboardScreen')),
  superAdmin: lazy(() => import('../workspaces/platform/SuperAdminDashboardScreen')),
  psychologist: lazy(() => import('../workspaces/psychologist/PsychologistDashboardScreen')),
  cleaner: lazy(() => import('../workspaces/cleaner/CleanerDashboardScreen')),
  cook: lazy(() => import('../workspaces/cook/CookDashboardScreen')),
  nurse: lazy(() => import('../workspaces/nurse/NurseDashboardScreen')),
}
