import {
  arrowUndo,
  barChart,
  call,
  create,
  flag,
  gitNetwork,
  hourglassOutline,
  list,
  location,
  peopleOutline,
  search,
  shieldHalf,
} from "ionicons/icons";
import type { IconEntry } from "./Icons";

/** The staff screens' asset names. */
export const STAFF_ICONS: Record<string, IconEntry> = {
  "assets/images/ic_list_horizontal.png": { svg: list },
  "assets/images/ic_list_tree.png": { svg: gitNetwork },
  "assets/images/ic_search.png": { svg: search },
  "assets/images/ic_flag.png": { svg: flag, color: 0xff239f40 },
  "assets/images/ic_time_ek.png": { svg: hourglassOutline },
  "assets/images/ic_admin_setting.png": { svg: shieldHalf },
  "assets/images/ic_call_emp.png": { svg: call, color: 0xff37c57d },
  "assets/images/ic_edit_emp.png": { svg: create, color: 0xffffffff },
  "assets/images/ic_chart.png": { svg: barChart },
  "assets/images/ic_location.png": { svg: location },
  "assets/images/ic_restore.png": { svg: arrowUndo, color: 0xff6a5ae6 },
  "assets/images/ic_empty_user.png": { svg: peopleOutline, color: 0xffbdbdbd },
};
