/** A shipping company offered at checkout, with the basket's fee when shipped by it. */
export class ShipCompanyModel {
  shipCompId: number | null;
  shipCompName: string | null;
  shipTotal: number | null;

  constructor(
    shipCompId: number | null = null,
    shipCompName: string | null = null,
    shipTotal: number | null = null,
  ) {
    this.shipCompId = shipCompId;
    this.shipCompName = shipCompName;
    this.shipTotal = shipTotal;
  }
}
