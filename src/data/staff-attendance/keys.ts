/** The staff figures, which leaves, accounts and check-ins all move. */
export const hrDashboardKey = ['hr-dashboard'] as const
