import { UserItem } from "@kavero/src/model/UserItem";
import { searchKey } from "./StaffRows";

/** Searches the manager tree by name; the word comes lower-cased. */
export class TreeItemHandler {
  constructor(readonly root: UserItem) {}

  /**
   * The root itself for an empty word; otherwise a fully opened copy holding every person whose
   * name contains the word with all their managers, or null when nobody matches.
   */
  searchInList(word: string | null | undefined): UserItem | null {
    if (word === null || word === undefined || word === "") return this.root;
    return TreeItemHandler._moveOnTree(this.root, word);
  }

  /** One pass over the subtree: a copy when the node or someone below it matches. */
  private static _moveOnTree(node: UserItem, word: string): UserItem | null {
    const matches: UserItem[] = [];
    for (const child of node.userList ?? []) {
      const copy = TreeItemHandler._moveOnTree(child, word);
      if (copy) matches.push(copy);
    }
    if (matches.length === 0 && !TreeItemHandler._wordContainsInItem(node, word)) return null;
    const copy = UserItem.clone(node);
    copy.baseOfficeUserid = node.baseOfficeUserid;
    copy.expanded = true;
    copy.userList = matches;
    return copy;
  }

  private static _wordContainsInItem(node: UserItem, word: string): boolean {
    return searchKey(node).includes(word);
  }
}
