import type { RequestType } from "@kavero/src/model/request/RequestEnums";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";

export interface Props {
  type: RequestType;
  item: RequestItem | undefined;
}

export function SendRequestScreen(_props: Props) {
  return null;
}
