/*
 * Builds people and their two extra lines from JSON, starting from defaults and overwriting a
 * field when the JSON supplies a value. User parsing hands the nested map to the details parser.
 */
import { JsonFields, type JsonMap, readUntilWrong } from "./JsonFields";

/** Two free lines the server composes for a person. */
export class UserDetails {
  sub1 = "";
  sub2 = "";

  static fromJson(json: unknown): UserDetails {
    const details = new UserDetails();
    const f = new JsonFields(json);
    readUntilWrong(() => {
      details.sub1 = f.text("sub1") ?? details.sub1;
      details.sub2 = f.text("sub2") ?? details.sub2;
      f.text("id");
      f.anyText("externalId");
    });
    return details;
  }
}

/** A member or a sender. */
export class User {
  externalId = "0";
  name = "";
  avatar = "";
  userDetails = new UserDetails();

  static fromJson(json: unknown): User {
    const user = new User();
    const f = new JsonFields(json);
    readUntilWrong(() => {
      // Three keys may carry the id and the last one present wins: `id` "1" with `externalId` "3"
      // gives "3", while none of them leaves "0".
      user.externalId = f.anyText("id") ?? user.externalId;
      user.externalId = f.anyText("_id") ?? user.externalId;
      user.externalId = f.anyText("externalId") ?? user.externalId;
      user.name = f.text("name") ?? user.name;
      user.avatar = f.text("avatar") ?? user.avatar;
      const details: JsonMap | undefined = f.object("userDetails");
      if (details) user.userDetails = UserDetails.fromJson(details);
    });
    return user;
  }
}
