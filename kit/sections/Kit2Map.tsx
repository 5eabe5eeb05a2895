/*
 * Loads both map widgets on demand through dynamic imports: the still map when it first renders,
 * the dialog when its button is clicked.
 */
import { lazy, Suspense, useState } from "react";
import { useAppContext } from "./useKit";

/**
 * React's lazy needs a default export, so the named StillMap is wrapped as one.
 */
const StillMap = lazy(() =>
  import("@kavero/src/widgets/custom/StillMap").then((m) => ({ default: m.StillMap })),
);

export function Kit2Map() {
  const context = useAppContext();
  const [chosen, setChosen] = useState<string[]>([]);
  const open = async () => {
    const { showMapDialog } = await import("@kavero/src/widgets/custom/MapDialog");
    void showMapDialog(context, {
      lat: "",
      lng: "",
      radius: 10,
      // The updater form appends to the latest list, even when this callback comes from an earlier
      // render.
      onSelect: (lat, lng) => setChosen((c) => [...c, `${lat},${lng}`]),
    });
  };
  return (
    <section id="kit2-map">
      <button type="button" id="kit2-map-open" onClick={() => void open()}>
        map
      </button>
      <output id="kit2-map-result">{chosen.join(";")}</output>
      <div id="kit2-still-map" className="kit-map">
        <Suspense fallback={null}>
          <StillMap lat="35.7" lng="51.4" radius={10} />
        </Suspense>
      </div>
    </section>
  );
}
