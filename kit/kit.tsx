import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "@kavero/res/IonicStyles";
import "@kavero/res/palette.css";
import "@kavero/res/app.css";
import { KitPage } from "./KitPage";

// A page of the kit's controls for the browser tests; never part of the app bundle.
setupIonicReact({ mode: "md", hardwareBackButton: true });
// The app's splash loads the sheet modals before any screen opens a sheet; so does the kit page.
await import("@kavero/src/libs/navigation/SheetModals");
const container = document.getElementById("root");
if (container) createRoot(container).render(<KitPage />);
