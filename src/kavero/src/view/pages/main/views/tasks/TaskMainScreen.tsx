import { Component } from "react";
import { TabPlaceholder } from "../TabPlaceholder";

/** The "وظایف" tab of the main shell; the shell calls `reload` when its rules say so. */
export class TaskMainScreen extends Component {
  reload(): void {}

  override render() {
    return <TabPlaceholder title="وظایف" />;
  }
}
