/*
 * Mounts the form controls in two styles and reports what they do as text. AnimatedSwitch,
 * CheckBox and DynamicList are objects kept in state and placed with render(), so they carry their
 * own values between renders; the hints and steppers are ordinary components fed by props. Nearly
 * all callbacks end in add, with a prefix naming the control, so one log tells the sources apart.
 * The exception is the calendar hint, whose tap changes local state and so its own displayed
 * value.
 */
import { Dimen } from "@kavero/res/Res";
import { CheckList } from "@kavero/src/model/task/CheckList";
import { CheckBox } from "@kavero/src/widgets/checkbox/CheckBox";
import { ActionRow, TapArea } from "@kavero/src/widgets/custom/ActionRow";
import { DynamicList } from "@kavero/src/widgets/custom/DynamicList";
import {
  IncreaseAndDecreaseWidget,
  IncreaseAndDecreaseWithTextFiledWidget,
} from "@kavero/src/widgets/custom/IncreaseAndDecreaseWidget";
import { SelectedHint } from "@kavero/src/widgets/custom/SelectedHint";
import { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import { useState } from "react";
import { KitButton, useLog } from "./useKit";

export function FormSection() {
  // Prefix and value are joined by a dash: a radius change to 17 is logged as radius-17. The
  // disabled date hint also has a callback, so a disabled-tap line in the log means that a tap got
  // through it.
  const [log, add] = useLog();
  // Starts empty so the calendar hint is first drawn without a value; a tap stores the fixed text,
  // and tapping again stores the same text, which changes nothing.
  const [value, setValue] = useState("");
  // Held in state because the switch-off button must call reload(0) on the very instance that is
  // drawn. It is created with 1 as its last argument, so that call moves it away from its starting
  // value.
  const [sw] = useState(
    () => new AnimatedSwitch(undefined, (v) => add(`switch-${v}`), 0xff3e2bcd, 0xffbdbdbd, 0xffffffff, 1),
  );
  // Unlike the plain switch, this one receives two image assets as its first argument and starts
  // from 0. The arguments are positional, so their order must be kept.
  const [icons] = useState(
    () =>
      new AnimatedSwitch(
        ["assets/images/ic_calender.png", "assets/images/ic_plan.png"],
        (v) => add(`icons-${v}`),
        0xffffffff,
        0xff4d4f5c,
        0xff3b28cc,
        0,
        true,
      ),
  );
  // The log line carries the new value, for example check-true.
  const [box] = useState(() => new CheckBox("خرید نان", false, false, (v) => add(`check-${v}`), Dimen.unit));
  // Starts with one entry. The callback logs a length, so a list of two entries gives list-2,
  // while the items button asks the same instance through getItems(), letting a test compare both
  // counts.
  const [list] = useState(
    () => new DynamicList([new CheckList("1", "مورد اول", 0, false)], (l) => add(`list-${l.length}`)),
  );
  // Wraps a row title in the kit's text style; it is a plain helper called during render, not a
  // component, so it must not use hooks.
  const title = (t: string) => <span className="kit-text">{t}</span>;
  return (
    <section id="kit-form" className="kit-section">
      <h2>فرم</h2>
      <ActionRow
        rightImage="assets/images/ic_calender.png"
        title={title("ردیف ساده")}
        borderColor={0xffff0000}
      />
      <ActionRow.widget title={title("قفل برنامه")} widget={sw.render()} />
      <div id="kit-tap-row">
        <ActionRow.widget
          title={title("انتخاب سازمان")}
          widget={
            <TapArea onTap={() => add("row-tap")}>
              <span>›</span>
            </TapArea>
          }
        />
      </div>
      <ActionRow.leftImage
        borderless={false}
        title={title("شناوری")}
        widget={icons.render()}
        onClick={() => add("info")}
      />
      <div id="kit-selected-hint">
        <SelectedHint
          hint="نوع تقویم"
          value={value}
          height={5 * Dimen.unit}
          icon=""
          trailingIcon="assets/images/ic_arrow_down.png"
          hintColor={0xff868687}
          onTap={() => setValue("شمسی")}
          enabled
          iconSize={-1}
        />
      </div>
      <SelectedHint
        hint="تاریخ"
        value=""
        height={5 * Dimen.unit}
        icon=""
        trailingIcon="assets/images/ic_calender.png"
        hintColor={0xff868687}
        onTap={() => add("disabled-tap")}
        enabled={false}
        iconSize={-1}
      />
      <div id="kit-radius-stepper">
        <IncreaseAndDecreaseWidget
          value={12}
          onChanged={(c) => add(`radius-${c}`)}
          title="محدوده مجاز ثبت ساعت"
          unit="متر"
          min={10}
          max={100}
          stepValue={5}
        />
      </div>
      <IncreaseAndDecreaseWidget
        value={1}
        title="مدت"
        unit="روز"
        imageTitle="assets/images/ic_calender_double.png"
        min={1}
        max={60}
        titleColor={0xff4d4f5c}
      />
      <div id="kit-count-stepper">
        <IncreaseAndDecreaseWithTextFiledWidget value={5} min={5} onChanged={(c) => add(`count-${c}`)} />
      </div>
      <div id="kit-checkbox">{box.render()}</div>
      <div id="kit-dynamic-list">{list.render()}</div>
      <div className="kit-row">
        <KitButton id="switch-off" label="switch 0" onClick={() => sw.reload(0)} />
        <KitButton id="list-items" label="items" onClick={() => add(`items-${list.getItems().length}`)} />
      </div>
      <div id="form-log" className="kit-out">
        {log}
      </div>
    </section>
  );
}
