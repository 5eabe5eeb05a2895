/*
 * Renders a panel that writes a token or a pin through PrefManager and reads the token back. All
 * three buttons pass their work to one runner, which clears the status and then shows the resolved
 * text or a short failure.
 */
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { useState } from "react";

/** Stores and reads the access token through the real preference store of the browser build. */
export function SecureStoreSection() {
  const [token, setToken] = useState("");
  const [pin, setPin] = useState("");
  const [status, setStatus] = useState("");
  const run = (work: () => Promise<string>) => {
    setStatus("");
    // Passing both handlers to one then turns a rejection into status text: a TypeError shows
    // "failed: TypeError", a rejected string "failed: string". The error's message is left out.
    work().then(setStatus, (e: unknown) => setStatus(`failed: ${e instanceof Error ? e.name : typeof e}`));
  };
  return (
    <section id="kit-securestore">
      <input aria-label="token" value={token} onChange={(e) => setToken(e.target.value)} />
      <input aria-label="pin" value={pin} onChange={(e) => setPin(e.target.value)} />
      <button
        id="kit-securestore-set"
        onClick={() =>
          run(async () => {
            await new PrefManager().setToken(token);
            // Awaited before returning, so "stored" appears only once settled has resolved as well
            // as setToken.
            await PrefManager.settled();
            return "stored";
          })
        }
      >
        set token
      </button>
      <button
        id="kit-securestore-pinset"
        onClick={() =>
          run(async () => {
            await new PrefManager().setPin(pin);
            await PrefManager.settled();
            return "pin stored";
          })
        }
      >
        set pin
      </button>
      <button id="kit-securestore-get" onClick={() => run(() => new PrefManager().getToken())}>
        read token
      </button>
      <output id="kit-securestore-status">{status}</output>
    </section>
  );
}
