/** What a payment return link carries; a field is undefined when the link has none. */
export interface PaymentLink {
  officeId: string | undefined;
  key: string | undefined;
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Reads a link that opened the program. Only the program's own "kavero://payments" counts, and an
 * organisation id or key outside the plain id alphabet makes the whole link foreign.
 */
export function readPaymentLink(text: string): PaymentLink | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== "kavero:" || url.host !== "payments") return undefined;
  if (url.pathname !== "" && url.pathname !== "/") return undefined;
  const officeId = url.searchParams.get("office_id") ?? undefined;
  const key = url.searchParams.get("key") ?? undefined;
  if (officeId !== undefined && !SAFE_ID.test(officeId)) return undefined;
  if (key !== undefined && !SAFE_ID.test(key)) return undefined;
  return { officeId, key };
}

/**
 * The organisation the plan step should check after a link, or undefined to ignore it: a link for
 * another organisation never moves this wizard, and one without an organisation only counts once a
 * payment was started here.
 */
export function planStepCheck(text: string, organId: string, paymentStarted: boolean): string | undefined {
  const link = readPaymentLink(text);
  if (!link || organId === "") return undefined;
  if (link.officeId === undefined) return paymentStarted ? organId : undefined;
  return link.officeId === organId ? organId : undefined;
}

/** The key the pre-invoice should ask about, or undefined when the link is not this payment's return. */
export function invoiceReturnKey(text: string, organId: string): string | undefined {
  const link = readPaymentLink(text);
  if (!link || link.officeId === undefined || link.key === undefined) return undefined;
  if (organId !== "" && link.officeId !== organId) return undefined;
  return link.key;
}

/** The bank's page leaves the program only over https, or to the sandbox in its own builds. */
export function mayOpenBankPage(address: string, sandboxOrigin: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return sandboxOrigin !== undefined && url.origin === sandboxOrigin;
}
