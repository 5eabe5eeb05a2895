import { Component } from "react";
import { TabPlaceholder } from "../TabPlaceholder";

/** The "کاورو من" tab of the main shell; the shell calls `reload` when its rules say so. */
export class MyKaveroScreen extends Component {
  reload(): void {}

  override render() {
    return <TabPlaceholder title="کاورو من" />;
  }
}
