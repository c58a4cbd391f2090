/*
 * Maps the school admin catalogue's route strings to the openers of the feature modals. A caller
 * hands navigateToModule a route and the home it runs on; the route is looked up in moduleRoutes
 * and the action found there runs once. Most actions open a feature's own modal, while a few
 * describe a list for showGenericListModal: a title, a path to load, a row builder and sometimes a
 * create button. The home is passed in with each call, so the table itself holds no state.
 */
import { showGenericListModal } from '@/features/generic-list/openers'
import { showTenantChatModal } from '@/features/ticket-chat/openers'
import { showCheckInOutDialog } from '@/features/check-in/openers'
import { showAccountingModal } from '@/features/accounting/openers'
import { showAiAdvisorModal } from '@/features/ai-advisor/openers'
import { showBlogModal } from '@/features/blog/openers'
import { showCrmModal } from '@/features/crm/openers'
import { showEducationPlanModal } from '@/features/education-plan/openers'
import { showCalendarAndEventsModal } from '@/features/events/openers'
import { showHealthAndMedicationModal } from '@/features/health-medication/openers'
import { showHrManagementModal } from '@/features/hr/openers'
import { showMealPlanModal } from '@/features/meal-plan/openers'
import { showMebInspectionModal } from '@/features/meb-inspection/openers'
import { showNurseHealthModal } from '@/features/nurse-health/openers'
import { showPsychologyModal } from '@/features/psychology/openers'
import { showBankSettingsModal } from '@/features/school-settings/openers'
import { showTransportationModal } from '@/features/transportation/openers'
import { showAttendanceManagementModal } from '@/features/attendance/openers'
import { showClassesModal } from '@/features/classes/openers'
import { showCleaningManagementModal } from '@/features/cleaning/openers'
import { showDailyReportsModal } from '@/features/daily-reports/openers'
import { showTeacherDutyModal } from '@/features/duty-roster/openers'
import { showClassBasedGalleryModal } from '@/features/class-gallery/openers'
import { showLeaveRequestsModal } from '@/features/leave-requests/openers'
import { showMonthlyReportsModal } from '@/features/monthly-reports/openers'
import { showParentManagementModal } from '@/features/parents/openers'
import { showPickupDelegationModal } from '@/features/pickup/openers'
import { showPollsModal } from '@/features/polls/openers'
import { showSocialMediaConsentModal } from '@/features/social-consent/openers'
import { showStudentsListModal } from '@/features/students/openers'
import { showSmsSendDialog } from '@/features/sms/openers'
import { showNewAnnouncementDialog, showNewMonthlyPlanDialog } from '@/features/announcements/openers'
import {
  announcementRow,
  monthlyPlanRow,
  rawEntryRow,
  staffAttendanceRow,
  teacherPerformanceRow,
  ticketRow,
} from './listRows'

/** What the router needs from the home it runs on. */
export interface ModuleRouterHome {
  /** Back to the home tab. */
  showHomeTab: () => void
}

/**
 * The home reaches an action as an argument, which lets one constant table serve whichever home is
 * on screen. Only '/dashboard' uses it; the other actions take no parameter, which TypeScript
 * accepts for this type.
 */
type RouteAction = (home: ModuleRouterHome) => void

/** Every route of the catalogue, and what opening it does. */
export const moduleRoutes: Readonly<Record<string, RouteAction>> = {
  '/dashboard': (home) => home.showHomeTab(),
  '/crm': () => showCrmModal(),
  '/support': () =>
    showGenericListModal({
      title: 'Destek Biletleri',
      path: '/tickets',
      // Wrapped in a closure because ticketRow needs a tap handler as well as the entry; each
      // row's handler keeps its own ticket and opens the chat for that one. Lists whose rows take
      // no handler here pass their builder directly.
      itemBuilder: (ticket) => ticketRow(ticket, () => showTenantChatModal(ticket)),
    }),
  '/ai-danisman': () => showAiAdvisorModal(),
  '/settings': () => showBankSettingsModal(),
  '/classes': () => showClassesModal(),
  '/meb-denetim': () => showMebInspectionModal(),
  '/students': () => showStudentsListModal(),
  '/parents': () => showParentManagementModal(),
  '/attendance': () => showAttendanceManagementModal(),
  '/daily-reports': () => showDailyReportsModal(),
  '/medicine': () => showHealthAndMedicationModal(),
  '/monthly-plans': () =>
    showGenericListModal({
      title: 'Aylık Eğitim Planları',
      path: '/monthly-plans?type=CURRICULUM',
      itemBuilder: monthlyPlanRow,
      createLabel: 'Yeni Plan',
      // A create button needs both createLabel and this handler here. The arrow calls the dialog
      // with no arguments, so nothing the list may pass to its callback reaches the opener.
      onCreatePressed: () => showNewMonthlyPlanDialog(),
    }),
  '/education-plan': () => showEducationPlanModal(),
  '/monthly-reports': () => showMonthlyReportsModal(),
  '/social-consent': () => showSocialMediaConsentModal(),
  '/psychologist': () => showPsychologyModal(),
  '/pickup': () => showPickupDelegationModal(),
  '/transportation': () => showTransportationModal(),
  '/staff': () => showHrManagementModal(),
  '/staff-tracking': () =>
    showGenericListModal({
      title: 'Personel Giriş-Çıkış',
      path: '/staff-attendance/logs',
      itemBuilder: staffAttendanceRow,
      createLabel: 'Giriş/Çıkış',
      // Creating an entry in this list means checking in or out, so the button opens that dialog
      // rather than a form for a log row.
      onCreatePressed: () => showCheckInOutDialog(),
    }),
  '/nobet': () => showTeacherDutyModal(),
  '/teacher-performance': () =>
    showGenericListModal({
      title: 'Öğretmen Performans Analizi',
      path: '/users/teachers/performance',
      itemBuilder: teacherPerformanceRow,
    }),
  '/leave-requests': () => showLeaveRequestsModal(),
  '/cleaning': () => showCleaningManagementModal(),
  '/accounting': () => showAccountingModal(),
  '/sms': () => showSmsSendDialog(),
  '/announcements': () =>
    showGenericListModal({
      title: 'Duyurular',
      path: '/announcements',
      itemBuilder: announcementRow,
      createLabel: 'Yeni Duyuru',
      // The dialog is opened over the list, and no callback is passed to it from here; the list's
      // path and row builder stay as given above.
      onCreatePressed: () => showNewAnnouncementDialog(),
    }),
  '/polls': () => showPollsModal(),
  '/events': () => showCalendarAndEventsModal(),
  '/gallery': () => showClassBasedGalleryModal(),
  '/blog': () => showBlogModal(),
  '/yemek-planlayici': () => showMealPlanModal(),
  '/hemsire': () => showNurseHealthModal(),
}

/**
 * Opens the module behind a catalogue route and returns at once. The route is compared
 * exactly; a route outside the catalogue lists whatever GET of that path answers.
 */
export function navigateToModule(route: string, home: ModuleRouterHome): void {
  // The own-property test matters because the table is a plain object. A route such as 'toString'
  // would otherwise find the function inherited from Object.prototype, pass the check below and be
  // called as an action. With the test it yields undefined and goes to the generic list, as does
  // '/crm/', whose trailing slash differs from the key '/crm'.
  const action = Object.hasOwn(moduleRoutes, route) ? moduleRoutes[route] : undefined
  if (action) {
    // Returning here keeps the fallback list from opening on top of the module.
    action(home)
    return
  }
  // The route doubles as the request path, so an unlisted '/foo' loads '/foo'. The shape of its
  // entries is unknown here, hence the raw row builder and a title that fits no module in
  // particular.
  showGenericListModal({ title: 'Modül İşlemleri', path: route, itemBuilder: rawEntryRow })
}
