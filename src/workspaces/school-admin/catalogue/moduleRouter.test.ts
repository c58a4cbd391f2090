/*
 * Checks that each catalogue route leads to the right place: its own opener, the generic list
 * sheet with the right arguments, or the home tab. The openers and row builders are mocked, so a
 * test navigates and then reads the recorded calls; for lists it also runs the callbacks that were
 * passed to the sheet. The two route tables drive the parameterised tests, and a separate test
 * compares the router's table with the catalogue. Call records are cleared before each test,
 * because many assertions count calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { masterSidebarCategories } from './catalogue'
import { moduleRoutes, navigateToModule } from './moduleRouter'
import { showGenericListModal, type GenericListArgs } from '@/features/generic-list/openers'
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

// Every opener is replaced, so the test sees which one a route reaches and nothing opens.
vi.mock('@/features/generic-list/openers', () => ({ showGenericListModal: vi.fn() }))
// Vitest hoists vi.mock above the imports, so the functions imported at the top are already these
// mocks, the same ones the router receives. A new opener in the router needs its mock here, or the
// real one would run.
vi.mock('@/features/ticket-chat/openers', () => ({ showTenantChatModal: vi.fn() }))
vi.mock('@/features/check-in/openers', () => ({ showCheckInOutDialog: vi.fn() }))
vi.mock('@/features/accounting/openers', () => ({ showAccountingModal: vi.fn() }))
vi.mock('@/features/ai-advisor/openers', () => ({ showAiAdvisorModal: vi.fn() }))
vi.mock('@/features/blog/openers', () => ({ showBlogModal: vi.fn() }))
vi.mock('@/features/crm/openers', () => ({ showCrmModal: vi.fn() }))
vi.mock('@/features/education-plan/openers', () => ({ showEducationPlanModal: vi.fn() }))
vi.mock('@/features/events/openers', () => ({ showCalendarAndEventsModal: vi.fn() }))
vi.mock('@/features/health-medication/openers', () => ({ showHealthAndMedicationModal: vi.fn() }))
vi.mock('@/features/hr/openers', () => ({ showHrManagementModal: vi.fn() }))
vi.mock('@/features/meal-plan/openers', () => ({ showMealPlanModal: vi.fn() }))
vi.mock('@/features/meb-inspection/openers', () => ({ showMebInspectionModal: vi.fn() }))
vi.mock('@/features/nurse-health/openers', () => ({ showNurseHealthModal: vi.fn() }))
vi.mock('@/features/psychology/openers', () => ({ showPsychologyModal: vi.fn() }))
vi.mock('@/features/school-settings/openers', () => ({ showBankSettingsModal: vi.fn() }))
vi.mock('@/features/transportation/openers', () => ({ showTransportationModal: vi.fn() }))
vi.mock('@/features/attendance/openers', () => ({ showAttendanceManagementModal: vi.fn() }))
vi.mock('@/features/classes/openers', () => ({ showClassesModal: vi.fn() }))
vi.mock('@/features/cleaning/openers', () => ({ showCleaningManagementModal: vi.fn() }))
vi.mock('@/features/daily-reports/openers', () => ({ showDailyReportsModal: vi.fn() }))
vi.mock('@/features/duty-roster/openers', () => ({ showTeacherDutyModal: vi.fn() }))
vi.mock('@/features/class-gallery/openers', () => ({ showClassBasedGalleryModal: vi.fn() }))
vi.mock('@/features/leave-requests/openers', () => ({ showLeaveRequestsModal: vi.fn() }))
vi.mock('@/features/monthly-reports/openers', () => ({ showMonthlyReportsModal: vi.fn() }))
vi.mock('@/features/parents/openers', () => ({ showParentManagementModal: vi.fn() }))
vi.mock('@/features/pickup/openers', () => ({ showPickupDelegationModal: vi.fn() }))
vi.mock('@/features/polls/openers', () => ({ showPollsModal: vi.fn() }))
vi.mock('@/features/social-consent/openers', () => ({ showSocialMediaConsentModal: vi.fn() }))
vi.mock('@/features/students/openers', () => ({ showStudentsListModal: vi.fn() }))
vi.mock('@/features/sms/openers', () => ({ showSmsSendDialog: vi.fn() }))
// One module exports both dialogs, so the factory has to return both; Vitest throws when an export
// missing from the factory is read.
vi.mock('@/features/announcements/openers', () => ({
  showNewAnnouncementDialog: vi.fn(),
  showNewMonthlyPlanDialog: vi.fn(),
}))
// ticketRow is the one mock with behaviour: it returns its `open` callback in place of a row,
// which lets the support test trigger a click without rendering anything.
vi.mock('./listRows', () => ({
  announcementRow: vi.fn(),
  monthlyPlanRow: vi.fn(),
  rawEntryRow: vi.fn(),
  staffAttendanceRow: vi.fn(),
  teacherPerformanceRow: vi.fn(),
  ticketRow: vi.fn((_ticket: unknown, open: () => void) => open),
}))

/**
 * Routes with a sheet of their own, paired with the opener expected to run. These 28, the five
 * list routes below and "/dashboard" make up the catalogue's 34.
 */
const openerRoutes: Array<[string, unknown]> = [
  ['/crm', showCrmModal],
  ['/ai-danisman', showAiAdvisorModal],
  ['/settings', showBankSettingsModal],
  ['/classes', showClassesModal],
  ['/meb-denetim', showMebInspectionModal],
  ['/students', showStudentsListModal],
  ['/parents', showParentManagementModal],
  ['/attendance', showAttendanceManagementModal],
  ['/daily-reports', showDailyReportsModal],
  ['/medicine', showHealthAndMedicationModal],
  ['/education-plan', showEducationPlanModal],
  ['/monthly-reports', showMonthlyReportsModal],
  ['/social-consent', showSocialMediaConsentModal],
  ['/psychologist', showPsychologyModal],
  ['/pickup', showPickupDelegationModal],
  ['/transportation', showTransportationModal],
  ['/staff', showHrManagementModal],
  ['/nobet', showTeacherDutyModal],
  ['/leave-requests', showLeaveRequestsModal],
  ['/cleaning', showCleaningManagementModal],
  ['/accounting', showAccountingModal],
  ['/sms', showSmsSendDialog],
  ['/polls', showPollsModal],
  ['/events', showCalendarAndEventsModal],
  ['/gallery', showClassBasedGalleryModal],
  ['/blog', showBlogModal],
  ['/yemek-planlayici', showMealPlanModal],
  ['/hemsire', showNurseHealthModal],
]

/**
 * Route, sheet title, request path and create label, with null where the list offers no creation.
 * The path can differ from the route: "/support" loads "/tickets". The title can differ from the
 * catalogue's as well.
 */
const listRoutes: Array<[string, string, string, string | null]> = [
  ['/monthly-plans', 'Aylık Eğitim Planları', '/monthly-plans?type=CURRICULUM', 'Yeni Plan'],
  ['/announcements', 'Duyurular', '/announcements', 'Yeni Duyuru'],
  ['/support', 'Destek Biletleri', '/tickets', null],
  ['/staff-tracking', 'Personel Giriş-Çıkış', '/staff-attendance/logs', 'Giriş/Çıkış'],
  ['/teacher-performance', 'Öğretmen Performans Analizi', '/users/teachers/performance', null],
]

/**
 * Passed as the router's second argument; only "/dashboard" is expected to call it.
 */
const home = { showHomeTab: vi.fn() }
/**
 * Covers the table's openers only. The generic list, the ticket chat and the create dialogs are
 * not in it, so tests that care about those check them by name.
 */
const allOpeners = openerRoutes.map(([, opener]) => opener as ReturnType<typeof vi.fn>)

// Clearing drops the recorded calls but keeps implementations, so ticketRow still returns its
// callback afterwards.
beforeEach(() => vi.clearAllMocks())

/**
 * Returns the arguments of the one list sheet opened since the last clear. The count check comes
 * first, so a route that opened no list fails with a clear message instead of on the index below.
 */
function listArgs(): GenericListArgs {
  expect(showGenericListModal).toHaveBeenCalledTimes(1)
  return vi.mocked(showGenericListModal).mock.calls[0]![0]
}

describe('module router', () => {
  it('knows exactly the routes of the catalogue', () => {
    const catalogueRoutes = masterSidebarCategories.flatMap((c) => c.items.map((i) => i.route))
    // Sorted on both sides because only membership matters. A route missing from either side
    // fails, so a new catalogue entry needs a router entry too.
    expect(Object.keys(moduleRoutes).sort()).toEqual([...catalogueRoutes].sort())
  })

  it.each(openerRoutes)('%s opens its own module and nothing else', (route, opener) => {
    navigateToModule(route, home)
    expect(opener).toHaveBeenCalledTimes(1)
    // Each opener is its own vi.fn, so comparing by identity is enough to skip the expected one.
    for (const other of allOpeners) if (other !== opener) expect(other).not.toHaveBeenCalled()
    expect(showGenericListModal).not.toHaveBeenCalled()
    expect(home.showHomeTab).not.toHaveBeenCalled()
  })

  it.each(listRoutes)('%s opens the list sheet %j over %s', (route, title, path, createLabel) => {
    navigateToModule(route, home)
    const args = listArgs()
    expect(args).toMatchObject({ title, path })
    // An absent label arrives as undefined, while the table writes null; `??` brings the two
    // together.
    expect(args.createLabel ?? null).toBe(createLabel)
    // Label and handler must come as a pair: a label without a handler, or the reverse, fails
    // here.
    expect(args.onCreatePressed != null).toBe(createLabel != null)
    for (const opener of allOpeners) expect(opener).not.toHaveBeenCalled()
  })

  it('"/dashboard" goes back to the home tab', () => {
    navigateToModule('/dashboard', home)
    expect(home.showHomeTab).toHaveBeenCalledTimes(1)
    expect(showGenericListModal).not.toHaveBeenCalled()
  })

  it('hands each list the create dialog that belongs to it', () => {
    navigateToModule('/announcements', home)
    // Runs the callback the sheet was given, as pressing its create button would.
    listArgs().onCreatePressed?.()
    expect(showNewAnnouncementDialog).toHaveBeenCalledTimes(1)
    expect(showNewMonthlyPlanDialog).not.toHaveBeenCalled()

    // Without this, the next listArgs would count two list calls and fail.
    vi.clearAllMocks()
    navigateToModule('/monthly-plans', home)
    listArgs().onCreatePressed?.()
    expect(showNewMonthlyPlanDialog).toHaveBeenCalledTimes(1)

    vi.clearAllMocks()
    navigateToModule('/staff-tracking', home)
    listArgs().onCreatePressed?.()
    // For staff tracking, the "create" action is the check-in/out dialog, not a form for a new
    // record.
    expect(showCheckInOutDialog).toHaveBeenCalledTimes(1)
  })

  it('a support row opens the ticket chat with that row’s ticket', () => {
    navigateToModule('/support', home)
    const ticket = { id: 't1', subject: 'Servis' }
    // The cast is needed because itemBuilder is typed to return a row, while the mocked ticketRow
    // hands back the callback.
    const open = listArgs().itemBuilder(ticket, 0) as unknown as () => void
    open()
    // The ticket has to travel from the row into the chat; toHaveBeenCalledWith compares by
    // content, not by identity.
    expect(showTenantChatModal).toHaveBeenCalledWith(ticket)
  })

  // Near misses must not match: "/Classes" differs in case and "/announcements/" by its trailing
  // slash. "constructor" is inherited by every plain object, so a lookup that ignored own
  // properties would find a function there.
  it.each(['/bilinmeyen', '/Classes', 'constructor', '/announcements/'])(
    'a route outside the catalogue (%j) lists GET of the route itself',
    (route) => {
      navigateToModule(route, home)
      const args = listArgs()
      // The fallback title is fixed, and the route becomes the path unchanged, even "constructor"
      // without a leading slash.
      expect(args).toMatchObject({ title: 'Modül İşlemleri', path: route })
      // Nothing is known about creating such records, so the fallback list offers no create
      // action.
      expect(args.onCreatePressed).toBeUndefined()
      for (const opener of allOpeners) expect(opener).not.toHaveBeenCalled()
    },
  )
})
