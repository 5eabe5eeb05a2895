/*
 * Shows the button widgets side by side and turns their callbacks into log lines that a browser
 * test can read. Most are plain elements whose taps call add, but ProgressButton is an object that
 * holds its own state: it is created once, drawn through render() and driven from outside by four
 * KitButtons calling reload, setDisable and setEnable. The tab bar instead is controlled from
 * here, through the index kept in state.
 */
import { Dimen } from "@kavero/res/Res";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { BadgeView } from "@kavero/src/widgets/button/BadgeView";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { RoundButton } from "@kavero/src/widgets/button/RoundButton";
import { TabButton, TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { useState } from "react";
import { KitButton, useLog } from "./useKit";

export function ButtonsSection() {
  const [log, add] = useLog();
  // Tab changes make a full loop: onTap hands its value straight to setTab, and the new index
  // comes back as selectedIndex. Nothing is logged for them.
  const [tab, setTab] = useState(0);
  // The initializer function runs on mount, so later renders reuse the same instance. Building it
  // in the body would replace the button on every log line and drop a loading or disabled state
  // set through its methods. Its press callback keeps the add of the first render.
  const [button] = useState(
    () =>
      new ProgressButton(
        <span className="kit-white-bold">ثبت</span>,
        <InPageProgress color={0xffffffff} />,
        () => add("pressed"),
        0xff2c1e99,
        0xff3b28cc,
        { radius: Dimen.radius },
      ),
  );
  // Order matters, since selectedIndex refers to positions in this array: the starting 0 means the
  // first entry.
  const items = [new TabButtonItem("لیست", ""), new TabButtonItem("درخت", "")];
  return (
    <section id="kit-buttons" className="kit-section">
      <h2>دکمه‌ها</h2>
      <div className="kit-row">
        <RoundButton
          onPressed={() => add("round")}
          rippleColor={0xff2c1e99}
          backgroundColor={0xff3e2bcd}
          shadowColor={0xffff0000}
          shape={{ radius: Dimen.radius }}
        >
          <span className="kit-white">تایید</span>
        </RoundButton>
        <ActionBarButton
          icon={<InternalImageView asset="assets/images/ic_add.png" width={1.6 * Dimen.unit} />}
          onTap={() => add("action")}
          borderColor={0xffd3d3d3}
          fillColor={0x00555555}
          dot
        />
        <BadgeView text="فوری" color={0xffff4444} radius={Dimen.unit} outlined={false} />
        <BadgeView text="عادی" color={0xff3b28cc} radius={Dimen.unit} outlined />
      </div>
      <div id="kit-progress-button" className="kit-row">
        {button.render()}
        <KitButton id="pb-load" label="load" onClick={() => button.reload(true)} />
        <KitButton id="pb-done" label="done" onClick={() => button.reload(false)} />
        <KitButton id="pb-disable" label="disable" onClick={() => button.setDisable()} />
        <KitButton id="pb-enable" label="enable" onClick={() => button.setEnable()} />
      </div>
      <TabButton
        barColor={0xffffffff}
        radius={Dimen.radius}
        border={{ color: 0xffe8e8e8, width: 1 }}
        selectedColor={0xff3b28cc}
        rippleColor={0x333b28cc}
        onTap={setTab}
        selectedIndex={tab}
        items={items}
        width={36 * Dimen.unit}
      />
      <InPageProgress />
      <div id="buttons-log" className="kit-out">
        {log}
      </div>
    </section>
  );
}
