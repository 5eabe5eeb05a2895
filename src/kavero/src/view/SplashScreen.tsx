import { IonPage } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { BuildSettings } from "../Env";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { setStatusIcons, systemBarsPort } from "../libs/platform/SystemBarsPort";
import { InPageProgress } from "../widgets/progress/InPageProgress";
import type { SplashIFace } from "./IFace/SplashIFace";
import type { SplashStore } from "./model/SplashModel";
import type { SplashPresenter } from "./presenter/SplashPresenter";
import "./SplashScreen.css";
import { errorKind, Log } from "@kavero/src/utils/Log";
import type { ReactElement } from "react";

/**
 * What the start-up checks need, fetched once the splash has painted, so the checks never wait
 * for a module and a connection lost during the wait cannot keep them from loading. One module
 * a task, so that each is evaluated on its own and none holds the screen for long.
 */
const STARTUP_MODULES: (() => Promise<unknown>)[] = [
  () => import("../utils/PrefManager"),
  () => import("../webservice/WebService"),
  () => import("../webservice/WebserviceMiddleware"),
  () => import("../libs/navigation/SheetModals"),
  () => import("./pages/page_router/Pages"),
  () => import("./pages/page_router/PageRouter"),
  () => import("./ConnectionSheet"),
  async () => (await import("./pages/page_router/Pages")).IntroPage.preload(),
];

/** Resolves in a task of its own, after the work already queued. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

interface Props {
  /** Seconds to wait before the start-up checks. */
  delay: number;
  /** Awaited after the delay; its value is not used. */
  future: () => Promise<unknown>;
  store: SplashStore;
  /**
   * Called once the splash has painted, or after `PAINT_WAIT_MS` when it cannot tell; the loading
   * after the paint waits for its end.
   */
  onPainted?: () => Promise<void>;
}

interface State {
  loading: boolean;
  /** The logo animation starts after the first paint, so it never holds up the splash. */
  logoReady: boolean;
}

/** The checks start by then even when the splash cannot tell it has painted. */
const PAINT_WAIT_MS = 1000;

// The presenter holds the checks, which run seconds later: it loads once the splash has painted.
export class SplashScreen extends BaseStatefulState<undefined, Props, State> implements SplashIFace {
  override state: State = { loading: false, logoReady: false };
  private frame: number | undefined;
  private paintTimer: ReturnType<typeof setTimeout> | undefined;
  private splash: SplashPresenter | undefined;
  private mountedAt = 0;
  private painted = false;

  protected setPresenter(): undefined {
    return undefined;
  }

  override initState(): void {
    super.initState();
    this.mountedAt = Date.now();
    setStatusIcons("light");
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.setState({ logoReady: true });
        // The web splash has painted: the native launch screen can go.
        void systemBarsPort
          .get()
          .hideLaunchScreen()
          .catch(() => undefined);
        void this.afterPaint();
      });
    });
    this.paintTimer = setTimeout(() => void this.afterPaint(), PAINT_WAIT_MS);
  }

  /** The presenter, the push start-up, then the modules of the checks, each in a task of its own. */
  private async afterPaint(): Promise<void> {
    if (this.painted) return;
    this.painted = true;
    clearTimeout(this.paintTimer);
    await nextTask();
    let checks = false;
    try {
      const [{ SplashPresenter }, { SplashModel }] = await Promise.all([
        import("./presenter/SplashPresenter"),
        import("./model/SplashModel"),
      ]);
      if (!this.isMounted) return;
      const presenter = new SplashPresenter(this, new SplashModel(this.props.future, this.props.store));
      if (this.context) presenter.context = this.context;
      this.splash = presenter;
      presenter.start(this.props.delay * 1000, Date.now() - this.mountedAt);
      checks = true;
    } catch (error) {
      Log.info("splash: checks failed to load", errorKind(error));
    }
    await nextTask();
    // The push start-up waits for this call alone, so it is made even when the checks failed to load.
    try {
      await this.props.onPainted?.();
    } catch (error) {
      Log.info("splash: services failed", errorKind(error));
    }
    if (!checks) return;
    // The splash's text paints once its font is in; the loading waits for that paint.
    await document.fonts.ready;
    for (const [index, load] of STARTUP_MODULES.entries()) {
      await nextTask();
      if (!this.isMounted) return;
      try {
        await load();
      } catch (error) {
        Log.info("splash: preload failed", errorKind(error));
      }
      if (index === 0 && this.isMounted) void this.splash?.getPin();
    }
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.paintTimer);
    this.splash?.stop();
  }

  // The splash shows no progress for its calls.
  showProgressDialog(): void {}
  hideProgressDialog(): void {}

  showLoading(): void {
    if (this.isMounted) this.setState({ loading: true });
  }

  openIntro(): void {
    void this.replaceWith((pages) => <pages.IntroPage />);
  }

  openLogin(): void {
    void this.replaceWith((pages) => <pages.LoginPage />);
  }

  openPin(): void {
    void this.replaceWith((pages) => <pages.PinPage />);
  }

  // The page list names every page's chunk: it loads after the splash has painted.
  private async replaceWith(
    page: (pages: typeof import("./pages/page_router/Pages")) => ReactElement,
  ): Promise<void> {
    try {
      const pages = await import("./pages/page_router/Pages");
      void this.context?.navigator.pushReplacement(page(pages));
    } catch (error) {
      Log.info("splash: pages failed", errorKind(error));
    }
  }

  async routeToMainPage(): Promise<void> {
    if (!this.context) return;
    const { PageRouter } = await import("./pages/page_router/PageRouter");
    await PageRouter.routeToMainPage(this.context);
  }

  async showConnectionDialog(): Promise<boolean | undefined> {
    if (!this.context) return undefined;
    const { ConnectionSheet } = await import("./ConnectionSheet");
    return ConnectionSheet.show(this.context);
  }

  closeApp(): void {
    void appInfoPort.get().exitApp();
  }

  override render() {
    BaseStatefulState.setDimen();
    return (
      <IonPage>
        <div className="splash">
          <div className="splash-top">
            <div className="splash-panel splash-panel-green" />
            <div className="splash-panel splash-panel-blue" />
            <div className="splash-circle splash-circle-outer" />
            <div className="splash-circle splash-circle-inner" />
            <div className="splash-logo" aria-hidden="true">
              {this.state.logoReady && <SplashLogo />}
            </div>
            {this.state.loading && (
              <div className="splash-dots">
                <InPageProgress color={0xffffffff} />
              </div>
            )}
          </div>
          <div className="splash-bottom">
            <div className="splash-version">{BuildSettings.versionText}</div>
          </div>
        </div>
      </IonPage>
    );
  }
}

/** A clock face drawn in, whose hand sweeps once. */
function SplashLogo() {
  return (
    <svg className="splash-logo-art" viewBox="0 0 100 100" role="presentation">
      <circle className="splash-logo-ring" cx="50" cy="50" r="38" pathLength={100} />
      <line className="splash-logo-hour" x1="50" y1="50" x2="50" y2="30" />
      <line className="splash-logo-hand" x1="50" y1="50" x2="70" y2="50" />
      <circle cx="50" cy="50" r="4" fill="#ffffff" />
    </svg>
  );
}
