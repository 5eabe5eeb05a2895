import { Component } from "react";
import { TabPlaceholder } from "../TabPlaceholder";

/** The "پرسنل" tab of the main shell; the shell calls `reload` when its rules say so. */
export class EmployeeListScreen extends Component {
  reload(): void {}

  override render() {
    return <TabPlaceholder title="پرسنل" />;
  }
}
