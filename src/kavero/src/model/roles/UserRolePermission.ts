/*
 * Carries a permission between JSON and memory, using the role reader so that unreadable fields
 * stay empty and are logged instead of thrown.
 */
import { readRoleFields } from "./UserRole";

export class UserRolePermission {
  constructor(
    public id: string,
    public name: string,
    public displayName: string,
  ) {}

  static fromJson(json: unknown): UserRolePermission {
    const p = new UserRolePermission("", "", "");
    readRoleFields(json, p);
    return p;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, display_name: this.displayName };
  }
}
