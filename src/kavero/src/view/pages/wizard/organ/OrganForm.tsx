import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { Utils } from "@kavero/src/utils/Utils";
import { ActionRow, TapArea } from "@kavero/src/widgets/custom/ActionRow";
import { LogoPicker } from "@kavero/src/widgets/image/LogoPicker";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import type { ReactNode } from "react";
import { DELAY_TOO_SHORT, pickedDelay } from "./OrganRules";
import "./OrganForm.css";
import { blurFocus } from "@kavero/src/utils/Focus";

export type OrganRuleRow = "leave" | "delay";

export interface OrganFormProps {
  /** The screen's data-screen; its foot keeps it as a class too, for the pages that look it up. */
  screen: "organ-create" | "organ-edit";
  organ: OrganItem;
  file: Blob | undefined;
  removed: boolean;
  logoRadius: number;
  nameLabel: string;
  inputName: string;
  maxLength?: number | undefined;
  name: string;
  onName: (name: string) => void;
  onLogo: () => void;
  onLeave: () => void;
  onDelay: () => void;
  onDelayInfo: () => void;
  /** The two forms mark a rule's value their own way. */
  ruleValue: (row: OrganRuleRow, text: string) => ReactNode;
  /** The rows after the leave and delay rules. */
  children: ReactNode;
  foot: ReactNode;
}

/** The logo, name and rules the wizard's organisation step and the owner's edit share. */
export function OrganForm(props: OrganFormProps) {
  const { organ, screen } = props;
  return (
    <div className={`organ-form ${screen}`} data-screen={screen}>
      <div className="organ-form-scroll">
        <div className="organ-form-logo">
          <LogoPicker
            file={props.file}
            removed={props.removed}
            url={organ.image}
            radius={props.logoRadius}
            onTap={props.onLogo}
          />
          <span className="organ-form-caption">لوگو سازمان</span>
        </div>
        <label className="organ-form-field">
          <span className="organ-form-label">{props.nameLabel}</span>
          <input
            name={props.inputName}
            maxLength={props.maxLength}
            dir="rtl"
            value={props.name}
            onChange={(e) => props.onName(e.target.value)}
          />
        </label>
        <ActionRow rightImage="assets/images/ic_rules.png" color={0xff3e2bcd} title={<b>قوانین سازمان</b>} />
        <ActionRow.widget
          title="مرخصی ماهانه پرسنل"
          widget={<TapArea onTap={props.onLeave}>{props.ruleValue("leave", organ.maxLeaveTime)}</TapArea>}
        />
        <ActionRow.leftImage
          borderless={false}
          title="حداکثر تاخیر دریافت لوکیشن"
          onClick={props.onDelayInfo}
          widget={
            <TapArea onTap={props.onDelay}>
              {props.ruleValue("delay", Utils.IntToTime(organ.locationDelay))}
            </TapArea>
          }
        />
        {props.children}
      </div>
      <div className={`organ-form-foot k-wide-button ${screen}-foot`}>{props.foot}</div>
    </div>
  );
}

/** Asks for the location delay; below the least allowed it says so and keeps the old one. */
export function pickOrganDelay(
  context: AppContext,
  organ: OrganItem,
  showError: (text: string) => void,
  redraw: () => void,
): void {
  blurFocus();
  void showTimePicker(context, {
    initialTime: Utils.IntToTime(organ.locationDelay),
    onSelected: (hour, minute) => {
      const minutes = pickedDelay(hour, minute);
      if (minutes === undefined) showError(DELAY_TOO_SHORT);
      else organ.locationDelay = minutes;
      redraw();
    },
  });
}
