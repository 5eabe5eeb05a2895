import { get, text } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";

export class UserRole {
  constructor(
    public id: string,
    /** Machine name the rules compare, e.g. "organization_admin". */
    public name: string,
    public displayName: string,
  ) {}

  static fromJson(json: unknown): UserRole {
    const r = new UserRole("", "", "");
    readRoleFields(json, r);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, display_name: this.displayName };
  }
}

/** Shared by roles and permissions: a bad field and the later ones stay empty. */
export function readRoleFields(json: unknown, into: { id: string; name: string; displayName: string }): void {
  try {
    into.id = text(get(json, "id"), "id");
    into.name = text(get(json, "name"), "name");
    into.displayName = text(get(json, "display_name"), "display_name");
  } catch (e) {
    Log.warn("UserRole", errorKind(e));
  }
}
