import { BaseModel } from "../../../../base/BaseModel";
import type { ServiceResponseModel } from "../../../webservice/ServiceResponseModel";
import { WebService } from "../../../webservice/WebService";

export class PersonListItemModel extends BaseModel {
  deleteEmployeeOffice(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.deleteEmployeeOffice(id);
  }

  deleteEmployeeOrgan(id: string): Promise<ServiceResponseModel> {
    return WebService.instance.deactivateEmployeeOrgan(id);
  }
}
