import {
  add,
  airplane,
  alarm,
  albums,
  alertCircle,
  arrowBack,
  arrowForward,
  businessOutline,
  cafe,
  calendar,
  calendarClear,
  camera,
  checkboxOutline,
  checkmark,
  checkmarkCircle,
  checkmarkDone,
  chevronDown,
  clipboardOutline,
  close,
  closeCircle,
  createOutline,
  documentText,
  documentTextOutline,
  ellipsisVertical,
  enter,
  exit,
  eyeOffOutline,
  eyeOutline,
  fileTrayOutline,
  funnel,
  home,
  image,
  informationCircle,
  keypadOutline,
  list,
  locate,
  locationSharp,
  lockClosedOutline,
  logIn,
  logOut,
  people,
  peopleOutline,
  person,
  personAddOutline,
  personCircle,
  personOutline,
  phonePortraitOutline,
  readerOutline,
  refresh,
  remove,
  removeCircle,
  ribbon,
  search,
  swapHorizontal,
  time,
  timeOutline,
  trash,
  trashBin,
} from "ionicons/icons";

/** One drawable: an SVG of ours, and the colour it has when the caller gives no tint. */
export interface IconEntry {
  svg: string;
  color?: number;
}

/**
 * The program's asset names mapped once onto icons of ours. Screens keep using the asset names;
 * a name missing here draws the fallback.
 */
export const Icons: Record<string, IconEntry> = {
  "assets/images/circle_close.png": { svg: closeCircle, color: 0xff868687 },
  "assets/images/ic_info.png": { svg: informationCircle },
  "assets/images/ic_arrow_down.png": { svg: chevronDown },
  "assets/images/ic_calender.png": { svg: calendar },
  "assets/images/ic_calender_double.png": { svg: calendarClear },
  "assets/images/ic_calender_time.png": { svg: time },
  "assets/images/ic_add.png": { svg: add },
  "assets/images/ic_minus.png": { svg: remove },
  "assets/images/ic_minus_circle.png": { svg: removeCircle },
  "assets/images/ic_remove.png": { svg: trashBin, color: 0xffff4444 },
  "assets/images/ic_delete.png": { svg: trash, color: 0xffff4444 },
  "assets/images/ic_enter.png": { svg: enter },
  "assets/images/ic_exit.png": { svg: exit },
  "assets/images/ic_request_mission.png": { svg: airplane },
  "assets/images/ic_request_leave.png": { svg: cafe },
  "assets/images/ic_request_time.png": { svg: time },
  "assets/images/ic_dot_menu.png": { svg: ellipsisVertical },
  "assets/images/ic_arrow_left.png": { svg: arrowBack },
  "assets/images/ic_keyboard.png": { svg: keypadOutline },
  "assets/images/ic_clock.png": { svg: timeOutline },
  "assets/images/ic_tick.png": { svg: checkmark, color: 0xffffffff },
  "assets/images/ic_plan.png": { svg: ribbon },
  "assets/images/ic_camera_plus.png": { svg: camera },
  "assets/images/ic_gallery.png": { svg: image },
  "assets/images/profile.png": { svg: person, color: 0xffbdbdbd },
  "assets/images/ic_location_pin.png": { svg: locationSharp, color: 0xfff44336 },
  "assets/images/ic_location_crosshairs.png": { svg: locate, color: 0xffffffff },
  "assets/images/ic_phone.png": { svg: phonePortraitOutline },
  "assets/images/ic_user_edittext.png": { svg: personOutline },
  "assets/images/ic_camera.png": { svg: camera, color: 0xffffffff },
  "assets/images/ic_password.png": { svg: lockClosedOutline },
  "assets/images/ic_eye.png": { svg: eyeOutline },
  "assets/images/ic_eye_line.png": { svg: eyeOffOutline },
  "assets/images/home_screen_actionbar_logo.png": { svg: alarm, color: 0xff3b28cc },
  "assets/images/ic_home_income.png": { svg: logIn },
  "assets/images/ic_home_outgo.png": { svg: logOut },
  "assets/images/ic_logout.png": { svg: logOut, color: 0xffff4444 },
  "assets/images/Home.png": { svg: home },
  "assets/images/Employees.png": { svg: people },
  "assets/images/Requests.png": { svg: documentText },
  "assets/images/ic_tasks.png": { svg: checkboxOutline },
  "assets/images/MyKavero.png": { svg: personCircle },
  "assets/images/ic_employees_active.png": { svg: people },
  "assets/images/ic_check_cross.png": { svg: checkmarkDone },
  // Tasks
  "assets/images/ic_organ.png": { svg: businessOutline },
  "assets/images/ic_profile_outline.png": { svg: personOutline },
  "assets/images/ic_empty_tasks.png": { svg: clipboardOutline, color: 0xffd3d3d3 },
  "assets/images/ic_empty_user.png": { svg: peopleOutline, color: 0xffd3d3d3 },
  "assets/images/ic_refresh.png": { svg: refresh },
  "assets/images/ic_edit.png": { svg: createOutline },
  "assets/images/ic_transfer_date.png": { svg: swapHorizontal },
  "assets/images/ic_back.png": { svg: arrowBack },
  "assets/images/ic_arrow_right.png": { svg: arrowForward },
  "assets/images/ic_task_creator.png": { svg: personAddOutline },
  "assets/images/ic_search.png": { svg: search },
  "assets/images/ic_close.png": { svg: close },
  // Requests
  "assets/images/ic_request_ac.png": { svg: checkmarkCircle },
  "assets/images/ic_last_request.png": { svg: readerOutline },
  "assets/images/ic_empty_request.png": { svg: documentTextOutline, color: 0xffbdbdbd },
  "assets/images/ic_empty_e_request.png": { svg: fileTrayOutline, color: 0xffbdbdbd },
  "assets/images/ic_filter.png": { svg: funnel },
  "assets/images/ic_list_vertical.png": { svg: albums },
  "assets/images/ic_list_horizontal.png": { svg: list },
};

export const FALLBACK_ICON: IconEntry = { svg: alertCircle, color: 0xffbdbdbd };

// Line icons get their stroke from the icon component's stylesheet; drawn as masks they need it inline.
function strokeInline(svg: string): string {
  return svg.replaceAll(
    "class='ionicon-fill-none ionicon-stroke-width'",
    "fill='none' stroke='black' stroke-width='48'",
  );
}

export function iconFor(asset: string): IconEntry {
  const entry = Icons[asset] ?? FALLBACK_ICON;
  return entry.svg.includes("ionicon-stroke-width") ? { ...entry, svg: strokeInline(entry.svg) } : entry;
}
