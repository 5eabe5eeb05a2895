/*
 * Draws the member's card at the top of the home page, with one row of tabs for organisations and
 * one for the departments of the chosen organisation. It holds no state: both selected indexes
 * come in as props, and a tap reports the new pair through onSelect, leaving the owner to render
 * again. The role depends on the chosen organisation and is read from the app-wide member record,
 * not from the props.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { Dimen } from "@kavero/res/Res";
import { departmentsOf, type OrganItem } from "@kavero/src/model/office/OrganItem";
import { TabButton, TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";

const VIOLET = 0xff3b28cc;

interface Props {
  organs: OrganItem[];
  organIndex: number;
  departmentIndex: number;
  name: string;
  avatar: string;
  /** The screen width the tab rows take their share of. */
  width: number;
  /**
   * A tap on an organisation reports department 0, because the old index belongs to another list;
   * a tap on a department keeps the organisation.
   */
  onSelect: (organIndex: number, departmentIndex: number) => void;
}

/** The home header's card: name, role and photo, then the organisation and department tabs. */
export function HomeProfileCard({
  organs,
  organIndex,
  departmentIndex,
  name,
  avatar,
  width,
  onSelect,
}: Props) {
  // Undefined when the index is outside the list, for example when the list is empty; the role is
  // then blank.
  const organ = organs[organIndex];
  const organTabs = organs.map((o) => new TabButtonItem(o.title, ""));
  // Rebuilt from the chosen organisation at each render, so the row's order matches the
  // departmentIndex reported on a tap.
  const departmentTabs = departmentsOf(organ).map((d) => new TabButtonItem(d.title, d.id));
  const me = BaseInternalObject.instance.getMe();
  // Shared by both rows so they look alike; only their widths differ, at 0.8 and 0.65 of the
  // screen width.
  const tabColors = {
    barColor: 0xfff4f4f4,
    radius: Dimen.unit * 2,
    border: { color: 0xfff4f4f4, width: 0 },
    selectedColor: 0xffffffff,
    rippleColor: 0x22000000,
    selectedTextColor: VIOLET,
    textColor: 0xff9e9e9e,
  };
  return (
    <div className="home-card">
      <div className="home-card-top">
        <div className="home-name-box">
          <div className="home-name">{name}</div>
          <div className="home-role">{organ ? me.getRule(organ.id) : ""}</div>
        </div>
        <div className="home-avatar">
          <CircleImageView radius={Dimen.unit * 3} url={avatar} placeholder="assets/images/profile.png" />
        </div>
      </div>
      <div className="home-card-bottom">
        <TabButton
          {...tabColors}
          onTap={(i) => onSelect(i, 0)}
          selectedIndex={organIndex}
          items={organTabs}
          width={width * 0.8}
        />
        <div className="home-department-row">
          <span>دپارتمان</span>
          <TabButton
            {...tabColors}
            onTap={(i) => onSelect(organIndex, i)}
            selectedIndex={departmentIndex}
            items={departmentTabs}
            width={width * 0.65}
          />
        </div>
      </div>
    </div>
  );
}
