import { Component } from "react";
import { TabPlaceholder } from "../TabPlaceholder";

/** The "درخواست‌ها" tab of the main shell; the shell calls `reload` when its rules say so. */
export class RequestScreenPage extends Component {
  reload(): void {}

  override render() {
    return <TabPlaceholder title="درخواست‌ها" />;
  }
}
