import type { AppContext } from "../../../libs/navigation/AppContext";

/** Where a signed-in user lands. */
export class PageRouter {
  static async routeToMainPage(context: AppContext): Promise<void> {
    const { MainPage } = await import("./Pages");
    const { createElement } = await import("react");
    await context.navigator.pushReplacement(createElement(MainPage));
  }
}
