import { App } from "@capacitor/app";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { Port } from "./Port";

export type AppLinkListener = (link: string) => void;

/** Links that open the program (the payment return): each one reaches every listener, as its full text. */
export interface AppLinks {
  /** Returns the call that stops listening. */
  listen(listener: AppLinkListener): () => void;
}

export interface MemoryAppLinks extends AppLinks {
  /** A link arriving from outside; tests and the sandbox build send any. */
  receive(link: string): void;
}

export function memoryAppLinks(): MemoryAppLinks {
  const listeners = new Set<AppLinkListener>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    receive(link) {
      for (const listener of [...listeners]) {
        try {
          listener(link);
        } catch (error) {
          Log.error("app link listener:", errorKind(error));
        }
      }
    },
  };
}

function nativeAppLinks(): AppLinks {
  const links = memoryAppLinks();
  void App.addListener("appUrlOpen", (event) => links.receive(event.url)).catch((error: unknown) =>
    Log.error("app links:", errorKind(error)),
  );
  return { listen: (listener) => links.listen(listener) };
}

export const appLinksPort = new Port<AppLinks>({
  native: nativeAppLinks,
  // A browser build is never opened by a link; the sandbox build installs its own.
  web: memoryAppLinks,
});
