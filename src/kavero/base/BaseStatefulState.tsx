import { blurFocus } from "@kavero/src/utils/Focus";
import { Component } from "react";
import { AppColors, Dimen, Drawable } from "../res/Res";
import { type AppContext, AppReactContext } from "../src/libs/navigation/AppContext";
import { systemBarsPort } from "../src/libs/platform/SystemBarsPort";
import { Toast } from "../src/widgets/custom/Toast";
import type { BasePresenter } from "./BasePresenter";

/** The width the app lays itself out in; on a wide desktop window the app keeps a phone's column. */
export function appWidth(): number {
  if (typeof document === "undefined") return 0;
  const root = document.querySelector<HTMLElement>("ion-app");
  return root?.clientWidth || window.innerWidth;
}

function topInset(): number {
  if (typeof document === "undefined") return 0;
  const value = getComputedStyle(document.documentElement).getPropertyValue("--ion-safe-area-top");
  return Number.parseFloat(value) || 0;
}

/** True when the message is one the snack never shows. */
export function isSilentMessage(message: string): boolean {
  return message === "" || message.toLowerCase().includes("late");
}

/**
 * The base of every screen: creates the screen's presenter, gives it the screen's context
 * once mounted, and shows messages the same way everywhere.
 */
export abstract class BaseStatefulState<
  P extends BasePresenter | undefined = undefined,
  Props = object,
  State = object,
> extends Component<Props, State> {
  static override contextType = AppReactContext;
  declare context: AppContext | null;

  presenter: P;
  /** Free for the screen's own use. */
  screenFlag = true;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.presenter = this.setPresenter();
  }

  /** Creates the screen's presenter (screen = this, model = a new model), or undefined for none. */
  protected abstract setPresenter(): P;

  /** Called once when the screen is mounted. Overrides call `super.initState()` first. */
  initState(): void {
    void systemBarsPort
      .get()
      .lockPortrait()
      .catch(() => undefined);
    if (this.presenter && this.context) this.presenter.context = this.context;
  }

  /** Called when the screen goes away: cancel timers and subscriptions here. */
  dispose(): void {}

  override componentDidMount(): void {
    this.mounted = true;
    this.initState();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.dispose();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Computes the layout unit and font scale from the screen width, before anything is sized. */
  static setDimen(width = appWidth()): void {
    Dimen.compute(width, topInset());
    Drawable.rebuildButtonStyle();
    if (typeof document !== "undefined") {
      const style = document.documentElement.style;
      style.setProperty("--u", `${Dimen.unit}px`);
      style.setProperty("--font-size-0", `${Dimen.fontSize0}px`);
      style.setProperty("--font-size-1", `${Dimen.fontSize1}px`);
      style.setProperty("--font-size-2", `${Dimen.fontSize2}px`);
      style.setProperty("--font-size-3", `${Dimen.fontSize3}px`);
      style.setProperty("--font-size-4", `${Dimen.fontSize4}px`);
      style.setProperty("--font-size-5", `${Dimen.fontSize5}px`);
    }
  }

  screenWidth(dividedBy = 1): number {
    return appWidth() / dividedBy;
  }

  screenHeight(dividedBy = 1): number {
    return (typeof window === "undefined" ? 0 : window.innerHeight) / dividedBy;
  }

  showSnack(message: string): void {
    blurFocus();
    if (isSilentMessage(message)) return;
    Toast.show(message, 3, {
      backgroundColor: AppColors.white,
      textColor: AppColors.text,
      backgroundRadius: Dimen.unit,
    });
  }

  showError(message: string): void {
    if (message !== "" && this.mounted) this.showSnack(message);
  }
}
