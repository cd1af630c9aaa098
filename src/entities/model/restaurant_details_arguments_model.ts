/** Argument of "restaurant-details": the store to open. */
export class RestaurantDetailsArgumentsModel {
  constructor(public companyId: number) {}
}
