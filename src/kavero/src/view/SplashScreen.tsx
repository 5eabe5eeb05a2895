import { IonContent, IonPage } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { BuildSettings } from "../Env";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { setStatusIcons, systemBarsPort } from "../libs/platform/SystemBarsPort";
import { InPageProgress } from "../widgets/progress/InPageProgress";
import type { SplashIFace } from "./IFace/SplashIFace";
import { SplashModel, type SplashStore } from "./model/SplashModel";
import { IntroPage, LoginPage, PinPage } from "./pages/page_router/Pages";
import { SplashPresenter } from "./presenter/SplashPresenter";
import "./SplashScreen.css";
import { Log } from "@kavero/src/utils/Log";

/**
 * What the start-up checks need, fetched once the splash has painted, so the checks never wait
 * for a module and a connection lost during the wait cannot keep them from loading.
 */
function preloadStartup(): void {
  void Promise.all([
    import("../utils/PrefManager"),
    import("../webservice/WebService"),
    import("../webservice/WebserviceMiddleware"),
    import("../libs/navigation/SheetModals"),
    import("./pages/page_router/PageRouter"),
    import("./ConnectionSheet"),
  ]).catch((error: unknown) =>
    Log.info("splash: preload failed", error instanceof Error ? error.name : typeof error),
  );
}

interface Props {
  /** Seconds to wait before the start-up checks. */
  delay: number;
  /** Awaited after the delay; its value is not used. */
  future: () => Promise<unknown>;
  store: SplashStore;
}

interface State {
  loading: boolean;
  /** The logo animation starts after the first paint, so it never holds up the splash. */
  logoReady: boolean;
}

export class SplashScreen extends BaseStatefulState<SplashPresenter, Props, State> implements SplashIFace {
  override state: State = { loading: false, logoReady: false };
  private frame: number | undefined;
  private preloadFrame: number | undefined;

  protected setPresenter(): SplashPresenter {
    return new SplashPresenter(this, new SplashModel(this.props.future, this.props.store));
  }

  override initState(): void {
    super.initState();
    setStatusIcons("light");
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        this.setState({ logoReady: true });
        // The web splash has painted: the native launch screen can go.
        void systemBarsPort
          .get()
          .hideLaunchScreen()
          .catch(() => undefined);
      });
    });
    // The splash's text paints once its font is in; the preload waits for that paint.
    void document.fonts.ready.then(() => {
      if (!this.isMounted) return;
      this.preloadFrame = requestAnimationFrame(() => {
        this.preloadFrame = requestAnimationFrame(() => {
          preloadStartup();
          void this.presenter.getPin();
        });
      });
    });
    this.presenter.start(this.props.delay * 1000);
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.preloadFrame !== undefined) cancelAnimationFrame(this.preloadFrame);
    this.presenter.stop();
  }

  // The splash shows no progress for its calls.
  showProgressDialog(): void {}
  hideProgressDialog(): void {}

  showLoading(): void {
    if (this.isMounted) this.setState({ loading: true });
  }

  openIntro(): void {
    void this.context?.navigator.pushReplacement(<IntroPage />);
  }

  openLogin(): void {
    void this.context?.navigator.pushReplacement(<LoginPage />);
  }

  openPin(): void {
    void this.context?.navigator.pushReplacement(<PinPage />);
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
        <IonContent className="splash" scrollY={false}>
          <div className="splash-top">
            <div className="splash-panel splash-panel-green" />
            <div className="splash-panel splash-panel-blue" />
            <div className="splash-circle splash-circle-outer" />
            <div className="splash-circle splash-circle-inner" />
            <div className="splash-logo" aria-hidden="true">
              {this.state.logoReady && <SplashLogo />}
            </div>
            <h1 className="splash-title">کاورو</h1>
            {this.state.loading && (
              <div className="splash-dots">
                <InPageProgress color={0xffffffff} />
              </div>
            )}
          </div>
          <div className="splash-bottom">
            <div className="splash-version">{BuildSettings.versionText}</div>
          </div>
        </IonContent>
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
