/*
 * Feeds the list-row widgets with fixed model objects and logs what their callbacks report. The
 * employees, radio, check, month and plan items are built once at module level and are mutable, so
 * changes made to them outlast a render and even a remount, whereas the locations are rebuilt on
 * each render. The viewer's role is written to the shared BaseInternalObject instance in a state
 * initializer, which runs before the rows first render.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { Dimen } from "@kavero/res/Res";
import { Attendance } from "@kavero/src/model/Attendance";
import { LocationItem } from "@kavero/src/model/LocationItem";
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { DurationPlanItem } from "@kavero/src/model/plan/DurationPlanItem";
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { PlanSelectItem } from "@kavero/src/model/plan/PlanSelectItem";
import { ROLE_ORGANIZATION_ADMIN } from "@kavero/src/model/roles/UserPermissions";
import { UserRole } from "@kavero/src/model/roles/UserRole";
import { Status } from "@kavero/src/model/Status";
import { UserItem } from "@kavero/src/model/UserItem";
import { CheckBoxItemRow } from "@kavero/src/widgets/list_items/CheckBoxItemRow";
import { CurrentPlanWidget } from "@kavero/src/widgets/list_items/CurrentPlanWidget";
import { LocationItemListItem } from "@kavero/src/widgets/list_items/LocationItemListItem";
import { MonthSelectedListItem } from "@kavero/src/widgets/list_items/MonthSelectedListItem";
import { PlanListItem } from "@kavero/src/widgets/list_items/PlanListItem";
import { RadioItemRow } from "@kavero/src/widgets/list_items/RadioItemRow";
import { UserDetailListItem } from "@kavero/src/widgets/list_items/UserDetailListItem";
import { useReducer, useState } from "react";
import { useLog } from "./useKit";

/**
 * Builds one employee from createUser's defaults. The depth is passed in by hand and not derived
 * from userList, so nesting and depth must be kept in step by the caller.
 */
function employee(id: string, name: string, depth: number, state: Attendance): UserItem {
  const u = UserItem.createUser();
  u.id = id;
  u.name = name;
  // A separate id from the user's own: id b becomes ou-b.
  u.officeUserid = `ou-${id}`;
  u.depth = depth;
  u.state = state;
  // A new array for each person; the links are added below, once all three exist.
  u.userList = [];
  return u;
}

/**
 * A function, so each caller gets its own Attendance and no two employees share one mutable
 * record.
 */
const present = () => new Attendance("حاضر", "08:12", Status.ENTER, 0xff37c57d);
const absent = () => new Attendance("غایب", "", Status.ABSENT, 0xffff4444);

const boss = employee("b", "Sara Boss", 0, present());
/**
 * The search text in the tree rows is a part of this name and of neither of the other two, so a
 * single row has something to match.
 */
const lead = employee("l", "مینا کریمی", 1, absent());
/**
 * Sits directly under a person of depth 1 yet has depth 5, which gives the tree row a deep level
 * without building the ones between.
 */
const worker = employee("w", "رضا احمدی", 5, Attendance.deactivated());
// Links the chain boss, lead, worker. The tree below does not walk these links: it maps a flat
// array of the same three people.
boss.userList = [lead];
lead.userList = [worker];
// Set on lead alone; boss also has a child but keeps the value createUser gave it.
lead.expanded = true;

/**
 * Makes a location at one fixed point, so the rows differ by title, radius and rights. The three
 * uses cover editable in o1, not editable in o1, and editable in o2, where the viewer has no role;
 * only the first also passes onDelete.
 */
function place(id: string, title: string, radius: number, editable: boolean): LocationItem {
  const l = new LocationItem();
  l.id = id;
  l.title = title;
  // Coordinates are strings in this model, while the radius is a number.
  l.lat = "35.7";
  l.long = "51.4";
  l.radius = radius;
  l.editable = editable;
  return l;
}

/**
 * The two items start with opposite selected flags, so a flip swaps them: true and false become
 * false and true, and a second flip restores them.
 */
const radios = [new SelectItemModel("1", "کاورو", true), new SelectItemModel("2", "دفتر مرکزی", false)];
const checks = [new SelectItemModel("c1", "فروش", false), new SelectItemModel("c2", "مالی", true)];
const months = [
  new DurationPlanItem("m1", "یک ماهه", "", true),
  new DurationPlanItem("m3", "سه ماهه", "", false),
];

/**
 * Fills a plan with both the raw price and its ready-made text, because the two are separate
 * fields and nothing here keeps them in step after this call.
 */
function plan(id: string, title: string, finalPrice: number, discount: number): PlanItem {
  const p = new PlanItem();
  p.id = id;
  p.title = title;
  p.finalPrice = finalPrice;
  // A price above zero gets the currency word, so 120000 becomes the number followed by it; zero
  // or less gives a bare 0.
  p.priceText = finalPrice > 0 ? `${finalPrice} تومان` : "0";
  // The same for all plans. It fits the second one: 150000 less 20 percent is 120000.
  p.oldPriceText = "150000 تومان";
  p.discount = discount;
  p.userCount = 50;
  p.color = 0xff37c57d;
  return p;
}
const plans = [plan("p0", "پایه", 0, 0), plan("p1", "حرفه‌ای", 120000, 20)];
// Selection is set after building, as plan() takes no such argument. The exclamation mark only
// tells the type checker that the entry exists.
plans[1]!.selected = true;

export function Kit1bRows() {
  const [log, add] = useLog();
  // Its number is never read; raising it is just a way to make React render again after objects
  // were changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The viewer owns organisation o1 and has no rights in o2.
  useState(() =>
    BaseInternalObject.instance._me.userRoles.set("o1", [new UserRole("r", ROLE_ORGANIZATION_ADMIN, "مدیر")]),
  );
  const u = Dimen.unit;
  // Parents come before their children. The collapse and expand handlers only log, so this array
  // keeps all three people whatever is tapped.
  const tree = [boss, lead, worker];
  return (
    <section id="kit-rows2" className="kit-section">
      <h2>ردیف‌های کارمند و انتخاب</h2>
      <div id="kit-user-flat">
        <UserDetailListItem user={boss} size={2 * u} organId="o1" onTap={(p) => add(`tap:${p.id}`)} />
      </div>
      <div id="kit-user-tree">
        {tree.map((p) => (
          <UserDetailListItem.tree
            key={p.id}
            user={p}
            organId="o1"
            size={2 * u}
            searchText="کریم"
            onTap={(x) => add(`tap:${x.id}`)}
            onCollapse={(x) => add(`collapse:${x.id}`)}
            onExpand={(x) => add(`expand:${x.id}`)}
          />
        ))}
      </div>
      <div id="kit-radio-rows" className="kit-column">
        <RadioItemRow
          selectable
          item={radios[0]!}
          subTitle="مالک"
          image="assets/images/ic_tick.png"
          onSelectListener={(i) => add(`radio:${i.id}:${i.selected}`)}
        />
        <RadioItemRow
          selectable
          item={radios[1]!}
          onSelectListener={(i) => add(`radio:${i.id}:${i.selected}`)}
        />
        <RadioItemRow selectable={false} item={radios[1]!} subTitle="" />
      </div>
      <div id="kit-check-rows">
        <CheckBoxItemRow item={checks[0]!} onChanged={(i) => add(`check:${i.id}:${i.selected}`)} />
        <CheckBoxItemRow item={checks[1]!} />
      </div>
      <div id="kit-month-items" className="kit-line">
        {months.map((m) => (
          <MonthSelectedListItem
            key={m.id}
            durationPlan={m}
            onSelect={(x) => add(`month:${x.id}:${x.selected}`)}
          />
        ))}
      </div>
      <div id="kit-plan-items" className="kit-column">
        {plans.map((p) => (
          <PlanListItem key={p.id} plan={p} onSelect={(x) => add(`plan:${x.id}:${x.selected}`)} />
        ))}
      </div>
      <div id="kit-current-plans" className="kit-column">
        <CurrentPlanWidget plan={new PlanSelectItem("حرفه‌ای", 50, 0, 30, true)} daysLeft={0} />
        <CurrentPlanWidget plan={new PlanSelectItem("", 20, 1, 30, true)} daysLeft={1} />
      </div>
      <div id="kit-locations">
        <LocationItemListItem
          location={place("l1", "فروش", 10, true)}
          organId="o1"
          onTap={(l) => add(`loc:${l.id}`)}
          onDelete={(l) => add(`delete:${l.id}`)}
        />
        <LocationItemListItem
          location={place("l2", "انبار", 250, false)}
          organId="o1"
          onTap={(l) => add(`loc:${l.id}`)}
        />
        <LocationItemListItem
          location={place("l3", "دفتر", 50, true)}
          organId="o2"
          onTap={(l) => add(`loc:${l.id}`)}
        />
      </div>
      <button
        type="button"
        id="kit-rows2-flip"
        className="kit-button"
        onClick={() => {
          // Changes the shared objects themselves, which React cannot notice.
          for (const r of radios) r.selected = !r.selected;
          // Needed for the rows to be drawn with the flipped flags; without it the click would
          // show nothing.
          rebuild();
        }}
      >
        flip
      </button>
      <output id="rows2-log">{log}</output>
    </section>
  );
}
