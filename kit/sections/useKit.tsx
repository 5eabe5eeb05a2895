/*
 * Gives the kit sections a checked app context, an accumulating text log and a plain button.
 */
import { type AppContext, AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import { useCallback, useContext, useState } from "react";

export function useAppContext(): AppContext {
  const context = useContext(AppReactContext);
  if (!context) throw new Error("no app context");
  return context;
}

/** A line of output the tests read back. */
export function useLog(): [string, (line: string) => void] {
  const [log, setLog] = useState("");
  // The updater form builds on the latest value, so two calls before a render both survive: "a"
  // then "b" gives "a;b". The empty dependency list keeps add stable for callers that memoize on
  // it.
  const add = useCallback((line: string) => setLog((l) => (l === "" ? line : `${l};${line}`)), []);
  return [log, add];
}

export function KitButton({ id, label, onClick }: { id: string; label: string; onClick: () => void }) {
  return (
    <button type="button" id={id} className="kit-button" onClick={onClick}>
      {label}
    </button>
  );
}
