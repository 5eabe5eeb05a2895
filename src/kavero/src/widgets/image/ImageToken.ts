// Kept apart from the image views so that start-up can set it without loading them.
let tokenSource: () => Promise<string> = async () => "";

/** The stored access token, read by every avatar; start-up points it at the preference store. */
export function setImageTokenSource(source: () => Promise<string>): void {
  tokenSource = source;
}

export function imageToken(): Promise<string> {
  return tokenSource();
}
