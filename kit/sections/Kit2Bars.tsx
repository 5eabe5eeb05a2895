/*
 * Shows the status bars at chosen fill levels and a bottom navigation bar whose selection lives in
 * this component. The horizontal bars get one share within range, 0.25, and one above a full bar,
 * 1.2, and the vertical pair sets 5 of 10 beside 10 of 10. The selected index is also printed, so
 * a test can read it as text.
 */
import { Dimen } from "@kavero/res/Res";
import {
  CustomBottomNavigationBar,
  NavigationBarItem,
} from "@kavero/src/libs/navigationBottom/CustomBottomNavigationBar";
import {
  PerformanceStatusProgress,
  StatusProgressHorizantal,
  StatusProgressVertical,
} from "@kavero/src/widgets/custom/StatusProgress";
import { useState } from "react";

/**
 * Built once at module level because the entries do not change; their order fixes the index of
 * each tab.
 */
const tabs = [
  new NavigationBarItem("خانه", null, "assets/images/ic_enter.png"),
  new NavigationBarItem("درخواست‌ها", null, "assets/images/ic_request_time.png"),
  new NavigationBarItem("وظایف", null, "assets/images/ic_calender.png"),
  new NavigationBarItem("پرسنل", null, "assets/images/profile.png"),
  new NavigationBarItem("من", null, "assets/images/ic_info.png"),
];

export function Kit2Bars() {
  // Zero selects the first tab, so the last of the five has index 4.
  const [tab, setTab] = useState(0);
  const U = Dimen.unit;
  return (
    <section id="kit2-bars" className="kit-padded">
      <StatusProgressHorizantal title="حاضر" value="3" percent={0.25} color={0xff37c57d} />
      <StatusProgressHorizantal value="12" percent={1.2} color={0xffff4444} />
      <div className="kit-bars">
        <PerformanceStatusProgress
          label="فروردین"
          first={
            <StatusProgressVertical
              label="5"
              maximum={10}
              value={5}
              maxHeight={10 * U}
              width={1.5 * U}
              color={0xff3e2bcd}
            />
          }
          second={
            <StatusProgressVertical
              label="10"
              maximum={10}
              value={10}
              maxHeight={10 * U}
              width={1.5 * U}
              color={0xff37c57d}
            />
          }
        />
      </div>
      <output id="kit2-tab">{tab}</output>
      <CustomBottomNavigationBar selectedIndex={tab} height={5 * U} items={tabs} onTap={setTab} />
    </section>
  );
}
