import { type ReactNode, useCallback, useSyncExternalStore } from "react";
import type { BasePresenter, BaseViewModel } from "./BasePresenter";

// biome-ignore lint/suspicious/noExplicitAny: any presenter's model and view will do here
type AnyPresenter = BasePresenter<any, any, BaseViewModel>;

/**
 * A view registered with a presenter under `id` (or without one): rebuilt by its updates. A list row
 * passes a function, since the entry at its place changes when entries move.
 */
export function Rebuild({
  presenter,
  id,
  children,
}: {
  presenter: AnyPresenter;
  id?: string | (() => string | undefined);
  children: () => ReactNode;
}) {
  const dynamic = typeof id === "function";
  const subscribe = useCallback(
    (l: () => void) =>
      dynamic ? presenter.subscribeAll(l) : presenter.subscribe(id as string | undefined, l),
    [presenter, id, dynamic],
  );
  useSyncExternalStore(subscribe, () => {
    if (!dynamic) return String(presenter.version(id as string | undefined));
    const now = id();
    return now === undefined ? "" : `${now}#${presenter.version(now)}`;
  });
  return <>{children()}</>;
}
