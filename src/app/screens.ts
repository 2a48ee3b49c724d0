import { ChangeDetectionStrategy, Component, InjectionToken, Type, inject } from '@angular/core';
import { CanDeactivateFn, Route, Routes } from '@angular/router';

// The screen table: every named screen with its address segment and lazy loader.
// A screen joins the table when its page exists (the build follows each import):
//   FeesPage: { segment: 'fees', load: () => import('../pages/fees/fees.page').then((m) => m.FeesPage) },
// The segment is `screenSegment(name)`; a unit test holds every entry to it.
export const SCREENS = {
  TabsPage: { segment: 'tabs', load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage) },
  ErrorsPage: { segment: 'errors', load: () => import('../pages/errors/errors.page').then((m) => m.ErrorsPage) },
  TutorialPage: { segment: 'tutorial', load: () => import('../pages/tutorial/tutorial.page').then((m) => m.TutorialPage) },
  LoginEmailPage: { segment: 'login-email', load: () => import('../pages/login-pages/login-email/login-email.page').then((m) => m.LoginEmailPage) },
  DemoLoginEmailPage: {
    segment: 'demo-login-email',
    load: () => import('../pages/login-pages/demo-login-email/demo-login-email.page').then((m) => m.DemoLoginEmailPage),
  },
  LoginPage: { segment: 'login', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  OtpEmailPage: { segment: 'otp-email', load: () => import('../pages/login-pages/otp-email/otp-email.page').then((m) => m.OtpEmailPage) },
  OtpPage: { segment: 'otp', load: () => import('../pages/otp/otp.page').then((m) => m.OtpPage) },
  LoginConfirmationPage: { segment: 'login-confirmation', load: () => import('../pages/login-confirmation/login-confirmation.page').then((m) => m.LoginConfirmationPage) },
  ContactAdminPage: { segment: 'contact-admin', load: () => import('../pages/login-pages/contact-admin/contact-admin.page').then((m) => m.ContactAdminPage) },
  MyInstitutionPage: { segment: 'my-institution', load: () => import('../pages/my-institution/my-institution.page').then((m) => m.MyInstitutionPage) },
  StaticPagePage: { segment: 'static-page', load: () => import('../pages/static-page/static-page.page').then((m) => m.StaticPagePage) },
  HomePage: { segment: 'home', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  NotificationPage: { segment: 'notification', load: () => import('../pages/notification/notification.page').then((m) => m.NotificationPage) },
  MyProfilePage: { segment: 'my-profile', load: () => import('../pages/my-profile/my-profile.page').then((m) => m.MyProfilePage) },
  AccountPage: { segment: 'account', load: () => import('../pages/account/account.page').then((m) => m.AccountPage) },
  FeedbackPage: { segment: 'feedback', load: () => import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage) },
  MessagesPage: { segment: 'messages', load: () => import('../pages/messages/messages.page').then((m) => m.MessagesPage) },
  ChatBoxPage: { segment: 'chat-box', load: () => import('../pages/messages/chat-box/chat-box.page').then((m) => m.ChatBoxPage) },
  MessageOptions: {
    segment: 'message-options',
    load: () => import('../pages/messages/chat-box/message-options/message-options').then((m) => m.MessageOptions),
  },
  NewMessagePage: { segment: 'new-message', load: () => import('../pages/messages/new-message/new-message.page').then((m) => m.NewMessagePage) },
  ComposeMessagePage: {
    segment: 'compose-message',
    load: () => import('../pages/messages/new-message/compose-message/compose-message.page').then((m) => m.ComposeMessagePage),
  },
  BroadcastPage: { segment: 'broadcast', load: () => import('../pages/broadcast/broadcast.page').then((m) => m.BroadcastPage) },
  MyClassPage: { segment: 'my-class', load: () => import('../pages/my-class/my-class.page').then((m) => m.MyClassPage) },
  StudentClassPage: { segment: 'student-class', load: () => import('../pages/student-class/student-class.page').then((m) => m.StudentClassPage) },
  TimetablePage: { segment: 'timetable', load: () => import('../pages/timetable/timetable.page').then((m) => m.TimetablePage) },
  StudentsPage: { segment: 'students', load: () => import('../pages/students/students.page').then((m) => m.StudentsPage) },
  SubjectsPage: { segment: 'subjects', load: () => import('../pages/subjects/subjects.page').then((m) => m.SubjectsPage) },
  BatchSubjectsPage: { segment: 'batch-subjects', load: () => import('../pages/batch-subjects/batch-subjects.page').then((m) => m.BatchSubjectsPage) },
  ExamReportsPage: { segment: 'exam-reports', load: () => import('../pages/exam-reports/exam-reports.page').then((m) => m.ExamReportsPage) },
  EventsPage: { segment: 'events', load: () => import('../pages/events/events.page').then((m) => m.EventsPage) },
  AnnouncementsPage: { segment: 'announcements', load: () => import('../pages/announcements/announcements.page').then((m) => m.AnnouncementsPage) },
  AnnouncementsDetailsPage: {
    segment: 'announcements-details',
    load: () => import('../pages/announcements-details/announcements-details.page').then((m) => m.AnnouncementsDetailsPage),
  },
  EventModalPage: { segment: 'event-modal', load: () => import('../pages/event-modal/event-modal.page').then((m) => m.EventModalPage) },
  GalleryPage: { segment: 'gallery', load: () => import('../pages/gallery/gallery.page').then((m) => m.GalleryPage) },
  AlbumsPage: { segment: 'albums', load: () => import('../pages/albums/albums.page').then((m) => m.AlbumsPage) },
  LightBoxImagePage: { segment: 'lightbox-image', load: () => import('../pages/lightbox-image/lightbox-image.page').then((m) => m.LightBoxImagePage) },
  FeesPage: { segment: 'fees', load: () => import('../pages/fees/fees.page').then((m) => m.FeesPage) },
  FeesDetailsPage: { segment: 'fees-details', load: () => import('../pages/fees-details/fees-details.page').then((m) => m.FeesDetailsPage) },
  MyLeavePage: { segment: 'my-leave', load: () => import('../pages/my-leave/my-leave.page').then((m) => m.MyLeavePage) },
  ApplyLeavePage: { segment: 'apply-leave', load: () => import('../pages/my-leave/apply-leave/apply-leave.page').then((m) => m.ApplyLeavePage) },
  LeaveDetailsPage: { segment: 'leave-details', load: () => import('../pages/leave-details/leave-details.page').then((m) => m.LeaveDetailsPage) },
  LeaveRequestsPage: { segment: 'leave-requests', load: () => import('../pages/leave-requests/leave-requests.page').then((m) => m.LeaveRequestsPage) },
  LeaveRequestsDetailsPage: {
    segment: 'leave-requests-details',
    load: () => import('../pages/leave-requests-details/leave-requests-details.page').then((m) => m.LeaveRequestsDetailsPage),
  },
  TransactionDetailsPage: {
    segment: 'transaction-details',
    load: () => import('../pages/transaction-details/transaction-details.page').then((m) => m.TransactionDetailsPage),
  },
  AcademicDays: { segment: 'academic-days', load: () => import('../pages/academic-days/academic-days.page').then((m) => m.AcademicDays) },
  StudentsListPage: { segment: 'students-list', load: () => import('../pages/students-list/students-list.page').then((m) => m.StudentsListPage) },
  SubjectsListPage: { segment: 'subjects-list', load: () => import('../pages/subjects-list/subjects-list.page').then((m) => m.SubjectsListPage) },
  SubjectAbsenteesListPage: {
    segment: 'subject-absentees-list',
    load: () => import('../pages/subject-absentees-list/subject-absentees-list.page').then((m) => m.SubjectAbsenteesListPage),
  },
  AttendanceReportPage: {
    segment: 'attendance-report',
    load: () => import('../pages/attendance/attendance-report/attendance-report.page').then((m) => m.AttendanceReportPage),
  },
  ReportStudentsListPage: {
    segment: 'report-students-list',
    load: () => import('../pages/attendance/attendance-report/report-students-list/report-students-list.page').then((m) => m.ReportStudentsListPage),
  },
  StudentAttendancePage: { segment: 'student-attendance', load: () => import('../pages/student-attendance/student-attendance.page').then((m) => m.StudentAttendancePage) },
  StudentAttendanceDetailsPage: {
    segment: 'student-attendance-details',
    load: () => import('../pages/student-attendance/student-attendance-details/student-attendance-details.page').then((m) => m.StudentAttendanceDetailsPage),
  },
  ReportSubjectsListPage: {
    segment: 'report-subjects-list',
    load: () => import('../pages/attendance/attendance-report/report-subjects-list/report-subjects-list.page').then((m) => m.ReportSubjectsListPage),
  },
} as const satisfies Record<string, ScreenEntry>;

/** A screen of the table; any other name is a type error. */
export type ScreenName = keyof typeof SCREENS;

/**
 * Screens of areas still to come that the built screens already name (tab roots, back-button rules,
 * menu entries, dashboard cards, notification targets). They open once they join SCREENS; a screen
 * that joins the table leaves this list (a unit test holds the two apart).
 */
export const COMING_SCREENS = [
] as const;
export type ComingScreenName = (typeof COMING_SCREENS)[number];

/** Every screen the app names: built, or still to come. */
export type AnyScreenName = ScreenName | ComingScreenName;

export interface ScreenEntry {
  readonly segment: string;
  readonly load: () => Promise<Type<unknown>>;
}

/** Whether a screen is in the table (screens still to come are not); a name it holds can be opened. */
export function hasScreen(name: string, table: Readonly<Record<string, ScreenEntry>> = SCREENS): name is ScreenName {
  return typeof name === 'string' && Object.hasOwn(table, name);
}

/** Address segment of a screen: the name without its final "Page", in kebab case. */
export function screenSegment(name: string): string {
  if (name === 'LightBoxImagePage') return 'lightbox-image';
  const bare = name.endsWith('Page') && name.length > 4 ? name.slice(0, -4) : name;
  return bare.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

// The tab bar's tabs in index order (`tabIndex` 0 to 4), as they appear in the address: /tabs/<tab>.
export const TABS = ['home', 'messages', 'class', 'events', 'account'] as const;
export type TabKey = (typeof TABS)[number];

/** The tab of a `tabIndex` parameter; anything but a whole number from 1 to 4 is the Home tab. */
export function tabForIndex(index: unknown): TabKey {
  const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < TABS.length ? TABS[n] : 'home';
}

// Each tab's root screen. The class tab has two candidates; CLASS_TAB_ROOT picks one by role.
// A root joins its tab as soon as its screen is in the table.
export const TAB_ROOTS: Readonly<Record<TabKey, readonly AnyScreenName[]>> = {
  home: ['HomePage'],
  messages: ['MessagesPage'],
  class: ['MyClassPage', 'StudentClassPage'],
  events: ['EventsPage'],
  account: ['AccountPage'],
};

/**
 * Names the class tab's root screen each time the class tab's root is opened (a new tab bar, another
 * account): "MyClassPage" for an employee, "StudentClassPage" otherwise. The app provides it from the
 * stored role; until then (and in tests) the student's class is the root.
 */
export const CLASS_TAB_ROOT = new InjectionToken<() => Promise<string>>('class tab root', {
  providedIn: 'root',
  factory: () => () => Promise.resolve('StudentClassPage'),
});

/** Shown at the empty address until the shell chooses the first screen; it renders nothing. */
@Component({
  selector: 'app-start-screen',
  template: '',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartScreen {}

// Segment of a screen pushed by component, without a table entry (see NavigationService.pushComponent).
export const DIRECT_SEGMENT = 'direct';

/** What a route carries in its data: the screen's name, null for the start and direct screens. */
export interface ScreenRouteData {
  screen: string | null;
}

/** A screen that may hold the user back (unsent text): its page answers whether it may be left. */
export interface LeaveGuarded {
  canLeave(): boolean | Promise<boolean>;
}

/** Asks a screen's `canLeave()` before navigation leaves it; screens without one are left at once. */
export const leaveGuard: CanDeactivateFn<unknown> = (component) => {
  const page = component as Partial<LeaveGuarded> | null;
  return typeof page?.canLeave === 'function' ? page.canLeave() : true;
};

/**
 * Routes of a screen table:
 *   ''                      StartScreen (nothing) until the shell navigates
 *   /<segment>              every screen but TabsPage, on the root stack
 *   /tabs/<tab>             TabsPage with the tab's root screen in the tab's own stack
 *   /tabs/<tab>/<segment>   every screen pushed inside a tab (the tab bar stays alive below it)
 *   /direct, /tabs/<tab>/direct   a screen pushed by component
 * There is no wildcard: an unknown address is a navigation error.
 */
export function buildRoutes(table: Readonly<Record<string, ScreenEntry>>): Routes {
  const screens = Object.entries(table).filter(([name]) => name !== 'TabsPage');
  const screenRoute = ([name, entry]: [string, ScreenEntry]): Route => ({
    path: entry.segment,
    loadComponent: entry.load,
    data: { screen: name } satisfies ScreenRouteData,
    canDeactivate: [leaveGuard],
  });
  const directRoute: Route = {
    path: DIRECT_SEGMENT,
    loadComponent: () => import('./navigation.service').then((m) => m.DirectScreenHost),
    data: { screen: null } satisfies ScreenRouteData,
  };
  const rootRoutes = (tab: TabKey): Route[] => {
    const candidates = TAB_ROOTS[tab].filter((name) => Object.hasOwn(table, name));
    return candidates.map((name) => ({
      path: '',
      pathMatch: 'full',
      loadComponent: table[name].load,
      data: { screen: name } satisfies ScreenRouteData,
      // With more than one candidate, the hook names the root each time the root is opened.
      ...(TAB_ROOTS[tab].length > 1 && {
        canMatch: [() => inject(CLASS_TAB_ROOT)().then((chosen) => chosen === name)],
      }),
    }));
  };

  const routes: Routes = [{ path: '', pathMatch: 'full', component: StartScreen, data: { screen: null } }];
  if (Object.hasOwn(table, 'TabsPage')) {
    routes.push({
      path: 'tabs',
      loadComponent: table['TabsPage'].load,
      data: { screen: 'TabsPage' } satisfies ScreenRouteData,
      children: [
        ...TABS.map((tab) => ({ path: tab, children: [...rootRoutes(tab), ...screens.map(screenRoute), directRoute] })),
        { path: '', pathMatch: 'full', redirectTo: 'home' },
      ],
    });
  }
  routes.push(...screens.map(screenRoute), directRoute);
  return routes;
}

export const routes: Routes = buildRoutes(SCREENS);
