/*
 * Shows person rows and request rows built from sample models, and logs deletions, menu taps and
 * the accept and reject actions. The organisation and department are single module-level objects
 * shared by the requests and by the delete buttons, while people and requests are created anew on
 * each render. Since every log line causes a render, a change made to a request object does not
 * last beyond it.
 */
import { Dimen } from "@kavero/res/Res";
import { Attendance } from "@kavero/src/model/Attendance";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { LeaveTypeItem } from "@kavero/src/model/LeaveTypeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { RequestDurationType, RequestStatus } from "@kavero/src/model/request/RequestEnums";
import { LeaveRequest, OverTimeRequest } from "@kavero/src/model/request/RequestItem";
import { Status } from "@kavero/src/model/Status";
import { UserItem } from "@kavero/src/model/UserItem";
import { PersonListItem } from "@kavero/src/widgets/list_items/PersonListItem";
import { FastRequestListItem, RequestListItem } from "@kavero/src/widgets/list_items/RequestListItem";
import { useLog } from "./useKit";

/**
 * Starts from createUser and fills in what the rows need; the office id is derived, so person 9
 * gets ou-9.
 */
function person(id: string, name: string): UserItem {
  const u = UserItem.createUser();
  u.id = id;
  u.name = name;
  u.officeUserid = `ou-${id}`;
  u.state = new Attendance("حاضر", "08:12", Status.ENTER, 0xff37c57d);
  return u;
}

/**
 * Shared by reference, so changing its title would affect both request kinds and the organ delete
 * row.
 */
const organ = OrganItem.createOrgan({ id: "o1" });
organ.title = "کاورو";
const department = new DepartmentItem("d1", "فروش");

/**
 * Used for both the normal and the fast request row; each call returns a separate request, though
 * they share organ and department.
 */
function leave(): LeaveRequest {
  const r = new LeaveRequest();
  r.durationType = RequestDurationType.Daily;
  // The leave type and the requesting user are set here but not in overtime(), which has no
  // matching lines.
  r.leaveType = new LeaveTypeItem("1", "استحقاقی");
  r.date = "1403/2/5";
  r.length = "3";
  r.status = RequestStatus.InQueue;
  r.organ = organ;
  r.department = department;
  r.user = person("9", "مینا کریمی");
  // Set explicitly because this request is still in the queue and also feeds the row with accept
  // and reject; the accepted overtime keeps its default.
  r.isAcceptable = true;
  return r;
}

/**
 * Covers the contrasting case: already accepted, timed by the clock instead of by days, and shown
 * without a menu callback.
 */
function overtime(): OverTimeRequest {
  const r = new OverTimeRequest();
  r.startTime = "18:00";
  r.date = "1403/2/6";
  // In milliseconds: 45 × 60000 = 2700000, or 45 minutes, so a start at 18:00 ends at 18:45.
  r.duration = 45 * 60000;
  r.status = RequestStatus.Accepted;
  r.organ = organ;
  r.department = department;
  return r;
}

export function RowsSection() {
  const [log, add] = useLog();
  const u = Dimen.unit;
  const shape = { radius: Dimen.radius, borderColor: 0xffd3d3d3 };
  // Joins outcome, name and message with colons. A success for the first person starts with
  // deleted: and the name; with no user the name part stays empty, as in failed::message.
  const onDeleted = (user: UserItem | undefined, ok: boolean, message: string) =>
    add(`${ok ? "deleted" : "failed"}:${user?.name ?? ""}:${message}`);
  return (
    <section id="kit-rows" className="kit-section">
      <h2>ردیف‌ها</h2>
      <div className="kit-row">
        <span id="kit-person-department">
          <PersonListItem.status
            deletable
            imageSize={5 * u}
            shape={shape}
            size={15 * u}
            user={person("1", "علی محمدی")}
            deleteResource={department}
            onDeleted={onDeleted}
          />
        </span>
        <span id="kit-person-organ">
          <PersonListItem
            deletable
            imageSize={5 * u}
            shape={shape}
            size={15 * u}
            user={person("2", "رضا احمدی")}
            deleteResource={organ}
            onDeleted={onDeleted}
          />
        </span>
      </div>
      <div id="kit-request-leave">
        <RequestListItem request={leave()} onMenu={() => add("menu")} />
      </div>
      <div id="kit-request-overtime">
        <RequestListItem request={overtime()} />
      </div>
      <div id="kit-fast-request">
        <FastRequestListItem
          width={36 * u}
          request={leave()}
          onAccept={() => add("accept")}
          onReject={() => add("reject")}
        />
      </div>
      <div id="rows-log" className="kit-out">
        {log}
      </div>
    </section>
  );
}
