import { Dimen } from "@kavero/res/Res";
import type { UserItem } from "@kavero/src/model/UserItem";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { PersonListItem, type PersonListItemProps } from "@kavero/src/widgets/list_items/PersonListItem";
import "../OfficeDetailsScreen.css";

/** The people of an office or a department as a scrolling row of cards, or `empty` for nobody. */
export function StaffStrip({
  users,
  empty,
  organId,
  withStatus = false,
  onPressed,
  removal,
}: {
  users: UserItem[];
  empty: string;
  organId: string;
  /** Cards with each person's attendance. */
  withStatus?: boolean;
  onPressed?: (user: UserItem) => void;
  /** Offers removal on every card: the record they are removed from, and the outcome. */
  removal?: {
    from: unknown;
    onDeleted: (user: UserItem | undefined, success: boolean, message: string) => void;
  };
}) {
  if (users.length === 0) return <EmptySection message={empty} />;
  const u = Dimen.unit;
  return (
    <div className="office-strip">
      {users.map((user) => {
        const key = user.officeUserid || user.id;
        const card: PersonListItemProps = {
          deletable: removal !== undefined,
          imageSize: 6 * u,
          size: 12 * u,
          shape: { radius: Dimen.radius, borderColor: 0xffe8e8e8 },
          user,
          organId,
          onPressed,
          deleteResource: removal?.from,
          onDeleted: removal?.onDeleted,
        };
        return withStatus ? (
          <span key={key}>{PersonListItem.status(card)}</span>
        ) : (
          <PersonListItem key={key} {...card} />
        );
      })}
    </div>
  );
}
