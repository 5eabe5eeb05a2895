import { arrowUndo, call, flag, gitNetwork, hourglassOutline, shieldHalf } from "ionicons/icons";
import { registerIcons } from "./Icons";

// The staff screens' pictures; registered when their chunk loads.
registerIcons({
  "assets/images/ic_list_tree.png": { svg: gitNetwork },
  "assets/images/ic_flag.png": { svg: flag, color: 0xff239f40 },
  "assets/images/ic_time_ek.png": { svg: hourglassOutline },
  "assets/images/ic_admin_setting.png": { svg: shieldHalf },
  "assets/images/ic_call_emp.png": { svg: call, color: 0xff37c57d },
  "assets/images/ic_restore.png": { svg: arrowUndo, color: 0xff6a5ae6 },
});
