import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "./res/IonicStyles";
import "./res/palette.css";
import "./res/app.css";
import { InternalHttpOverrides } from "./InternalHttpOverrides";
import { BuildEnvironment } from "./src/Env";
import { appInfoPort } from "./src/libs/platform/AppInfoPort";
import { RestartWrapper } from "./src/view/MyApp";
import type { SplashStore } from "./src/view/model/SplashModel";
import { setImageTokenSource } from "./src/widgets/image/ImageToken";

// The store (with the token cipher) loads when start-up first reads it, after the splash has painted.
const prefManager = async () => new (await import("./src/utils/PrefManager")).PrefManager();
const store: SplashStore = {
  getToken: async () => (await prefManager()).getToken(),
  getPin: async () => (await prefManager()).getPin(),
  setProfile: async (profile) => (await prefManager()).setProfile(profile),
  logout: async () => (await prefManager()).logout(),
};

async function main(): Promise<void> {
  const env = BuildEnvironment.init();
  setupIonicReact({ mode: "md", hardwareBackButton: true, animated: true });

  if (import.meta.env.KAVERO_SANDBOX === "1") {
    const { installSandboxPorts } = await import("./src/libs/platform/SandboxPorts");
    await installSandboxPorts(env.apiBaseUrl);
  }

  // Avatars read the token afresh each time: it changes at sign-in, PIN changes and logout.
  setImageTokenSource(() => store.getToken());

  const container = document.getElementById("root");
  if (!container) throw new Error("no #root element");
  // The splash paints first; the push start-up (whose token wait is bounded) begins once the splash
  // says it has (or has waited long enough), and the start-up checks and the notification handler
  // wait for it.
  let painted: () => void = () => {};
  const splashPainted = new Promise<void>((resolve) => {
    painted = resolve;
  });
  const services = splashPainted.then(startServices);
  const onSplashPainted = () => {
    painted();
    return services;
  };
  createRoot(container).render(
    <RestartWrapper store={store} services={services} onSplashPainted={onSplashPainted} />,
  );
}

async function startServices(): Promise<void> {
  const { initFireBase } = await import("./NotifHandler");
  await initFireBase();

  const sdk = await appInfoPort.get().androidSdkLevel();
  if (sdk !== undefined && sdk < InternalHttpOverrides.minimumSdkWithoutOverride)
    InternalHttpOverrides.install();
}

void main();
