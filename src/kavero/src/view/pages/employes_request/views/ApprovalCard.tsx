/*
 * Draws one request, as a large card or a compact row, from texts worked out by cardTexts and
 * overtimeTexts. It keeps no state: decisions and taps on the overtime go up through the
 * callbacks, and the owner renders it again with new props. The time lines appear once in either
 * mode, inside the kind line for a row and in a place of their own for a card. The request's class
 * picks the extra block, overtime figures or remaining leave, and a card that is not overtime also
 * shows the description.
 */
import { Dimen } from "@kavero/res/Res";
import { LeaveRequest, OverTimeRequest, type RequestItem } from "@kavero/src/model/request/RequestItem";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { canDecide } from "@kavero/src/widgets/list_items/RequestTexts";
import { cardTexts, overtimeTexts } from "../ApprovalRules";

export interface ApprovalItemProps {
  request: RequestItem;
  /** Card mode (one request a page) or list mode (a row). */
  card: boolean;
  /**
   * Disables both buttons together, so that an approval and a rejection of the same request cannot
   * both be sent while one is on its way.
   */
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
  /**
   * Reached only from the overtime block, so it is not called for other classes of request.
   */
  onOvertime: () => void;
  width: number;
  /**
   * Left undefined for a row, whose height then follows its content.
   */
  height?: number | undefined;
}

/**
 * An empty subtitle drops the separator before it as well.
 */
function KindLine({ request, card }: { request: RequestItem; card: boolean }) {
  const t = cardTexts(request);
  return (
    <div className="approval-kind">
      <InternalImageView asset={t.icon} width={1.6 * Dimen.unit} color={0xff3b28cc} />
      <span className="approval-kind-title">{t.title}</span>
      {t.subtitle !== "" && (
        <>
          <span> | </span>
          <span className="approval-kind-sub">{t.subtitle}</span>
        </>
      )}
      {!card && <TimeLines request={request} card={false} />}
    </div>
  );
}

function TimeLines({ request, card }: { request: RequestItem; card: boolean }) {
  const t = cardTexts(request);
  // One element serves both lines, the start and the length. The second line is left out when
  // cardTexts gives no length.
  const icon = (
    <InternalImageView
      asset="assets/images/ic_calender.png"
      width={(card ? 1.6 : 1.4) * Dimen.unit}
      color={0xff868687}
    />
  );
  return (
    <div className={card ? "approval-times approval-times-card" : "approval-times"}>
      <span className="approval-time">
        {icon}
        <span style={{ whiteSpace: "pre" }}>{t.start}</span>
      </span>
      {t.length !== undefined && (
        <span className="approval-time">
          {icon}
          <span>{t.length}</span>
        </span>
      )}
    </div>
  );
}

/**
 * The amount can be tapped in both modes; only the hint about it is limited to cards.
 */
function Overtime({ request, card, onTap }: { request: OverTimeRequest; card: boolean; onTap: () => void }) {
  const t = overtimeTexts(request);
  return (
    <div className={card ? "approval-overtime approval-overtime-card" : "approval-overtime"}>
      <span className="approval-overtime-before">{t.before}</span>
      <button type="button" className="kavero-touch approval-overtime-now" onClick={onTap}>
        {t.now}
      </button>
      {card && <span className="approval-overtime-hint">برای تنظیم مقدار جدید ضربه بزنید.</span>}
    </div>
  );
}

/**
 * A remainder of null or undefined leaves the value blank, while 0 is still shown because ?? lets
 * it through.
 */
function Remaining({ request }: { request: LeaveRequest }) {
  return (
    <div className="approval-remaining">
      <InternalImageView asset="assets/images/ic_info.png" width={1.8 * Dimen.unit} color={0xff3b28cc} />
      <span className="approval-remaining-title">مرخصی مجاز باقی مانده</span>
      <span>{request.remaining ?? ""}</span>
    </div>
  );
}

/** One waiting request with its approve and reject buttons, as a card or a list row. */
export function ApprovalItem(p: ApprovalItemProps) {
  const r = p.request;
  // The organisation and the department may be missing. Their titles then become empty text, and
  // the place line keeps its separator.
  const organ = r.organ;
  return (
    <div
      className={p.card ? "approval-item approval-card" : "approval-item approval-row"}
      data-request={r.id}
      style={{ width: p.width, height: p.height }}
    >
      <div className="approval-item-body">
        {p.card && (
          <div className="approval-avatar">
            <CircleImageView
              radius={3.5 * Dimen.unit}
              url={r.user.avatar}
              placeholder="assets/images/profile.png"
            />
          </div>
        )}
        <div className="approval-user">
          <span className="approval-name">{r.user.name}</span>
          <span> | </span>
          <span className="approval-role">{r.user.getRule(organ?.id ?? "")}</span>
        </div>
        <div className="approval-place">{`${organ?.title ?? ""} | ${r.department?.title ?? ""}`}</div>
        <div className="approval-created">{r.persianCreatedAt}</div>
        <div className="approval-detail">
          <div className="approval-highlight">
            <KindLine request={r} card={p.card} />
          </div>
          {p.card && <TimeLines request={r} card />}
          {r instanceof OverTimeRequest ? (
            <Overtime request={r} card={p.card} onTap={p.onOvertime} />
          ) : (
            p.card && <div className="approval-description">{r.description}</div>
          )}
          {r instanceof LeaveRequest && <Remaining request={r} />}
        </div>
        {canDecide(r) && (
          <div className="approval-actions">
            <button
              type="button"
              className="kavero-touch approval-approve"
              disabled={p.busy}
              onClick={p.onApprove}
            >
              تایید درخواست
            </button>
            <button
              type="button"
              className="kavero-touch approval-reject"
              disabled={p.busy}
              onClick={p.onReject}
            >
              رد درخواست
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
