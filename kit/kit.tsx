import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "../src/kavero/res/app.css";
import { KitPage } from "./KitPage";

// A page of the kit's controls for the browser tests; never part of the app bundle.
setupIonicReact({ mode: "md", hardwareBackButton: true });
const container = document.getElementById("root");
if (container) createRoot(container).render(<KitPage />);
