import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { EmployeesRequestScreen } from "@kavero/src/view/pages/employes_request/EmployeesRequestScreen";
import { Component, createRef } from "react";
import { RequestScreen } from "./RequestScreenEmployes";

/** The requests tab: the approval page itself for an owner of every organisation, else the member's tab. */
export class RequestScreenPage extends Component {
  private readonly member = createRef<RequestScreen>();
  private page: "approval" | "member" | undefined;

  reload(): void {
    if (this.page === "member") this.member.current?.reload();
    else this.forceUpdate();
  }

  override render() {
    this.page = BaseInternalObject.instance.isBossInAllOrgans() ? "approval" : "member";
    if (this.page === "approval") return <EmployeesRequestScreen showBack={false} baseOfficeUserId="" />;
    return <RequestScreen ref={this.member} />;
  }
}
