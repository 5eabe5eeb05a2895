/*
 * Draws a request in two forms: a compact history row, and a larger card with approve and reject
 * buttons. Both take their wording from requestTexts, whose second argument picks row or card
 * phrasing, and hand the period strings to PeriodLine. Neither form keeps state or changes the
 * request. A press passes the same request object to an optional callback, so the outcome shows
 * only once the owner renders again with new data.
 */
import { argb, Dimen } from "@kavero/res/Res";
import { RequestType } from "@kavero/src/model/request/RequestEnums";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import { RoundButton } from "../button/RoundButton";
import { CircleImageView } from "../image/CircleImageView";
import { InternalImageView } from "../image/InternalImageView";
import { canDecide, hasMenu, kindIcon, requestTexts, statusPill } from "./RequestTexts";
import "../widgets.css";
import "./RequestListItem.css";

/** A period's line; the history row draws it small and grey, the fast card larger in the text colour. */
function PeriodLine({ text, fast }: { text: string; fast: boolean }) {
  // Read on each render, so the icon width follows the current unit: 1.6 units on the card, 1.2 in
  // the row.
  const u = Dimen.unit;
  return (
    <div className={`kavero-request-line${fast ? " fast" : ""}`}>
      {/* The design gives the icon its margin on the left. */}
      <InternalImageView
        asset="assets/images/ic_calender_time.png"
        width={(fast ? 1.6 : 1.2) * u}
        color={fast ? 0xff4d4f5c : 0xff6c6c6c}
        className="kavero-request-line-icon"
      />
      <span className="kavero-request-line-text">{text}</span>
    </div>
  );
}

/** A row of the member's own request history. */
export function RequestListItem({
  request,
  onMenu,
}: {
  /**
   * Its status and type together decide whether the menu button appears, through hasMenu.
   */
  request: RequestItem;
  /**
   * Optional, but hasMenu alone decides whether the button is drawn; without a callback a press
   * does nothing.
   */
  onMenu?: (r: RequestItem) => void;
}) {
  const u = Dimen.unit;
  // The row wording gives a manual time its date, which the card leaves out.
  const t = requestTexts(request, false);
  // An unknown status still yields a pill, pale grey with empty text, so the markup needs no check
  // for a missing one.
  const pill = statusPill(request.status);
  return (
    <div className="k-card kavero-request-row">
      <div className="kavero-request-head">
        <div className="kavero-request-column">
          <div className="kavero-request-kind">
            <span className="kavero-request-title">{t.title}</span>
            {request.type !== RequestType.OverTime && <span className="kavero-request-title text"> | </span>}
            <span className="kavero-request-title green">{t.subtitle}</span>
          </div>
          <div className="kavero-request-place">
            {`${request.organ?.title ?? ""} | ${request.department?.title ?? ""}`}
          </div>
        </div>
        <span className="kavero-request-space" />
        <span className="k-circle-fill kavero-request-status" style={{ background: argb(pill.color) }}>
          {pill.text}
        </span>
        {hasMenu(request) && (
          <button
            type="button"
            className="kavero-pressable kavero-touch kavero-request-menu"
            aria-label="عملیات"
            onClick={() => onMenu?.(request)}
          >
            <InternalImageView
              asset="assets/images/ic_dot_menu.png"
              height={1.5 * u}
              width={2 * u}
              color={0xff4d4f5c}
            />
          </button>
        )}
      </div>
      <div className="kavero-request-rule" />
      <div className="kavero-request-column">
        <PeriodLine text={t.first} fast={false} />
        {t.second !== undefined && <PeriodLine text={t.second} fast={false} />}
      </div>
    </div>
  );
}

/**
 * The card does not look at the request's status, so choosing which requests appear here is left
 * to the owner of the list.
 */
export interface FastRequestListItemProps {
  /**
   * Set as an inline style on the inner column, where React reads a bare number as pixels.
   */
  width: number;
  /**
   * Called with the request on the card. The buttons depend on canDecide, not on the callbacks, so
   * they are drawn even when these are absent.
   */
  onAccept?: (r: RequestItem) => void;
  onReject?: (r: RequestItem) => void;
  /**
   * Must be an instance of a request class: requestTexts and canDecide test with instanceof, while
   * kindIcon reads the type field. A plain object with the same fields would get its icon but
   * empty texts.
   */
  request: RequestItem;
}

/** A waiting request on the managers' home, with approve and reject. */
export function FastRequestListItem({ width, onAccept, onReject, request }: FastRequestListItemProps) {
  const u = Dimen.unit;
  // The card wording shows overtime as clock time, so 90 minutes reads 01:30 and 45 minutes reads
  // 00:45.
  const t = requestTexts(request, true);
  // Empty for a type without a picture; the markup then skips the icon instead of passing an empty
  // asset path.
  const icon = kindIcon(request.type);
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount both buttons. Colours are ARGB numbers,
  // and the closure given as press binds the request.
  const button = (label: string, bg: number, ripple: number, press: () => void) => (
    <RoundButton
      onPressed={press}
      rippleColor={ripple}
      backgroundColor={bg}
      shape={{ radius: Dimen.radius }}
      className="kavero-fast-button"
    >
      <span className="kavero-fast-small white">{label}</span>
    </RoundButton>
  );
  // May be absent. The avatar then gets an empty url beside its placeholder, and name and role
  // become empty strings around the separator. The role is looked up by the id of the request's
  // own organ, so one person can show different roles on different cards.
  const user = request.user;
  return (
    <div className="kavero-fast-request">
      <div className="kavero-fast-column" style={{ width }}>
        <div className="kavero-fast-back" />
        <div className="kavero-fast-top">
          <div className="kavero-fast-person">
            <span className="kavero-fast-avatar">
              <CircleImageView
                radius={2 * u}
                url={user?.avatar ?? ""}
                placeholder="assets/images/profile.png"
              />
            </span>
            <div className="kavero-request-column">
              <span className="kavero-fast-card">{`${user?.name ?? ""} | ${user?.getRule(request.organ?.id ?? "") ?? ""}`}</span>
              <span className="kavero-fast-gap" />
              <span className="kavero-fast-small green">
                {`${request.organ?.title ?? ""} | ${request.department?.title ?? ""}`}
              </span>
            </div>
          </div>
          <div className="kavero-fast-rule" />
        </div>
        <div className="kavero-fast-boxes">
          <div className="kavero-fast-box kavero-fast-kind">
            {icon !== "" && <InternalImageView asset={icon} width={1.6 * u} color={0xff3b28cc} />}
            <span className="kavero-fast-kind-gap" />
            <span className="kavero-fast-small">{t.title}</span>
            {t.subtitle !== "" && (
              <>
                <span className="kavero-fast-small text"> | </span>
                <span className="kavero-fast-small green">{t.subtitle}</span>
              </>
            )}
          </div>
          <div className={`kavero-fast-box kavero-fast-period${t.second === undefined ? "" : " two"}`}>
            <PeriodLine text={t.first} fast />
            {t.second !== undefined && <PeriodLine text={t.second} fast />}
          </div>
        </div>
        <div className="kavero-fast-actions">
          {canDecide(request) ? (
            <div className="kavero-fast-buttons">
              {button("تایید درخواست", 0xff00ab78, 0xff00805a, () => onAccept?.(request))}
              {button("رد درخواست", 0xffff4444, 0xffbf3333, () => onReject?.(request))}
            </div>
          ) : (
            <div className="kavero-fast-no-buttons" />
          )}
        </div>
      </div>
    </div>
  );
}
