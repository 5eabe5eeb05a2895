import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "./res/palette.css";
import "./res/app.css";
import { InternalHttpOverrides } from "./InternalHttpOverrides";
import { initFireBase } from "./NotifHandler";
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

  // The root view waits for the push start-up; the token wait inside it is bounded.
  await initFireBase();

  const sdk = await appInfoPort.get().androidSdkLevel();
  if (sdk !== undefined && sdk < InternalHttpOverrides.minimumSdkWithoutOverride)
    InternalHttpOverrides.install();

  const container = document.getElementById("root");
  if (!container) throw new Error("no #root element");
  createRoot(container).render(<RestartWrapper store={store} />);
}

void main();
