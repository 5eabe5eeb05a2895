import { lazyPage } from "@kavero/src/libs/navigation/lazyPage";

// Every page after the splash, each in its own chunk.

export const IntroPage = lazyPage("IntroScreen", () =>
  import("../intro/IntroScreen").then((m) => m.IntroScreen),
);

export const LoginPage = lazyPage("LoginScreen", () =>
  import("../login/LoginScreen").then((m) => m.LoginScreen),
);

export const PinPage = lazyPage("PinScreen", () => import("../login/PinScreen").then((m) => m.PinScreen));

export const MainPage = lazyPage("MainScreen", () => import("../main/MainScreen").then((m) => m.MainScreen));

export const WizardPageFrame = lazyPage("WizardPage", () =>
  import("../wizard/WizardPage").then((m) => m.WizardPage),
);

export const EmployeesRequestPage = lazyPage("EmployeesRequestScreen", () =>
  import("../employes_request/EmployeesRequestScreen").then((m) => m.EmployeesRequestScreen),
);

export const TaskDetailsPage = lazyPage("TaskDetailsScreen", () =>
  import("../main/views/tasks/main/organizational_tasks/details/TaskDetailsScreen").then(
    (m) => m.TaskDetailsScreen,
  ),
);

export const TasksListPage = lazyPage("TasksListLayout", () =>
  import("../main/views/tasks/main/organizational_tasks/list/TasksListLayout").then((m) => m.TasksListLayout),
);

export const EmployeeDetailPage = lazyPage("EmployeeDetailScreen", () =>
  import("../staff/detail/EmployeeDetailScreen").then((m) => m.EmployeeDetailScreen),
);
