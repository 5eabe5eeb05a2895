import { IonPage } from "@ionic/react";
import { type ComponentType, lazy, Suspense } from "react";
import "./lazyPage.css";

/**
 * A page whose frame mounts at once, so the page transition has something to animate, while
 * its body comes from a chunk loaded on first use. `name` marks the frame (`data-page`).
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): Promise<void> } {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load();
    return loading;
  };
  const Body = lazy(async () => ({ default: await loadOnce() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, never during a render
  function Page(props: P) {
    return (
      <IonPage data-page={name}>
        <Suspense fallback={<div className="kavero-page-loading" />}>
          <Body {...props} />
        </Suspense>
      </IonPage>
    );
  }
  Page.displayName = name;
  /** Fetches the body's chunk ahead of the page's first use; a failed fetch is tried again then. */
  Page.preload = async () => {
    try {
      await loadOnce();
    } catch (error) {
      loading = undefined;
      throw error;
    }
  };
  return Page;
}
