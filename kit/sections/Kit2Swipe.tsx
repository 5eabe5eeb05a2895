/*
 * Mounts two swipe buttons that start at opposite ends, and prints the positions each one reports.
 * Reports flow out through onChanged into local state, while new subtitles flow in through a DOM
 * event that is passed to the widget's reload method.
 */
import { Dimen } from "@kavero/res/Res";
import { SwipeButton } from "@kavero/src/widgets/custom/SwipeButton";
import { type SwipePosition, swipePositionText } from "@kavero/src/widgets/custom/SwipePosition";
import { useEffect, useRef, useState } from "react";

function SwipeCase({
  id,
  initial,
  gradient,
  title,
  label,
}: {
  id: string;
  initial: SwipePosition;
  gradient: string;
  title: string;
  label: string;
}) {
  // Keeps the whole history, in order, so repeated or extra reports show up as well as the last
  // one.
  const [reports, setReports] = useState<string[]>([]);
  const root = useRef<HTMLDivElement>(null);
  const control = useRef<SwipeButton>(null);
  // The tests give a new subtitle, as the home tab does after a clock event, at a moment they choose.
  useEffect(() => {
    // The node is held in a local constant so that cleanup removes the listener from the element
    // it was added to; the ref may already be null by then.
    const el = root.current;
    // The ref is read when the event arrives, and the optional call skips it if no button is
    // mounted. String() turns a detail of 5 into "5".
    const reload = (e: Event) => control.current?.reload(String((e as CustomEvent).detail));
    el?.addEventListener("kit-swipe-reload", reload);
    return () => el?.removeEventListener("kit-swipe-reload", reload);
  }, []);
  return (
    <div id={id} ref={root} className="kit-swipe">
      <SwipeButton
        ref={control}
        thumb={<span className="kit-small">{label}</span>}
        arrowHint={<span className="kit-white-arrow">»</span>}
        gradient={gradient}
        height={6 * Dimen.unit}
        initialPosition={initial}
        subtitle="08:12"
        title={title}
        shadowColor={0xff2e9d6c}
        titleBoxWidth={14 * Dimen.unit}
        thumbWidth={8 * Dimen.unit}
        onChanged={(p) => setReports((r) => [...r, swipePositionText(p)])}
      />
      <output className="reports">{reports.join(",")}</output>
    </div>
  );
}

export function Kit2Swipe() {
  return (
    <section id="kit2-swipe">
      <SwipeCase
        id="kit2-swipe-entry"
        initial="SwipeLeft"
        gradient="linear-gradient(to right, #37c57d, #2e9d6c)"
        title="آخرین ورود"
        label="ورود"
      />
      <SwipeCase
        id="kit2-swipe-exit"
        initial="SwipeRight"
        gradient="linear-gradient(to right, #ff4444, #e43939)"
        title="آخرین خروج"
        label="خروج"
      />
    </section>
  );
}
