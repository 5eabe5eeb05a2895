import { IonContent, IonPage } from "@ionic/react";
import { BaseStatefulState } from "../../base/BaseStatefulState";
import { BuildSettings } from "../Env";
import type { SplashIFace } from "./IFace/SplashIFace";
import { SplashModel, type TokenReader } from "./model/SplashModel";
import { SplashPresenter } from "./presenter/SplashPresenter";
import "./SplashScreen.css";

interface Props {
  /** Seconds to wait before the start-up checks. */
  delay: number;
  readToken: TokenReader;
}

interface State {
  loading: boolean;
}

export class SplashScreen extends BaseStatefulState<SplashPresenter, Props, State> implements SplashIFace {
  override state: State = { loading: false };

  protected setPresenter(): SplashPresenter {
    return new SplashPresenter(this, new SplashModel(this.props.readToken));
  }

  override initState(): void {
    super.initState();
    this.presenter.start(this.props.delay * 1000);
  }

  override dispose(): void {
    this.presenter.stop();
  }

  showLoading(): void {
    this.setState({ loading: true });
  }

  onTokenRead(_token: string): void {}

  override render() {
    BaseStatefulState.setDimen();
    return (
      <IonPage>
        <IonContent className="splash" scrollY={false}>
          <div className="splash-body">
            <div className="splash-logo" aria-hidden="true" />
            <h1 className="splash-title">کاورو</h1>
            <div className="splash-dots" data-visible={this.state.loading}>
              <span />
              <span />
              <span />
            </div>
          </div>
          <div className="splash-version">{BuildSettings.versionText}</div>
        </IonContent>
      </IonPage>
    );
  }
}
