/*
 * Draws the member's tab from the shared BaseInternalObject and leads from it to the personal and
 * organisation pages. Visibility and plan texts come from MyKaveroRules, while this class turns a
 * tapped entry's key into a page and pushes it through open. The selection lives outside React, so
 * a change to it shows only after a forceUpdate, which reload, open and showSelectedOrgan each
 * request. Switching organisation runs through a bottom sheet, whose choice is stored before the
 * sheet closes and the tab is redrawn.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { setStatusIcons } from "@kavero/src/libs/platform/SystemBarsPort";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { SelectItemModel } from "@kavero/src/model/PlanCompany/SelectItemModel";
import { todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { canAddUser, isOwner } from "@kavero/src/utils/permission_helper";
import {
  CalendarViewPage,
  ConversationsPage,
  EmployeeManagementPage,
  MainPage,
  OfficeDetailsPage,
  OrganPage,
  ProfilePage,
  SettingPage,
  TimeSheetPage,
  WizardPageFrame,
} from "@kavero/src/view/pages/page_router/Pages";
import { RoundButton } from "@kavero/src/widgets/button/RoundButton";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { RadioItemRow } from "@kavero/src/widgets/list_items/RadioItemRow";
import { createElement, type ReactElement } from "react";
import { type Entry, type EntryKey, planLine, selectOrgan, visibleEntries } from "./MyKaveroRules";
import "./MyKaveroScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

/**
 * The sheet's content: one row per organisation and a button for a new one. It reports a choice in
 * two ways, by calling onChoose with the row's index and by closing the sheet with a result that
 * showSelectedOrgan awaits.
 */
function OrganChoices({ organs, onChoose }: { organs: OrganItem[]; onChoose: (index: number) => void }) {
  const sheet = useSheet();
  const state = BaseInternalObject.instance;
  const u = Dimen.unit;
  return (
    <div className="mykavero-switcher">
      <div className="mykavero-switcher-list">
        {organs.map((organ, i) => {
          // Ownership is asked for each organisation separately, because the member may own one
          // and merely belong to another. It decides both the plan line and the row's height: 8.5
          // units with a line, 5 without.
          const owner = isOwner({ organID: organ.id });
          const item = new SelectItemModel(organ.id, organ.title, organ.id === state._selectedOrgan.id);
          return (
            <RadioItemRow
              key={organ.id === "" ? `i${i}` : organ.id}
              selectable
              item={item}
              subTitle={planLine(organ, owner)}
              image="assets/images/ic_plan.png"
              height={(owner ? 8.5 : 5) * u}
              onSelectListener={() => {
                // The selection is stored before the sheet closes, so the code waiting for the
                // sheet's result redraws the tab with the new organisation already in place.
                onChoose(i);
                sheet.close(i);
              }}
            />
          );
        })}
      </div>
      <RoundButton
        className="mykavero-new-organ"
        backgroundColor={0xffffffff}
        rippleColor={0x333b28cc}
        elevation={0}
        shape={{ radius: Dimen.radius, borderColor: 0xff3b28cc }}
        onPressed={() => sheet.close("new")}
      >
        <InternalImageView asset="assets/images/ic_plus_circle.png" width={1.8 * u} color={0xff3b28cc} />
        <span className="mykavero-new-organ-text">ثبت سازمان جدید</span>
      </RoundButton>
    </div>
  );
}

/** The "کاورو من" tab: the member's card, the selected organisation and the personal pages. */
export class MyKaveroScreen extends BaseStatefulState {
  /**
   * The screen has no presenter, since it reads the shared state directly and sends no request of
   * its own.
   */
  protected setPresenter(): undefined {
    return undefined;
  }

  /** The shell calls it at each visit of the tab. */
  reload(): void {
    // The guard skips the redraw when the screen isn't mounted. The next mount reads the shared
    // state afresh in render anyway.
    if (this.isMounted) this.forceUpdate();
  }

  /**
   * Pushes a page and, once push resolves, brings the tab up to date with whatever that page
   * changed in the shared state. Pass false for rebuildOnReturn to skip everything after the push,
   * as the messages button does.
   */
  private async open(page: ReactElement, rebuildOnReturn = true): Promise<void> {
    if (!this.context) return;
    await this.context.navigator.push(page);
    // Mounted state is checked again after the wait, because the tab may have been removed while
    // the other page was open.
    if (!rebuildOnReturn || !this.isMounted) return;
    this.forceUpdate();
    // Status bar icons belong to the whole window and not to one page, so the tab sets its own
    // style again on return.
    setStatusIcons("light");
    blurFocus();
  }

  /**
   * Maps an entry's key to its page. The shared state is read at the moment of the tap and not at
   * drawing time, so the page receives the organisation selected now.
   */
  private openEntry(key: EntryKey): void {
    const state = BaseInternalObject.instance;
    const organ = state._selectedOrgan;
    switch (key) {
      case "profile":
        void this.open(createElement(ProfilePage));
        return;
      case "history":
        // visibleEntries already hides the history without a department, but that was decided at
        // the last render. This second check covers a department cleared since then, in which case
        // the tap does nothing, and it also narrows the type for the page's props.
        if (state.selectedDepartment)
          void this.open(
            createElement(TimeSheetPage, { user: state._me, department: state.selectedDepartment }),
          );
        return;
      case "organ":
        // The page gets a newly created OrganItem and the selected id separately, unlike the
        // staff, offices and calendar pages, which receive the selected object itself.
        void this.open(createElement(OrganPage, { organ: OrganItem.createOrgan(), organId: organ.id }));
        return;
      case "staff":
        void this.open(createElement(EmployeeManagementPage, { organ }));
        return;
      case "offices":
        void this.open(createElement(OfficeDetailsPage, { organ, officeId: "" }));
        return;
      case "calendar":
        // The year is the current Jalali one, worked out at the tap and passed as text. No
        // department is given, so the calendar is opened for the organisation.
        void this.open(
          createElement(CalendarViewPage, { organ, year: String(todayJalali().year), department: undefined }),
        );
        return;
    }
  }

  /**
   * Opens the switcher and acts on its result: a number for a chosen row, "new" for the button, or
   * undefined when there was no choice.
   */
  private async showSelectedOrgan(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const state = BaseInternalObject.instance;
    // The same array feeds the rows and the lookup in onChoose, so an index from the sheet points
    // at the organisation that was shown in that row.
    const organs = state._me.organs ?? [];
    const choice = await DialogHelper.showBottomSheetDialog<number | "new">(
      context,
      "سازمان فعلی",
      <OrganChoices
        organs={organs}
        onChoose={(i) => {
          const organ = organs[i];
          // Indexing can yield undefined, and selectOrgan must not store that as the selected
          // organisation.
          if (!organ) return;
          selectOrgan(state, organ);
          // The recreation is started without waiting for it, so the sheet can close at once.
          void state.setRecreateView(true, { getFromServer: false });
        }}
      />,
    );
    if (choice === "new") {
      // The wizard is pushed straight on the navigator and not through open, so nothing is redrawn
      // here afterwards. MainPage is handed over as the page to follow it.
      void context.navigator.push(createElement(WizardPageFrame, { next: createElement(MainPage) }));
      return;
    }
    // The test is against undefined and not for truthiness, because choosing the first row gives
    // 0, which must redraw the tab as well.
    if (choice !== undefined && this.isMounted) this.forceUpdate();
  }

  private entry(e: Entry) {
    const u = Dimen.unit;
    return (
      <button
        key={e.key}
        type="button"
        className="kavero-pressable mykavero-entry"
        onClick={() => this.openEntry(e.key)}
      >
        <span className="mykavero-entry-icon">
          <InternalImageView asset={e.icon} width={1.8 * u} color={0xff3b28cc} />
        </span>
        <span className="mykavero-entry-title">{e.title}</span>
        <span className="mykavero-entry-arrow">
          <InternalImageView asset="assets/images/ic_arrow_left.png" width={1.2 * u} color={0xff868687} />
        </span>
      </button>
    );
  }

  /**
   * Everything is read from the shared state at each draw and nothing is cached on the instance,
   * so a forceUpdate is enough to show another organisation, role or set of entries.
   */
  override render() {
    const state = BaseInternalObject.instance;
    const me = state._me;
    const organ = state._selectedOrgan;
    // Called without an organisation here, in contrast to the switcher's rows, which each pass
    // their own id.
    const owner = isOwner();
    const u = Dimen.unit;
    const entries = visibleEntries({
      owner,
      canAddUser: canAddUser(),
      hasDepartment: state.selectedDepartment !== undefined,
    });
    // A member without a list of organisations is treated as having none, which hides the switch
    // button; a single organisation is enough to show it.
    const organs = me.organs ?? [];
    return (
      <div className="mykavero-page" data-screen="mykavero">
        <div className="mykavero-top">
          <div className="mykavero-toolbar">
            <button
              type="button"
              className="mykavero-tool"
              aria-label="تنظیمات"
              onClick={() => void this.open(createElement(SettingPage))}
            >
              <InternalImageView asset="assets/images/ic_setting.png" width={2 * u} color={0xffffffff} />
            </button>
            <button
              type="button"
              className="mykavero-tool"
              aria-label="پیام‌ها"
              onClick={() => void this.open(createElement(ConversationsPage), false)}
            >
              <InternalImageView asset="assets/images/ic_message.png" width={2 * u} color={0xffffffff} />
            </button>
          </div>
        </div>
        <div className="mykavero-card">
          <div className="mykavero-avatar">
            <CircleImageView radius={3.5 * u} url={me.avatar} placeholder="assets/images/profile.png" />
          </div>
          <div className="mykavero-name">
            <b>{me.name}</b>
            {"  "}
            <span>{me.getRule(organ.id)}</span>
          </div>
          <div className="mykavero-organ-row">
            <div className="mykavero-organ">
              <RadioItemRow
                selectable={false}
                item={new SelectItemModel("", organ.title, true)}
                subTitle={planLine(organ, owner)}
                image="assets/images/ic_plan.png"
                height={(owner ? 8.5 : 5) * u}
              />
            </div>
            {organs.length > 0 && (
              <button
                type="button"
                className="kavero-pressable mykavero-switch"
                aria-label="سازمان فعلی"
                onClick={() => void this.showSelectedOrgan()}
              >
                <InternalImageView
                  asset="assets/images/ic_switch_organ.png"
                  width={2 * u}
                  color={0xff3b28cc}
                />
              </button>
            )}
          </div>
          <hr className="mykavero-divider" />
          <div className="mykavero-entries">{entries.map((e) => this.entry(e))}</div>
        </div>
      </div>
    );
  }
}
