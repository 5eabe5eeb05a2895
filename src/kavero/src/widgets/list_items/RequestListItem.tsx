import { argb, Dimen, Drawable } from "@kavero/res/Res";
import { RequestType } from "@kavero/src/model/request/RequestEnums";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import { RoundButton } from "../button/RoundButton";
import { CircleImageView } from "../image/CircleImageView";
import { InternalImageView } from "../image/InternalImageView";
import { canDecide, hasMenu, kindIcon, requestTexts, statusPill } from "./RequestTexts";
import "../widgets.css";

function PeriodLine({ text, size, color }: { text: string; size: number; color: number }) {
  const u = Dimen.unit;
  return (
    <div className="kavero-request-line" style={{ display: "flex", alignItems: "center" }}>
      {/* The design gives the icon its margin on the left. */}
      <InternalImageView
        asset="assets/images/ic_calender_time.png"
        width={size}
        color={color}
        style={{ marginLeft: u }}
      />
      <span style={{ color: argb(color), fontSize: Dimen.fontSize4, whiteSpace: "pre" }}>{text}</span>
    </div>
  );
}

/** A row of the member's own request history. */
export function RequestListItem({
  request,
  onMenu,
}: {
  request: RequestItem;
  onMenu?: (r: RequestItem) => void;
}) {
  const u = Dimen.unit;
  const t = requestTexts(request, false);
  const pill = statusPill(request.status);
  const title = { color: argb(0xff3b28cc), fontSize: Dimen.fontSize3, fontWeight: "bold" as const };
  return (
    <div
      className="kavero-request-row"
      style={{
        ...Drawable.cardDecoration,
        marginTop: u,
        marginBottom: u / 2,
        padding: `${u}px ${1.3 * u}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <div className="kavero-request-kind">
            <span style={title}>{t.title}</span>
            {request.type !== RequestType.OverTime && (
              <span style={{ ...title, color: argb(0xff4d4f5c) }}> | </span>
            )}
            <span style={{ ...title, color: argb(0xff37c57d) }}>{t.subtitle}</span>
          </div>
          <div style={{ color: argb(0xff6c6c6c), fontSize: Dimen.fontSize5 }}>
            {`${request.organ?.title ?? ""} | ${request.department?.title ?? ""}`}
          </div>
        </div>
        <span style={{ flex: 1 }} />
        <span
          className="kavero-request-status"
          style={{
            ...Drawable.circleButtonFillDecoration,
            background: argb(pill.color),
            color: "white",
            fontSize: Dimen.fontSize5,
            paddingInline: u,
            paddingBlock: u / 4,
          }}
        >
          {pill.text}
        </span>
        {hasMenu(request) && (
          <span
            className="kavero-pressable kavero-request-menu"
            onClick={() => onMenu?.(request)}
            style={{ width: 2 * u, height: 1.5 * u, display: "inline-flex", justifyContent: "center" }}
          >
            <InternalImageView
              asset="assets/images/ic_dot_menu.png"
              height={1.5 * u}
              width={2 * u}
              color={0xff4d4f5c}
            />
          </span>
        )}
      </div>
      <div style={{ height: 1, background: argb(0xffe0e0e0), marginTop: u / 1.8, marginBottom: u / 1.5 }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <PeriodLine text={t.first} size={1.2 * u} color={0xff6c6c6c} />
        {t.second !== undefined && <PeriodLine text={t.second} size={1.2 * u} color={0xff6c6c6c} />}
      </div>
    </div>
  );
}

export interface FastRequestListItemProps {
  width: number;
  onAccept?: (r: RequestItem) => void;
  onReject?: (r: RequestItem) => void;
  request: RequestItem;
}

/** A waiting request on the managers' home, with approve and reject. */
export function FastRequestListItem({ width, onAccept, onReject, request }: FastRequestListItemProps) {
  const u = Dimen.unit;
  const t = requestTexts(request, true);
  const icon = kindIcon(request.type);
  const card = { color: argb(0xff3b28cc), fontSize: Dimen.fontSize3, fontWeight: "bold" as const };
  const small = { ...card, fontSize: Dimen.fontSize4 };
  const box = {
    margin: `0 ${u}px ${u}px`,
    paddingInline: u,
    background: argb(0xfff4f4f4),
    border: `1px solid ${argb(0xfff4f4f4)}`,
    borderRadius: u,
    display: "flex",
  };
  const button = (label: string, bg: number, ripple: number, press: () => void) => (
    <RoundButton
      onPressed={press}
      rippleColor={ripple}
      backgroundColor={bg}
      shape={{ radius: Dimen.radius }}
      style={{ flex: 1, height: 3.5 * u }}
    >
      <span style={{ ...small, color: "white" }}>{label}</span>
    </RoundButton>
  );
  const user = request.user;
  return (
    <div
      className="kavero-fast-request"
      style={{ height: 32 * u, display: "flex", justifyContent: "center" }}
    >
      <div style={{ width, marginLeft: u, position: "relative", display: "flex", flexDirection: "column" }}>
        <div
          style={{
            position: "absolute",
            inset: `0 0 ${3.5 * u}px 0`,
            background: "white",
            borderRadius: 1.5 * u,
            boxShadow: `0 2px 6px ${argb(0xffefefef)}`,
          }}
        />
        <div style={{ position: "relative", margin: u }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <span style={{ marginLeft: u, display: "inline-flex" }}>
              <CircleImageView
                radius={2 * u}
                url={user?.avatar ?? ""}
                placeholder="assets/images/profile.png"
              />
            </span>
            <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
              <span
                style={card}
              >{`${user?.name ?? ""} | ${user?.getRule(request.organ?.id ?? "") ?? ""}`}</span>
              <span style={{ height: 0.5 * u }} />
              <span style={{ ...small, color: argb(0xff37c57d) }}>
                {`${request.organ?.title ?? ""} | ${request.department?.title ?? ""}`}
              </span>
            </div>
          </div>
          <div style={{ height: 1, background: argb(0xffd3d3d3), marginTop: u }} />
        </div>
        <div style={{ position: "relative", flex: 1 }}>
          <div className="kavero-fast-kind" style={{ ...box, height: 4 * u, alignItems: "center" }}>
            {icon !== "" && <InternalImageView asset={icon} width={1.6 * u} color={0xff3b28cc} />}
            <span style={{ width: u }} />
            <span style={small}>{t.title}</span>
            {t.subtitle !== "" && (
              <>
                <span style={{ ...small, color: argb(0xff4d4f5c) }}> | </span>
                <span style={{ ...small, color: argb(0xff37c57d) }}>{t.subtitle}</span>
              </>
            )}
          </div>
          <div
            className="kavero-fast-period"
            style={{
              ...box,
              height: (t.second === undefined ? 4 : 6) * u,
              flexDirection: "column",
              justifyContent: "space-evenly",
            }}
          >
            <PeriodLine text={t.first} size={1.6 * u} color={0xff4d4f5c} />
            {t.second !== undefined && <PeriodLine text={t.second} size={1.6 * u} color={0xff4d4f5c} />}
          </div>
        </div>
        <div style={{ position: "relative", margin: `0 ${2 * u}px ${u}px` }}>
          {canDecide(request) ? (
            <div style={{ display: "flex", gap: 2 * u }}>
              {button("تایید درخواست", 0xff00ab78, 0xff00805a, () => onAccept?.(request))}
              {button("رد درخواست", 0xffff4444, 0xffbf3333, () => onReject?.(request))}
            </div>
          ) : (
            <div style={{ height: 3.5 * u }} />
          )}
        </div>
      </div>
    </div>
  );
}
