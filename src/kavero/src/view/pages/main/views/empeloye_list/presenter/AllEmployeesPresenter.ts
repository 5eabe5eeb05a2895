/*
 * Loads an organisation's staff through the web service middleware and turns the answer into a
 * flat list or a manager tree. Both loads send the same request and differ only in the builder
 * they hand to readStaffAnswer, which deals with refusals, missing data and unreadable rows. The
 * screen supplies the snack and progress callbacks.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { UserItem } from "@kavero/src/model/UserItem";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { AllEmployeesModel } from "../model/AllEmployeesModel";
import { readStaffAnswer } from "./StaffLoad";
import { buildManagerTree, mergeStaffRows } from "./StaffRows";

export interface StaffScreenIFace extends WebserviceProgressCallback {
  showSnack(message: string): void;
}

export class AllEmployeesPresenter extends BasePresenter<StaffScreenIFace, AllEmployeesModel> {
  private middleware(): WebserviceMiddleware {
    // Called inside the async loads, so a missing context reaches their callers as a rejected
    // promise.
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, this.screen, () => {}, false);
  }

  /** The organisation's staff, one entry per person. */
  async getAllEmployees(organId: string): Promise<UserItem[]> {
    const answer = await this.middleware().run(() => this.model.getEmployerList(organId));
    return readStaffAnswer(
      answer,
      (m) => this.screen.showSnack(m),
      (rows) => {
        const people = mergeStaffRows(rows);
        return { result: people, people };
      },
    );
  }

  /** The tree of direct managers of the selected organisation: the signed-in user alone, as root. */
  async getTreeEmployerList(): Promise<UserItem[]> {
    // Both ids are read before the request, so a selection changed while it runs cannot mix two
    // organisations or users.
    const state = BaseInternalObject.instance;
    const organId = state._selectedOrgan.id;
    const meId = state._me.id;
    const answer = await this.middleware().run(() => this.model.getEmployerList(organId));
    return readStaffAnswer(
      answer,
      (m) => this.screen.showSnack(m),
      (rows) => {
        // The people exclude the root but include candidates that found no place in the tree;
        // their avatars are resolved as well.
        const { root, people } = buildManagerTree(rows, meId);
        return { result: [root], people };
      },
    );
  }
}
