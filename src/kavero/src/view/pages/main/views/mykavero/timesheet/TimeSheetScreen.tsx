import { IonContent } from "@ionic/react";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { PageTopBar } from "@kavero/src/widgets/custom/PageTopBar";

export interface Props {
  user: UserItem;
  department: DepartmentItem;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export function TimeSheetScreen(_props: Props) {
  return (
    <>
      <PageTopBar title="تاریخچه حضور" showBack />
      <IonContent />
    </>
  );
}
