import { argb, Dimen } from "@kavero/res/Res";
import type { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { type CSSProperties, useReducer, useState } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";

const VIOLET = 0xff3b28cc;

export interface RadioItemRowProps {
  selectable: boolean;
  item: SelectItemModel;
  /** Null or absent: 8U. */
  height?: number | null;
  image?: string;
  onSelectListener?: ((item: SelectItemModel) => void) | null;
  subTitle?: string | null;
}

interface Frames {
  selectedDecoration: CSSProperties;
  unselectedDecoration: CSSProperties;
  selectedSubTitleDecoration: CSSProperties;
  unselectedSubTitleDecoration: CSSProperties;
}

function makeFrames(): Frames {
  const u = Dimen.unit;
  const line = (color: number) => `1px solid ${argb(color)}`;
  return {
    selectedDecoration: { background: argb(0xffebe9fa), border: line(VIOLET), borderRadius: u },
    unselectedDecoration: { background: "transparent", border: line(0xffd3d3d3), borderRadius: u },
    selectedSubTitleDecoration: {
      background: argb(0xffffffff),
      border: line(0xffe8e8e8),
      borderRadius: 2 * u,
    },
    unselectedSubTitleDecoration: {
      background: "transparent",
      border: line(0xffd3d3d3),
      borderRadius: 2 * u,
    },
  };
}

function SubTitleBox({
  frames,
  item,
  image,
  subTitle,
  cut,
}: {
  frames: Frames;
  item: SelectItemModel;
  image: string;
  subTitle: string;
  cut: boolean;
}) {
  const u = Dimen.unit;
  return (
    <span
      className="kavero-radio-subtitle"
      style={{
        ...(item.selected ? frames.selectedSubTitleDecoration : frames.unselectedSubTitleDecoration),
        display: "inline-flex",
        alignItems: "center",
        gap: u / 2,
        paddingInline: u,
        paddingBlock: u / 5,
        marginBlockStart: u / 3,
        maxWidth: "100%",
        minWidth: 0,
        boxSizing: "border-box",
      }}
    >
      {image !== "" && <InternalImageView asset={image} width={1.4 * u} color={0xff37c57d} />}
      <span
        className={cut ? "kavero-ellipsis" : undefined}
        style={{ color: argb(0xff37c57d), fontWeight: "bold", fontSize: Dimen.fontSize5 }}
      >
        {subTitle}
      </span>
    </span>
  );
}

function RadioMark({ on }: { on: boolean }) {
  const u = Dimen.unit;
  return (
    <span
      className="kavero-radio-mark"
      data-checked={on}
      style={{
        width: 2 * u,
        height: 2 * u,
        borderRadius: "50%",
        border: `2px solid ${argb(on ? VIOLET : 0xff868687)}`,
        boxSizing: "border-box",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {on && <span style={{ width: u, height: u, borderRadius: "50%", background: argb(VIOLET) }} />}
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
  const [frames] = useState(makeFrames);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { item, image = "", onSelectListener, subTitle } = props;
  const u = Dimen.unit;
  const height = props.height ?? 8 * u;
  const hasSubTitleSlot = subTitle !== undefined && subTitle !== null;
  const showSubTitle = hasSubTitleSlot && subTitle !== "";

  if (!selectable) {
    return (
      <div
        className="kavero-radio-row"
        data-selectable="false"
        data-selected={item.selected}
        style={{
          ...frames.selectedDecoration,
          height,
          paddingBlock: u / 2,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          minWidth: 0,
        }}
      >
        <span
          className="kavero-radio-title"
          style={{ color: argb(VIOLET), fontWeight: "bold", fontSize: Dimen.fontSize3 }}
        >
          {item.title}
        </span>
        {showSubTitle && <SubTitleBox frames={frames} item={item} image={image} subTitle={subTitle} cut />}
      </div>
    );
  }

  const tap = () => {
    rebuild();
    onSelectListener?.(item);
  };
  return (
    <div
      className="kavero-pressable kavero-radio-row"
      data-selectable="true"
      data-selected={item.selected}
      onClick={tap}
      style={{
        ...(item.selected ? frames.selectedDecoration : frames.unselectedDecoration),
        ["--press" as string]: argb(0x333b28cc),
        height,
        paddingBlock: hasSubTitleSlot ? u / 2 : 0,
        paddingInline: u,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: u,
        minWidth: 0,
      }}
    >
      <RadioMark on={item.selected} />
      <span
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0, flex: 1 }}
      >
        <span
          className="kavero-radio-title"
          style={{
            color: argb(item.selected ? VIOLET : 0xff4d4f5c),
            fontWeight: "bold",
            fontSize: Dimen.fontSize3,
          }}
        >
          {item.title}
        </span>
        {showSubTitle && (
          <SubTitleBox frames={frames} item={item} image={image} subTitle={subTitle} cut={false} />
        )}
      </span>
    </div>
  );
}
