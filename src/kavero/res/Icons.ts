/*
 * Resolves an asset name to an SVG string from ionicons plus an optional default colour. `Icons`
 * is one mutable table shared by the whole program: `registerIcons` adds names to it at run time,
 * and `iconFor` reads it on each call. A lookup goes from name to table entry, or to the fallback,
 * and then to the drawable form, in which line icons have their stroke written into the SVG text.
 * That form is remembered per entry object, not per name, so names registered later are picked up
 * without clearing anything.
 */
import {
  add,
  addCircleOutline,
  airplane,
  alarm,
  albums,
  alertCircle,
  arrowBack,
  arrowForward,
  barChart,
  briefcase,
  business,
  cafe,
  calendar,
  calendarClear,
  call,
  camera,
  chatbubblesOutline,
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
  ellipsisHorizontal,
  ellipsisVertical,
  enter,
  exit,
  eyeOffOutline,
  eyeOutline,
  fileTrayOutline,
  funnel,
  globeOutline,
  gridOutline,
  home,
  image,
  informationCircle,
  informationCircleOutline,
  keypadOutline,
  layers,
  list,
  listOutline,
  locate,
  location,
  locationSharp,
  lockClosed,
  lockClosedOutline,
  logIn,
  logOut,
  logoInstagram,
  paperPlane,
  people,
  peopleOutline,
  person,
  personAddOutline,
  personCircle,
  personOutline,
  phonePortrait,
  phonePortraitOutline,
  readerOutline,
  refresh,
  remove,
  removeCircle,
  ribbon,
  search,
  settingsOutline,
  shieldCheckmarkOutline,
  swapHorizontal,
  time,
  timeOutline,
  trash,
  trashBin,
} from "ionicons/icons";

/** One drawable: an SVG of ours, and the colour it has when the caller gives no tint. */
export interface IconEntry {
  /**
   * The SVG as text, not a file path or a component, which is what lets `strokeInline` edit it
   * with a plain string replacement.
   */
  svg: string;
  /**
   * Alpha, red, green and blue, one byte each: 0xffff4444 is an opaque red. Such values exceed the
   * signed 32-bit range, so bitwise operators can turn them negative (0xffffffff | 0 is -1);
   * extract bytes with a mask or finish with `>>> 0`. When left out, the icon has no colour of its
   * own and the caller's tint has to supply one.
   */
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
  // Offices, departments and calendars
  "assets/images/ic_edit_emp.png": { svg: createOutline },
  "assets/images/ic_location.png": { svg: location },
  "assets/images/ic_timezone.png": { svg: globeOutline },
  "assets/images/ic_dep.png": { svg: layers },
  "assets/images/ic_chart.png": { svg: barChart },
  "assets/images/ic_rules.png": { svg: listOutline },
  "assets/images/ic_search.png": { svg: search },
  "assets/images/ic_empty_e_request.png": { svg: fileTrayOutline, color: 0xffd3d3d3 },
  "assets/images/ic_empty_request.png": { svg: fileTrayOutline, color: 0xffd3d3d3 },
  // Personal area, settings and time sheet
  "assets/images/ic_back.png": { svg: arrowForward },
  "assets/images/ic_setting.png": { svg: settingsOutline },
  "assets/images/ic_message.png": { svg: chatbubblesOutline },
  "assets/images/ic_switch_organ.png": { svg: swapHorizontal },
  "assets/images/ic_organ.png": { svg: business },
  "assets/images/ic_office.png": { svg: briefcase },
  "assets/images/ic_time_history_active.png": { svg: timeOutline },
  "assets/images/ic_plus_circle.png": { svg: addCircleOutline },
  "assets/images/ic_lock.png": { svg: lockClosed },
  "assets/images/ic_about.png": { svg: informationCircleOutline },
  "assets/images/ic_phone_check.png": { svg: shieldCheckmarkOutline },
  "assets/images/ic_excel.png": { svg: gridOutline },
  "assets/images/ic_empty_attendance.png": { svg: fileTrayOutline, color: 0xffbdbdbd },
  "assets/images/ic_call.png": { svg: call, color: 0xff37c57d },
  "assets/images/ic_website.png": { svg: globeOutline, color: 0xff3b28cc },
  "assets/images/ic_instagram.png": { svg: logoInstagram, color: 0xffe1306c },
  "assets/images/ic_telegram.png": { svg: paperPlane, color: 0xff2aa3df },
  "assets/images/ic_kavero_login.png": { svg: phonePortrait },
  // Tasks
  "assets/images/ic_profile_outline.png": { svg: personOutline },
  "assets/images/ic_empty_tasks.png": { svg: clipboardOutline, color: 0xffd3d3d3 },
  "assets/images/ic_empty_user.png": { svg: peopleOutline, color: 0xffd3d3d3 },
  "assets/images/ic_refresh.png": { svg: refresh },
  "assets/images/ic_edit.png": { svg: createOutline },
  "assets/images/ic_transfer_date.png": { svg: swapHorizontal },
  "assets/images/ic_arrow_right.png": { svg: arrowForward },
  "assets/images/ic_task_creator.png": { svg: personAddOutline },
  "assets/images/ic_close.png": { svg: close },
  // Offices, departments and calendars
  // Organisation set-up and subscription
  "assets/images/ic_dot_wizard.png": { svg: ellipsisHorizontal },
  "assets/images/organ_profile.png": { svg: business, color: 0xffbdbdbd },
  "assets/images/ic_payment_success.png": { svg: checkmarkCircle, color: 0xff37c57d },
  "assets/images/ic_payment_unsuccess.png": { svg: closeCircle, color: 0xffff4444 },
  // Requests
  "assets/images/ic_request_ac.png": { svg: checkmarkCircle },
  "assets/images/ic_last_request.png": { svg: readerOutline },
  "assets/images/ic_filter.png": { svg: funnel },
  "assets/images/ic_list_vertical.png": { svg: albums },
  "assets/images/ic_list_horizontal.png": { svg: list },
};

/**
 * One shared object for all unknown names, so it is prepared once however many names miss. Its own
 * colour keeps it visible when the caller gives no tint.
 */
export const FALLBACK_ICON: IconEntry = { svg: alertCircle, color: 0xffbdbdbd };

/** Adds the icons of a lazily loaded part, so they stay out of the start-up bundle. */
export function registerIcons(entries: Record<string, IconEntry>): void {
  // `??=` lets the first registration win: passing "assets/images/ic_add.png" again leaves the
  // built-in entry in place, and running the same registration twice changes nothing. Until a part
  // has registered its names, `iconFor` answers them with the fallback; a caller that kept that
  // answer has to ask again to get the real icon.
  for (const [asset, entry] of Object.entries(entries)) Icons[asset] ??= entry;
}

// Line icons get their stroke from the icon component's stylesheet; drawn as masks they need it inline.
function strokeInline(svg: string): string {
  // Matches the whole class attribute literally, with single quotes and both classes in this
  // order; text written otherwise passes through unchanged. Both paint attributes matter, because
  // SVG defaults to a black fill and no stroke: without `fill='none'` an outline would become a
  // solid shape, and without `stroke` its lines would not be drawn. `replaceAll` is needed since
  // one icon can consist of several such paths.
  return svg.replaceAll(
    "class='ionicon-fill-none ionicon-stroke-width'",
    "fill='none' stroke='black' stroke-width='48'",
  );
}

/** Each entry as drawn, made once: list rows ask for the same few icons many times a frame. */
const drawn = new WeakMap<IconEntry, IconEntry>();

/**
 * Always returns an entry, never undefined, and gives the same object for repeated calls with the
 * same name as long as its table entry stays. Callers share that object, so treat it as read-only
 * and apply a tint outside it.
 */
export function iconFor(asset: string): IconEntry {
  const entry = Icons[asset] ?? FALLBACK_ICON;
  // The key is the entry object. "ic_calender_time.png" and "ic_request_time.png" use the same SVG
  // but are separate entries, so each is prepared on its own. Putting a new object in the table
  // takes effect at the next call, whereas changing `svg` on an entry whose stroke was already
  // inlined would go unnoticed.
  const known = drawn.get(entry);
  if (known) return known;
  // The spread makes a copy, so the table keeps the original text while the default colour carries
  // over. Icons without the stroke class need no change and are returned as the table's own
  // object.
  const made = entry.svg.includes("ionicon-stroke-width")
    ? { ...entry, svg: strokeInline(entry.svg) }
    : entry;
  // Unchanged entries are stored too, mapped to themselves, so later calls skip the text search as
  // well. The weak keys let an entry that nothing else refers to be collected together with its
  // drawn form.
  drawn.set(entry, made);
  return made;
}
