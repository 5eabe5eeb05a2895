/*
 * Pairs each page with a loader that imports its module on demand and picks out the one export to
 * show. The `import` calls sit inside functions, so evaluating these declarations starts no page
 * download; that waits until `lazyPage` has the loader run. The results are used as ordinary
 * component types: `PageRouter` passes `MainPage` and `WizardPageFrame` to `createElement`.
 */
import { lazyPage } from "@kavero/src/libs/navigation/lazyPage";

// Every page after the splash, each in its own chunk.

export const IntroPage = lazyPage("IntroScreen", () =>
  import("@kavero/src/view/pages/intro/IntroScreen").then((m) => m.IntroScreen),
);

/**
 * The string repeats the name of the exported component, not of the constant. The compiler checks
 * `m.LoginScreen` but not the string, so renaming a screen means changing the string by hand.
 */
export const LoginPage = lazyPage("LoginScreen", () =>
  import("@kavero/src/view/pages/login/LoginScreen").then((m) => m.LoginScreen),
);

export const PinPage = lazyPage("PinScreen", () =>
  import("@kavero/src/view/pages/login/PinScreen").then((m) => m.PinScreen),
);

/**
 * `PageRouter` uses this in two ways: as the landing page when setup is complete, and as the
 * `next` element it gives to the wizard otherwise.
 */
export const MainPage = lazyPage("MainScreen", () =>
  import("@kavero/src/view/pages/main/MainScreen").then((m) => m.MainScreen),
);

/**
 * `PageRouter` creates this with `next`, `organItem`, `officeItem`, `dep` and `showBack`, so a
 * change to the wizard's props has to be matched there.
 */
export const WizardPageFrame = lazyPage("WizardPage", () =>
  import("@kavero/src/view/pages/wizard/WizardPage").then((m) => m.WizardPage),
);

export const EmployeesRequestPage = lazyPage("EmployeesRequestScreen", () =>
  import("@kavero/src/view/pages/employes_request/EmployeesRequestScreen").then(
    (m) => m.EmployeesRequestScreen,
  ),
);

/**
 * The path stays a plain string literal so that the bundler can resolve it at build time and give
 * the page its own chunk; a path computed at run time would not allow that.
 */
export const TaskDetailsPage = lazyPage("TaskDetailsScreen", () =>
  import("@kavero/src/view/pages/main/views/tasks/main/organizational_tasks/details/TaskDetailsScreen").then(
    (m) => m.TaskDetailsScreen,
  ),
);

export const TasksListPage = lazyPage("TasksListLayout", () =>
  import("@kavero/src/view/pages/main/views/tasks/main/organizational_tasks/list/TasksListLayout").then(
    (m) => m.TasksListLayout,
  ),
);

export const EmployeeDetailPage = lazyPage("EmployeeDetailScreen", () =>
  import("@kavero/src/view/pages/main/views/employee/EmployeeDetailScreen").then(
    (m) => m.EmployeeDetailScreen,
  ),
);

// Personal area and time sheet

export const TimeSheetPage = lazyPage("TimeSheetScreen", () =>
  import("@kavero/src/view/pages/main/views/mykavero/timesheet/TimeSheetScreen").then(
    (m) => m.TimeSheetScreen,
  ),
);

export const SettingPage = lazyPage("SettingScreen", () =>
  import("@kavero/src/view/pages/main/views/mykavero/setting/SettingScreen").then((m) => m.SettingScreen),
);

export const ProfilePage = lazyPage("ProfileScreen", () =>
  import("@kavero/src/view/pages/main/views/mykavero/profile/ProfileScreen").then((m) => m.ProfileScreen),
);

export const AboutPage = lazyPage("AboutScreen", () =>
  import("@kavero/src/view/pages/main/views/mykavero/about/AboutScreen").then((m) => m.AboutScreen),
);

// Requests

export const SendRequestPage = lazyPage("SendRequestScreen", () =>
  import("@kavero/src/view/pages/request/SendRequestScreen").then((m) => m.SendRequestScreen),
);

/**
 * Has a loader separate from that of `EmployeesRequestPage`, so either page can be requested
 * without going through the other's import.
 */
export const EmployeesRequestFilterPage = lazyPage("EmployeesRequestFilterScreen", () =>
  import("@kavero/src/view/pages/employes_request/EmployeesRequestFilterScreen").then(
    (m) => m.EmployeesRequestFilterScreen,
  ),
);

// Tasks

// Staff

export const EmployeeManagementPage = lazyPage("EmployeeManagementScreen", () =>
  import("@kavero/src/view/pages/main/views/empeloye_management/EmployeeManagementScreen").then(
    (m) => m.EmployeeManagementScreen,
  ),
);

/**
 * The import must follow the folder's spelling, `empeloye_location_management`, letter for letter,
 * or the module cannot be resolved.
 */
export const EmployeeLocationManagementPage = lazyPage("EmployeeLocationManagementScreen", () =>
  import(
    "@kavero/src/view/pages/main/views/empeloye_location_management/EmployeeLocationManagementScreen"
  ).then((m) => m.EmployeeLocationManagementScreen),
);

// Offices, departments and calendars

export const OfficeDetailsPage = lazyPage("OfficeDetailsScreen", () =>
  import("@kavero/src/view/pages/office/OfficeDetailsScreen").then((m) => m.OfficeDetailsScreen),
);

export const CalendarViewPage = lazyPage("CalendarViewScreen", () =>
  import("@kavero/src/view/pages/calendar/CalendarViewScreen").then((m) => m.CalendarViewScreen),
);

export const DepartmentDetailsPage = lazyPage("DepartmentDetailsScreen", () =>
  import("@kavero/src/view/pages/department/DepartmentDetailsScreen").then((m) => m.DepartmentDetailsScreen),
);

// Organisation, wizard and subscription

export const OrganPage = lazyPage("OrganScreen", () =>
  import("@kavero/src/view/pages/main/views/organ/OrganScreen").then((m) => m.OrganScreen),
);

export const FactorPage = lazyPage("FactorView", () =>
  import("@kavero/src/view/pages/main/views/factor/FactorView").then((m) => m.FactorView),
);

// Messenger

export const ConversationsPage = lazyPage("ConversationsView", async () => {
  // Both imports start together, so the wait is that of the slower one and not the sum; if either
  // fails, the whole loader rejects.
  const [{ hostedByTheApp }, { ConversationsView }] = await Promise.all([
    import("@kavero/src/libs/platform/MessengerPort"),
    import("@chat/src/ui/conversations/conversation_list/ConversationsView"),
  ]);
  // Unlike the other loaders, this one does not return the export itself but the result of passing
  // it through `hostedByTheApp`, which is why it needs two modules before it can answer.
  return hostedByTheApp(ConversationsView);
});
