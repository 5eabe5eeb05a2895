import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "./res/app.css";
import { InternalHttpOverrides } from "./InternalHttpOverrides";
import { BuildEnvironment } from "./src/Env";
import { appInfoPort } from "./src/libs/platform/AppInfoPort";
import { RestartWrapper } from "./src/view/MyApp";

/** The stored access token; "" when none. The preference store replaces this reader. */
const readToken = async (): Promise<string> => "";

async function main(): Promise<void> {
  BuildEnvironment.init();
  setupIonicReact({ mode: "md", hardwareBackButton: true, animated: true });

  const sdk = await appInfoPort.get().androidSdkLevel();
  if (sdk !== undefined && sdk < InternalHttpOverrides.minimumSdkWithoutOverride)
    InternalHttpOverrides.install();

  const container = document.getElementById("root");
  if (!container) throw new Error("no #root element");
  createRoot(container).render(<RestartWrapper readToken={readToken} />);
}

void main();
