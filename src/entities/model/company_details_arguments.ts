import type { CompanyResponseModel } from './company_response_model';

/** Argument of "company-details": the store details the store page has already loaded. */
export class CompanyDetailsArguments {
  constructor(public companyResponseModel: CompanyResponseModel) {}
}
