/** Argument of "campaign-details". */
export class Campaign {
  constructor(
    public id: number,
    public image: string,
  ) {}
}
