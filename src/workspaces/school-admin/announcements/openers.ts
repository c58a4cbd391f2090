// The create actions the catalogue hands to its announcement and monthly-plan lists. Each
// opens its dialog over the list and calls `refresh` once the record was saved.

export function showNewAnnouncementDialog(refresh: () => Promise<void>): void {
  void import('./NewAnnouncementDialog').then(({ openNewAnnouncementDialog }) =>
    openNewAnnouncementDialog(refresh),
  )
}

export function showNewMonthlyPlanDialog(refresh: () => Promise<void>): void {
  void import('./NewMonthlyPlanDialog').then(({ openNewMonthlyPlanDialog }) =>
    openNewMonthlyPlanDialog(refresh),
  )
}
