// The 2,000 messages both bench pages read, and the stand-in fetch that answers them after the
// page has painted, as over a network; "benchAnswered" is when the answer is in.
export const COUNT = 2000;
const start = Date.now() - COUNT * 60_000;

export const messages = Array.from({ length: COUNT }, (_, i) => ({
  _id: `m${i + 1}`,
  text: i % 7 === 0 ? "گزارش امروز را فرستادم، لطفا بررسی کنید و نظرتان را بگویید." : "سلام",
  timestamp: String(start + i * 60_000),
  sender: { id: i % 2 === 0 ? 101 : 102, name: i % 2 === 0 ? "مریم" : "علی" },
  deliveryStatus: [{ status: 2, userExternalId: "102" }],
  ...(i % 11 === 0 && i > 0 ? { repliedMessage: { _id: `m${i}`, text: "سلام", sender: { id: 102 } } } : {}),
}));

const body = JSON.stringify({ status: true, message: "", data: messages });

export function answerAfterPaint(): void {
  window.fetch = async () => {
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    (window as unknown as { benchAnswered: number }).benchAnswered = performance.now();
    return new Response(body, { headers: { "content-type": "application/json" } });
  };
}

/** Notes when the first element matching `selector` is in the page. */
export function markShown(selector: string): void {
  const marks = window as unknown as { benchStart: number; benchShown?: number };
  marks.benchStart = performance.now();
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector)) {
      marks.benchShown = performance.now();
      observer.disconnect();
    }
  }).observe(document.body, { childList: true, subtree: true });
}
