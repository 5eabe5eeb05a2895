/*
 * Draws a pick-list entry in one of two forms, settled at the first render and kept for the row's
 * lifetime. The display form has no mark and no tap handler, while the radio form passes taps to
 * the owner. Both read the selected flag from the shared item, and neither writes it.
 */
import { Dimen } from "@kavero/res/Res";
import type { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { useReducer, useState } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";
import "./RadioItemRow.css";

export interface RadioItemRowProps {
  selectable: boolean;
  item: SelectItemModel;
  /** Null or absent: 8U. */
  height?: number | null;
  image?: string;
  onSelectListener?: ((item: SelectItemModel) => void) | null;
  subTitle?: string | null;
}

/**
 * With cut set, a long text ends in an ellipsis. The display form asks for that and the radio form
 * doesn't.
 */
function SubTitleBox({ image, subTitle, cut }: { image: string; subTitle: string; cut: boolean }) {
  const u = Dimen.unit;
  return (
    <span className="kavero-radio-subtitle">
      {image !== "" && <InternalImageView asset={image} width={1.4 * u} color={0xff37c57d} />}
      <span className={cut ? "kavero-ellipsis kavero-radio-subtitle-text" : "kavero-radio-subtitle-text"}>
        {subTitle}
      </span>
    </span>
  );
}

function RadioMark({ on }: { on: boolean }) {
  return (
    <span className="kavero-radio-mark" data-checked={on}>
      {on && <span className="kavero-radio-dot" />}
    </span>
  );
}

/**
 * One entry of a pick list, as a radio choice or as a display-only box. The owner decides the
 * selection: a tap only reports the entry.
 */
export function RadioItemRow(props: RadioItemRowProps) {
  // The form is chosen once, when the row is first made.
  const [selectable] = useState(props.selectable);
  // Stands above the early return because React needs the same hooks in the same order on every
  // render, though only the radio form uses it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { item, image = "", onSelectListener, subTitle } = props;
  const u = Dimen.unit;
  const height = props.height ?? 8 * u;
  // An empty subtitle still counts as a slot: "" sets data-subtitled to true but draws no box,
  // while null or undefined does neither.
  const hasSubTitleSlot = subTitle !== undefined && subTitle !== null;
  const showSubTitle = hasSubTitleSlot && subTitle !== "";

  if (!selectable) {
    return (
      <div
        className="kavero-radio-row"
        data-selectable="false"
        data-selected={item.selected}
        style={{ height }}
      >
        <span className="kavero-radio-title">{item.title}</span>
        {showSubTitle && <SubTitleBox image={image} subTitle={subTitle} cut />}
      </div>
    );
  }

  const tap = () => {
    // The redraw waits until the handler has finished, so it picks up a flag the owner changes on
    // this item inside the listener.
    rebuild();
    onSelectListener?.(item);
  };
  return (
    <div
      className="kavero-pressable kavero-radio-row"
      data-selectable="true"
      data-selected={item.selected}
      data-subtitled={hasSubTitleSlot}
      onClick={tap}
      style={{ height }}
    >
      <RadioMark on={item.selected} />
      <span className="kavero-radio-texts">
        <span className="kavero-radio-title">{item.title}</span>
        {showSubTitle && <SubTitleBox image={image} subTitle={subTitle} cut={false} />}
      </span>
    </div>
  );
}
