import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "./res/app.css";
import { InternalHttpOverrides } from "./InternalHttpOverrides";
import { initFireBase } from "./NotifHandler";
import { BuildEnvironment } from "./src/Env";
import { appInfoPort } from "./src/libs/platform/AppInfoPort";
import { PrefManager } from "./src/utils/PrefManager";
import { RestartWrapper } from "./src/view/MyApp";
import { WebService } from "./src/webservice/WebService";
import { setImageTokenSource } from "./src/widgets/image/CircleImageView";

async function main(): Promise<void> {
  const env = BuildEnvironment.init();
  setupIonicReact({ mode: "md", hardwareBackButton: true, animated: true });

  if (import.meta.env.KAVERO_SANDBOX === "1") {
    const { installSandboxPorts } = await import("./src/libs/platform/SandboxPorts");
    await installSandboxPorts(env.apiBaseUrl);
  }

  const store = new PrefManager();
  WebService.instance.store = store;
  // Avatars read the token afresh each time: it changes at sign-in, PIN changes and logout.
  setImageTokenSource(() => new PrefManager().getToken());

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
