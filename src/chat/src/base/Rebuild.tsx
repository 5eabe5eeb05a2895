import { type ReactNode, useCallback, useSyncExternalStore } from "react";
import type { BasePresenter, BaseViewModel } from "./BasePresenter";

// biome-ignore lint/suspicious/noExplicitAny: any presenter's model and view will do here
type AnyPresenter = BasePresenter<any, any, BaseViewModel>;

/** A view registered with a presenter under `id` (or without one): rebuilt by its updates. */
export function Rebuild({
  presenter,
  id,
  children,
}: {
  presenter: AnyPresenter;
  id?: string;
  children: () => ReactNode;
}) {
  const subscribe = useCallback((l: () => void) => presenter.subscribe(id, l), [presenter, id]);
  useSyncExternalStore(subscribe, () => presenter.version(id));
  return <>{children()}</>;
}
