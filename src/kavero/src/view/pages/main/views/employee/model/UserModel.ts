/*
 * Passes the member calls on to the shared WebService instance and returns its promises unchanged,
 * so judging an answer's status is left to the presenters. It keeps no state of its own, and the
 * instance is looked up at each call.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

/** Member calls shared by the employee form and the profile. */
export class UserModel extends BaseModel {
  getUsersInOrgan(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getUsersInOrgan(organId);
  }

  getProfile(): Promise<ServiceResponseModel> {
    return WebService.instance.getProfile();
  }

  createUser(
    user: UserItem,
    adminId: string,
    departmentIds: string[],
    organId: string,
  ): Promise<ServiceResponseModel> {
    return WebService.instance.createUser(user, adminId, departmentIds, organId);
  }

  getDetailsUser(organId: string, userId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getDetailsUser(organId, userId);
  }

  /**
   * Despite the name, this asks the service to deactivate the member; restoreEmployeeOrgan is the
   * opposite call.
   */
  deleteEmployeeOrgan(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.deactivateEmployeeOrgan(id);
  }

  restoreEmployeeOrgan(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.restoreEmployeeOrgan(id);
  }
}
