/*
 * Draws a person as a square card with two sibling buttons, one for opening and one for removal,
 * so a delete tap doesn't also press the card. Removal runs from a question sheet to the presenter
 * and ends in onDeleted, with either success or failure. The card is also the presenter's view and
 * shows or hides the progress dialog. The status form uses the same render path and adds the
 * person's attendance state to it.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { argb, Dimen, Texts } from "@kavero/res/Res";
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { Status } from "@kavero/src/model/Status";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { ReactNode } from "react";
import { type RoundedShape, shapeStyle } from "../button/RoundButton";
import { DialogHelper } from "../custom/DialogHelper";
import { CircleBorderImageView } from "../image/CircleBorderImageView";
import { InternalImageView } from "../image/InternalImageView";
import { PersonListItemModel } from "./model/PersonListItemModel";
import { type PersonListItemIFace, PersonListItemPresenter } from "./presenter/PersonListItemPresenter";
import "../widgets.css";
import "./PersonListItem.css";

/** The attendance icon of each state that has one. */
const ATTENDANCE_ICON_OF: Partial<Record<Status, string>> = {
  [Status.ENTER]: "assets/images/ic_enter.png",
  [Status.MISSION]: "assets/images/ic_request_mission.png",
  [Status.LEAVE]: "assets/images/ic_request_leave.png",
  [Status.VACATION]: "assets/images/ic_request_leave.png",
  [Status.ABSENT]: "assets/images/circle_close.png",
  [Status.EXIT]: "assets/images/ic_exit.png",
};

/** Every picture `attendanceIcon` gives. */
export const ATTENDANCE_ICONS: readonly string[] = [...new Set(Object.values(ATTENDANCE_ICON_OF))];

/** The attendance icon of each state; also used by the employee rows. */
export function attendanceIcon(status: Status | undefined): string {
  // Testing for undefined rather than for truth keeps a state numbered 0 valid. A missing state
  // and one without an entry both give "", which render takes as no icon.
  return (status !== undefined && ATTENDANCE_ICON_OF[status]) || "";
}

/** The role line: with exactly one office, the office's title and the role. */
export function personRoleText(user: UserItem, organId: string): string {
  const role = user.getRule(organId);
  const offices = user.offices ?? [];
  // One office gives its title joined with the role. None, or two and more, give the role alone,
  // since no single title would fit.
  return offices.length === 1 && offices[0] ? Texts.pipeExplode(offices[0].title, role) : role;
}

export const DELETED_MESSAGE = "حذف پرسنل باموفقیت انجام شد";

export interface PersonListItemProps {
  deletable: boolean;
  imageSize: number;
  shape: RoundedShape;
  size: number;
  user: UserItem;
  deleteResource?: unknown;
  /**
   * Gets the removed user on success, but undefined with a message on failure, so the user
   * argument can't be relied on without checking success.
   */
  onDeleted?: ((user: UserItem | undefined, success: boolean, message: string) => void) | undefined;
  onPressed?: ((user: UserItem) => void) | undefined;
  organId?: string;
  /** The status form only. */
  backgroundColor?: number;
  rippleColor?: number;
  showStatus?: boolean;
}

/** The square person card; it can remove its person through its own presenter. */
export class PersonListItem
  extends BaseStatefulState<PersonListItemPresenter, PersonListItemProps>
  implements PersonListItemIFace, WebserviceProgressCallback
{
  /**
   * Stays undefined until a render that has a context, which is why the show and hide methods call
   * it optionally.
   */
  pr: ProgressDialog | undefined;

  /** The status form. */
  static status(props: Omit<PersonListItemProps, "showStatus">): ReactNode {
    return <PersonListItem {...props} showStatus />;
  }

  /** The card's view state in the removal's middleware (React keeps `state` for itself). */
  get progressView(): WebserviceProgressCallback {
    return this;
  }

  /**
   * The presenter gets this card as its view and a model of its own, so cards in a list don't
   * share either.
   */
  protected setPresenter(): PersonListItemPresenter {
    return new PersonListItemPresenter(this, new PersonListItemModel());
  }

  showProgressDialog(): void {
    // The flag is read from the class, not from this card's dialog, so a dialog already showing
    // for something else keeps this one from opening on top.
    if (!ProgressDialog.isShowing) this.pr?.show();
  }

  hideProgressDialog(): void {
    this.pr?.dismiss();
  }

  private remove(): void {
    const context = this.context;
    if (!context) return;
    // Read once at the tap: if the card is redrawn for another person while the question is open,
    // the removal and its report still concern the person asked about.
    const { user, deleteResource, onDeleted } = this.props;
    // Decides both the wording and the request. An OrganItem means removal from the whole
    // organisation, and any other value, or none, means removal from the office.
    const organ = deleteResource instanceof OrganItem ? deleteResource : undefined;
    const question = organ
      ? Texts.delete_employee_question_organ(user.name, organ.title)
      : Texts.delete_employee_question(user.name);
    // Set only by the positive answer. The step after the sheet tests it, so closing the question
    // in another way removes nobody.
    let confirmed = false;
    void DialogHelper.showQuestionBottomSheet(
      context,
      "حذف پرسنل",
      question,
      () => {
        // The sheet is closed first and the request starts once its promise resolves. sheetClose
        // is declared after this call, so the callback must not run before remove has moved past
        // that declaration.
        confirmed = true;
        sheetClose?.();
      },
      {
        positiveColor: 0xffff4444,
        negativeColor: 0xffe5e5e5,
        negativeTextColor: 0xff707070,
        negativeRipple: 0xffffd0d0,
        titleColor: 0xff3e2bcd,
      },
    ).then(async () => {
      if (!confirmed) return;
      const presenter = this.presenter;
      try {
        if (organ) await presenter.deleteEmployeeOrgan(user.officeUserid);
        else await presenter.deleteEmployeeOffice(user.officeUserid);
        onDeleted?.(user, true, DELETED_MESSAGE);
      } catch (message) {
        // Only a thrown string is passed on as the message. Anything else, such as an Error
        // object, is reported as "", so the owner must cope with an empty text.
        onDeleted?.(undefined, false, typeof message === "string" ? message : "");
      }
    });
    // "بله" closes the question politely, as the back action would.
    const sheetClose = () => context.sheets.backPressed();
  }

  override render() {
    const context = this.context;
    if (context) this.pr = new ProgressDialog(context, this);
    const { size, imageSize, shape, user, deletable, onPressed, showStatus = false } = this.props;
    const organId = this.props.organId ?? "";
    // Left undefined in the plain form even when the user has a state. Colour, text and icon all
    // derive from it, so the status line disappears as a whole.
    const attendance = showStatus ? user.state : undefined;
    // May be undefined in the status form too. The avatar then gets 0 instead, because
    // CircleBorderImageView leaves out the dot for undefined but not for 0.
    const statusColor = attendance?.color;
    // With a state present this holds at least the space between title and time, so the later test
    // against "" really asks whether there is a state.
    const statusText = attendance ? `${attendance.title} ${attendance.time}` : "";
    const icon = attendanceIcon(attendance?.status);
    const u = Dimen.unit;
    return (
      <div className="kavero-person-card" style={{ width: size, height: size }}>
        <button
          type="button"
          className="kavero-pressable kavero-person-button"
          onClick={() => onPressed?.(user)}
          style={{
            width: size,
            height: size,
            background: argb(showStatus ? (this.props.backgroundColor ?? 0) : 0),
            ["--press" as string]: argb(showStatus ? (this.props.rippleColor ?? 0xffebe9fa) : 0xffebe9fa),
            ...shapeStyle(shape),
          }}
        >
          <CircleBorderImageView
            size={imageSize}
            url={user.avatar}
            statusColor={showStatus ? (statusColor ?? 0) : undefined}
          />
          <span className="kavero-person-texts">
            <span className="kavero-ellipsis kavero-person-name">{user.name}</span>
            <span className="kavero-ellipsis kavero-person-role">{personRoleText(user, organId)}</span>
          </span>
          {statusText !== "" && (
            <span className="kavero-person-status">
              {icon !== "" && <InternalImageView asset={icon} width={1.2 * u} color={statusColor} />}
              {/* The state's colour comes from the server. */}
              <span className="kavero-person-status-text" style={{ color: argb(statusColor ?? 0) }}>
                {statusText}
              </span>
            </span>
          )}
        </button>
        {deletable && (
          <button
            type="button"
            className="kavero-person-delete"
            aria-label={`حذف ${user.name}`.trim()}
            onClick={() => this.remove()}
          >
            <InternalImageView asset="assets/images/ic_delete.png" width={1.6 * u} />
          </button>
        )}
      </div>
    );
  }
}
