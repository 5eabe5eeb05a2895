// Ionic's global stylesheets, imported from script so that they lie in the library layer, under
// the app's own rules (see scripts/cssLayers.ts).
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
