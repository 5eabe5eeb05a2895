/*
 * Draws a bar chart in which each group pairs two vertical bars measured against the same maximum.
 * ChartPerformance takes its size from the caller, works out how tall the bars may grow and passes
 * that height to each Group, which hands both bars to PerformanceStatusProgress. Bar colours come
 * from the two shared series constants, while the legend takes its texts and swatch colours from
 * the item.
 */
import { argb, Dimen } from "@kavero/res/Res";
import { PerformanceStatusProgress, StatusProgressVertical } from "@kavero/src/widgets/custom/StatusProgress";
import {
  type ChartPerformanceItem,
  type ChartPerformanceSubItem,
  FIRST_SERIES_COLOR,
  SECOND_SERIES_COLOR,
} from "../model/EmployeeItem";
import "./ChartPerformance.css";

/** Up to this many groups share the width; more scroll sideways. */
const SPREAD_GROUPS = 5;

/**
 * Both bars share one maximum and one height, so their lengths compare directly. The maximum
 * belongs to the group, so two groups may be drawn to different scales.
 */
function Group({ group, barHeight }: { group: ChartPerformanceSubItem; barHeight: number }) {
  const width = 1.2 * Dimen.unit;
  return (
    <PerformanceStatusProgress
      label={group.title}
      first={
        <StatusProgressVertical
          label={group.value1Title}
          maximum={group.max}
          value={group.value1}
          maxHeight={barHeight}
          width={width}
          color={FIRST_SERIES_COLOR}
        />
      }
      second={
        <StatusProgressVertical
          label={group.value2Title}
          maximum={group.max}
          value={group.value2}
          maxHeight={barHeight}
          width={width}
          color={SECOND_SERIES_COLOR}
        />
      }
    />
  );
}

/** A chart as groups of two bars, the member's figure beside the allowed limit, with its legend. */
export function ChartPerformance({
  item,
  height,
  width,
}: {
  item: ChartPerformanceItem;
  height: number;
  width: number;
}) {
  const u = Dimen.unit;
  // Holds back 7.5 units of the plot height, and the floor of 0 keeps a low chart from asking for
  // negative bars: with a unit of 10, a height of 200 leaves 125 and a height of 60 gives 0, not
  // -15.
  const barHeight = Math.max(0, height - 7.5 * u);
  const spread = item.items.length <= SPREAD_GROUPS;
  return (
    <div className="chart-performance" style={{ width }}>
      <span className="chart-performance-axis">ساعت</span>
      <div className="chart-performance-plot" style={{ height }}>
        <div className="chart-performance-lines" />
        <div className="chart-performance-groups" data-spread={spread}>
          {item.items.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups come in the answer's order
            <div key={i} className="chart-performance-group">
              <Group group={group} barHeight={barHeight} />
            </div>
          ))}
        </div>
      </div>
      <div className="chart-performance-legend">
        <span className="chart-performance-swatch" style={{ background: argb(item.titleColor) }} />
        <span>{item.title}</span>
        <span className="chart-performance-swatch" style={{ background: argb(item.subtitleColor) }} />
        <span>{item.subtitle}</span>
      </div>
    </div>
  );
}
